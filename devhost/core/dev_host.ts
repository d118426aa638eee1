/*
 * Plays the native side of the bridge: it decodes the module's messages, answers them through
 * registered handlers and event sources, and makes calls of its own into the module. Incoming text
 * passes through one receiver that branches on the message type; outgoing messages share one send,
 * which needs an attached transport. Calls into the module wait in a map under their id until a
 * result with that id comes back. Injected faults can delay, replace, repeat or withhold the
 * answer to a module's call.
 */
import {
  decodeMessage,
  encodeMessage,
  type HostMessage,
  type ModuleMessage,
} from "../../src/platform/channel/envelope";
import type { Transport } from "../../src/platform/host/transport";
import type { NativeLibraryTable } from "../../src/platform/native_library/dynamic_library";
import type { OperatingSystem } from "../../src/platform/os/platform";
import { CallLog, type CallLogEntry } from "./call_log";
import { FaultInjector, type FaultRule } from "./fault_injector";
import { HostError, NotImplementedOnHost } from "./host_error";

export type MethodHandler = (method: string, args: unknown) => unknown;

/** Starts an event source when the module listens; returns what stops it. */
export type EventSource = (args: unknown, emit: (data: unknown) => void) => (() => void) | undefined;

/**
 * What is needed to finish one call into the module: its promise's two callbacks and the log entry
 * to settle with the outcome.
 */
interface PendingHostCall {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
  entry: CallLogEntry;
}

const FAULT_WRONG_SHAPE = "dev host: a reply of the wrong shape";

/** The reply a wrong-shape fault sends in place of the real one. */
export function wrongValueOf(rule: FaultRule): unknown {
  // Tests for the key, not the value, so a rule that sets value to null or undefined sends just
  // that instead of the default text.
  return "value" in rule ? rule.value : FAULT_WRONG_SHAPE;
}

/** Waits out the latency faults among these. */
export async function delayFor(faults: readonly FaultRule[]): Promise<void> {
  for (const fault of faults) {
    // The waits run one after another and add up: faults of 100 ms and 200 ms take about 300 ms,
    // and one without ms takes 500.
    if (fault.kind === "latency") await new Promise((r) => setTimeout(r, fault.ms ?? 500));
  }
}

/**
 * The simulated native host: a handler per method channel, event sources per event channel, calls into the
 * module, a log of everything that crossed the bridge and injected faults. It knows nothing of the DOM.
 */
export class DevHost {
  readonly log = new CallLog();
  readonly faults = new FaultInjector();
  private transport: Transport | null = null;
  private readonly handlers = new Map<string, MethodHandler>();
  private readonly sources = new Map<string, EventSource>();
  /**
   * Holds one entry for each channel being listened to; the presence of the key is what
   * isListening reports.
   */
  private readonly stops = new Map<string, () => void>();
  private readonly pendingHostCalls = new Map<number, PendingHostCall>();
  private nextHostCallId = 1;
  private readonly libraries: NativeLibraryTable = {};

  constructor(public platform: OperatingSystem) {}

  /** Connects the host end of a transport; the module's messages arrive through it from now on. */
  attach(transport: Transport): void {
    this.transport = transport;
    // Sources started for the previous transport would otherwise go on emitting into the new one,
    // since send uses whichever transport is current.
    for (const stop of this.stops.values()) stop();
    this.stops.clear();
    transport.setReceiver((text) => this.receive(text));
  }

  handle(channel: string, handler: MethodHandler): void {
    this.handlers.set(channel, handler);
  }

  /** The method channels the host answers on, in the order they were set up. */
  get channels(): string[] {
    return [...this.handlers.keys()];
  }

  eventSource(channel: string, source: EventSource): void {
    this.sources.set(channel, source);
  }

  /** A native library the module looks up by file name. */
  provideLibrary(name: string, functions: NativeLibraryTable[string]): void {
    this.libraries[name] = functions;
  }

  get nativeLibraries(): NativeLibraryTable {
    return this.libraries;
  }

  isListening(channel: string): boolean {
    return this.stops.has(channel);
  }

  /** Calls a handler the module registered on a method channel. */
  callModule(channel: string, method: string, args?: unknown): Promise<unknown> {
    const id = this.nextHostCallId++;
    const entry = this.log.add({
      direction: "host→module",
      kind: "hostInvoke",
      channel,
      method,
      args,
      outcome: "pending",
    });
    return new Promise((resolve, reject) => {
      // Stored before sending, so that a reply delivered during the send still finds its call.
      // With no transport attached, send throws inside the executor and the promise rejects.
      this.pendingHostCalls.set(id, { resolve, reject, entry });
      this.send({ type: "hostInvoke", id, channel, method, args });
    });
  }

