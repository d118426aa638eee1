/*
 * Matches outgoing calls with their replies by id, and routes host calls and events to the handler
 * or sink registered for their channel. Text from the transport enters through `receive`, which
 * reads the envelope and passes it on by type; everything outgoing passes through `send`. A call
 * stays in `pending` until its reply settles it or proves unreadable.
 */
import type { Transport } from "../host/transport";
import {
  encodeMessage,
  type HostMessage,
  type Message,
  type ModuleMessage,
  type ReplyTo,
  readMessage,
  type WireError,
} from "./envelope";
import { MissingPluginException, PlatformException } from "./platform_exception";

export type HostCallHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

/**
 * `onError` leaves the subscription in place, so more events may follow; `onEnd` comes after the
 * sink has been removed.
 */
export interface EventSink {
  onEvent(data: unknown): void;
  onError(error: PlatformException): void;
  onEnd(): void;
}

/**
 * Channel and method are kept only to name the call in the error it may be rejected with.
 */
interface Pending {
  channel: string;
  method: string;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * Must list the same types as `HostMessage`. The set holds plain strings, so the compiler does not
 * notice a missing one, and such messages would be dropped with a warning.
 */
const HOST_MESSAGE_TYPES = new Set(["result", "hostInvoke", "event", "eventError", "endOfStream"]);

function isHostMessage(message: Message): message is HostMessage {
  return HOST_MESSAGE_TYPES.has(message.type);
}

function toException(error: WireError): PlatformException {
  return new PlatformException(error.code, error.message, error.details);
}

/** The code of the failure a call meets when the host's reply to it cannot be read. */
export const kMalformedReplyCode = "malformed-reply";

/**
 * The one message pipe between the module and its host: calls out with their replies, calls in from the
 * host, and event-stream subscriptions, all over one transport.
 */
export class HostMessenger {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly handlers = new Map<string, HostCallHandler>();
  /**
   * One sink per channel: a second `listen` on the same name replaces the first sink.
   */
  private readonly sinks = new Map<string, EventSink>();

  constructor(private readonly transport: Transport) {
    transport.setReceiver((text) => this.receive(text));
  }

  invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Registered before sending, so a transport that answers during `send` still finds the call.
      this.pending.set(id, { channel, method, resolve, reject });
      this.send({ type: "invoke", id, channel, method, args });
    });
  }

  setHostCallHandler(channel: string, handler: HostCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  listen(channel: string, args: unknown, sink: EventSink): void {
    this.sinks.set(channel, sink);
    this.send({ type: "listen", channel, args });
  }

  cancel(channel: string): void {
    // After the host has ended a stream its sink is gone, and a late cancel sends nothing.
    if (this.sinks.delete(channel)) this.send({ type: "cancel", channel });
  }

  private send(message: ModuleMessage): void {
    this.transport.send(encodeMessage(message));
  }

  private receive(text: string): void {
    const reading = readMessage(text);
    if (!reading.message) {
      this.refuseUnreadable(reading.reason, reading.replyTo);
      return;
    }
    const message = reading.message;
    // `readMessage` also accepts the module's own kinds, such as "invoke", so a well-formed
    // message can still be going the wrong way.
    if (!isHostMessage(message)) {
      console.warn("host bridge: dropped a message that is not a host envelope");
      return;
    }
    switch (message.type) {
      case "result":
        this.settle(message);
        break;
      case "hostInvoke":
        // Not awaited: a slow handler does not hold up the messages behind it. Failures of the
        // handler are turned into replies inside `answerHost`.
        void this.answerHost(message.id, message.channel, message.method, message.args);
        break;
      case "event":
        this.sinks.get(message.channel)?.onEvent(message.data);
        break;
      case "eventError":
        this.sinks.get(message.channel)?.onError(toException(message.error));
        break;
      case "endOfStream": {
        const sink = this.sinks.get(message.channel);
        // Removed before `onEnd` runs, so a sink that listens again from there keeps its new
        // registration.
        this.sinks.delete(message.channel);
        sink?.onEnd();
        break;
      }
    }
  }

  /** A reply that names its call but cannot be read fails that call, which would otherwise wait for ever. */
  private refuseUnreadable(reason: string, replyTo: ReplyTo | null): void {
    // Only a "result" answers a call made here. An unreadable "hostResult" with id 3 must not fail
    // this side's own call 3.
    const call = replyTo?.type === "result" ? this.pending.get(replyTo.id) : undefined;
    if (!replyTo || !call) {
      console.warn(`host bridge: dropped a message that is not a host envelope (${reason})`);
      return;
    }
    this.pending.delete(replyTo.id);
    const what = `the host's reply to ${call.method} on channel ${call.channel} cannot be read: ${reason}`;
    call.reject(new PlatformException(kMalformedReplyCode, what));
  }

  private settle(message: Extract<HostMessage, { type: "result" }>): void {
    // A second reply to the same id finds nothing, because the first one removed the entry, and is
    // dropped with a warning.
    const call = this.pending.get(message.id);
    if (!call) {
      console.warn(`host bridge: dropped a reply to unknown call ${message.id}`);
      return;
    }
    this.pending.delete(message.id);
    if ("error" in message) call.reject(toException(message.error));
    else if ("notImplemented" in message) {
      call.reject(
        new MissingPluginException(
          `No implementation found for method ${call.method} on channel ${call.channel}`,
        ),
      );
    } else call.resolve(message.result ?? null);
  }

  private async answerHost(id: number, channel: string, method: string, args: unknown): Promise<void> {
    const handler = this.handlers.get(channel);
    if (!handler) {
      this.send({ type: "hostResult", id, notImplemented: true });
      return;
    }
    try {
      // Awaiting accepts plain values and promises alike, and a throw or a rejection lands in the
      // catch below. So does a result that cannot be written as JSON, such as one containing
      // itself, and the host gets an error reply.
      const result = await handler(method, args ?? null);
      this.send({ type: "hostResult", id, result });
    } catch (error) {
      // A handler can throw this for a method it does not know; the host then sees the same answer
      // as for a channel without a handler.
      if (error instanceof MissingPluginException) {
        this.send({ type: "hostResult", id, notImplemented: true });
        return;
      }
      // Only a `PlatformException` keeps its code and details; a plain `Error("x")` goes out with
      // code "error", message "Error: x" and null details.
      const code = error instanceof PlatformException ? error.code : "error";
      const details = error instanceof PlatformException ? error.details : null;
      this.send({ type: "hostResult", id, error: { code, message: String(error), details } });
    }
  }
}
