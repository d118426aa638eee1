/*
 * Runs the envelope functions, method channels and event channels against a simulated host in the
 * same process. Each test gets a fresh host, so handlers, event sources and logs do not carry
 * over. Calls from the module are awaited directly, while event traffic has no promise to wait for
 * and is given a short `tick` before its effects are checked.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventHub } from "../../../devhost/core/event_hub";
import { HostError } from "../../../devhost/core/host_error";
import { connectInProcessHost } from "../../../devhost/core/in_process";
import type { SimulatedHost } from "../../../devhost/core/simulated_host";
import { decodeMessage, encodeMessage } from "./envelope";
import { EventChannel } from "./event_channel";
import { MethodChannel } from "./method_channel";
import { PlatformException } from "./platform_exception";

let sim: SimulatedHost;
/**
 * Five milliseconds on a real timer let messages and promise callbacks already queued run first.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));

beforeEach(() => {
  sim = connectInProcessHost();
});

describe("envelope", () => {
  it("carries bytes, nested maps and lists, and writes absent values as null", () => {
    const message = {
      type: "invoke" as const,
      id: 1,
      channel: "c",
      method: "m",
      args: { b: new Uint8Array([0, 255]), l: [undefined, 1] },
    };
    expect(decodeMessage(encodeMessage(message))).toEqual({
      ...message,
      args: { b: new Uint8Array([0, 255]), l: [null, 1] },
    });
  });

  it.each([
    "not json",
    "[]",
    '{"type":"invoke","id":"1","channel":"c","method":"m"}',
    '{"type":"event"}',
    '{"type":"other"}',
  ])("rejects %s", (text) => {
    // Each text fails at a different check: the JSON parser, the map test, the integer test of
    // `id`, the missing channel, and the unknown type.
    expect(decodeMessage(text)).toBeNull();
  });
});

describe("method channel", () => {
  it("rejects with the host's error as a platform exception", async () => {
    sim.host.handle("c", () => {
      throw new HostError("E42", "broken", { why: 1 });
    });
    // Catching turns the rejection into a value, so its class and its fields can both be checked;
    // a call that resolved would fail the class check.
    const error = await new MethodChannel("c").invokeMethod("m").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: "E42", message: "broken", details: { why: 1 } });
  });

  it("answers host calls with the module's handler, and says not implemented without one", async () => {
    new MethodChannel("nav").setMethodCallHandler(async (call) => ({
      echo: call.method,
      args: call.arguments,
    }));
    await expect(sim.host.callModule("nav", "didShow", { id: 3 })).resolves.toEqual({
      echo: "didShow",
      args: { id: 3 },
    });
    // With no handler set for "nobody", the module replies `notImplemented`, which the host side
    // turns into this rejection.
    await expect(sim.host.callModule("nobody", "x")).rejects.toThrow(/no handler/);
  });

  it("keeps replies apart when several calls are in flight", async () => {
    sim.host.handle("c", async (_m, args) => {
      const { n } = args as { n: number };
      // Calls 1, 2 and 3 wait 9, 8 and 7 ms, so their timers fall due in the reverse of the order
      // sent. Results still in call order show that replies are matched by id, not by arrival.
      await new Promise((r) => setTimeout(r, 10 - n));
      return n;
    });
    const channel = new MethodChannel("c");
    await expect(Promise.all([1, 2, 3].map((n) => channel.invokeMethod("m", { n })))).resolves.toEqual([
      1, 2, 3,
    ]);
  });
});

describe("event channel", () => {
  it("shares one host subscription between listeners and cancels it with the last one", async () => {
    const hub = new EventHub();
    sim.host.eventSource("guest_broadcaster", hub.source);
    const stream = new EventChannel("guest_broadcaster").receiveBroadcastStream();
    const a = vi.fn();
    const b = vi.fn();
    const subA = stream.listen(a);
    const subB = stream.listen(b);
    await tick();
    hub.fire({ action: "x" });
    await tick();
    expect(a).toHaveBeenCalledWith({ action: "x" });
    expect(b).toHaveBeenCalledWith({ action: "x" });
    // The second listener joins the running stream, so the host logs a single listen request.
    expect(sim.host.log.calls("guest_broadcaster").filter((e) => e.kind === "listen")).toHaveLength(1);
    subA.cancel();
    await tick();
    // One listener is left, so the subscription must outlive the first cancel.
    expect(sim.host.isListening("guest_broadcaster")).toBe(true);
    subB.cancel();
    await tick();
    expect(sim.host.isListening("guest_broadcaster")).toBe(false);
  });
});