  private send(message: HostMessage): void {
    if (!this.transport) throw new Error("dev host: no module attached");
    const text = encodeMessage(message);
    this.log.envelope("host→module", text);
    this.transport.send(text);
  }

  private receive(text: string): void {
    this.log.envelope("module→host", text);
    const message = decodeMessage(text) as ModuleMessage | null;
    // A message that decodes to null goes no further, but its text is already in the envelope log.
    if (!message) return;
    switch (message.type) {
      case "invoke":
        // Not awaited, so a slow handler does not hold up later messages. Replies can leave in a
        // different order from the calls; the id pairs them.
        void this.answer(message.id, message.channel, message.method, message.args);
        break;
      case "hostResult":
        this.settleHostCall(message);
        break;
      case "listen":
        this.startListening(message.channel, message.args);
        break;
      case "cancel":
        this.log.add({ direction: "module→host", kind: "cancel", channel: message.channel });
        this.stops.get(message.channel)?.();
        this.stops.delete(message.channel);
    }
  }

  private async answer(id: number, channel: string, method: string, args: unknown): Promise<void> {
    const entry = this.log.add({
      direction: "module→host",
      kind: "invoke",
      channel,
      method,
      args,
      outcome: "pending",
    });
    const faults = this.faults.take(channel, method);
    await delayFor(faults);
    // Latency has been waited out by now, so it combines with any other kind. Of the rest the
    // first match wins, in the order no answer, error, wrong shape, and each of these returns
    // before the handler runs.
    const kinds = new Set(faults.map((f) => f.kind));
    if (kinds.has("noAnswer")) return this.log.settle(entry, "no answer");
    if (kinds.has("errorReply")) {
      this.log.settle(entry, "error", "injected fault");
      return this.send({ type: "result", id, error: { code: "dev_host_fault", message: "injected fault" } });
    }
    const wrong = faults.find((f) => f.kind === "wrongShape");
    if (wrong) {
      const value = wrongValueOf(wrong);
      this.log.settle(entry, "wrong shape", value);
      return this.send({ type: "result", id, result: value });
    }
    const times = kinds.has("duplicate") ? 2 : 1;
    const handler = this.handlers.get(channel);
    try {
      if (!handler) throw new NotImplementedOnHost();
      const result = await handler(method, args ?? null);
      this.log.settle(entry, "ok", result);
      // A duplicate fault repeats only the reply: the handler has run once, and the same result
      // leaves twice under one id.
      for (let i = 0; i < times; i++) this.send({ type: "result", id, result });
    } catch (error) {
      if (error instanceof NotImplementedOnHost) {
        this.log.settle(entry, "not implemented");
        return this.send({ type: "result", id, notImplemented: true });
      }
      // Only a HostError brings its own code and details; other errors go out as "dev_host_error"
      // with null details.
      const code = error instanceof HostError ? error.code : "dev_host_error";
      const details = error instanceof HostError ? error.details : null;
      this.log.settle(entry, "error", String(error));
      this.send({ type: "result", id, error: { code, message: (error as Error).message, details } });
    }
  }

  private settleHostCall(message: Extract<ModuleMessage, { type: "hostResult" }>): void {
    const call = this.pendingHostCalls.get(message.id);
    // A result with an unknown id is dropped. So is a second result for the same call, because the
    // entry is deleted before the promise settles.
    if (!call) return;
    this.pendingHostCalls.delete(message.id);
    if ("error" in message) {
      this.log.settle(call.entry, "error", message.error);
      call.reject(
        new HostError(message.error.code, message.error.message ?? undefined, message.error.details),
      );
    } else if ("notImplemented" in message) {
      this.log.settle(call.entry, "not implemented");
      call.reject(new NotImplementedOnHost(`module has no handler on ${call.entry.channel}`));
    } else {
      this.log.settle(call.entry, "ok", message.result);
      call.resolve(message.result ?? null);
    }
  }

  private startListening(channel: string, args: unknown): void {
    this.log.add({ direction: "module→host", kind: "listen", channel, args });
    // A repeated listen ends the running source first; otherwise its stop function would be
    // overwritten below and nothing could end it.
    this.stops.get(channel)?.();
    const source = this.sources.get(channel);
    const stop = source?.(args, (data) => {
      this.log.add({ direction: "host→module", kind: "event", channel, args: data });
      this.send({ type: "event", channel, data });
    });
    // The empty function keeps the channel marked as listening even when it has no source or the
    // source returns nothing to stop.
    this.stops.set(channel, stop ?? (() => {}));
  }
}
