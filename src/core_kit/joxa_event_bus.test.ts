/*
 * Runs the event bus against a simulated host in the same process and checks both directions: host
 * events reaching listeners, and the bus's requests reaching the host. The `listen` helper
 * subscribes to a name and hands back an array that fills as payloads arrive. Tests fire through
 * `sim.events` and then poll, because delivery is asynchronous.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HostError } from "../../devhost/core/host_error";
import { connectInProcessHost } from "../../devhost/core/in_process";
import type { SimulatedHost } from "../../devhost/core/simulated_host";
import type { StreamSubscription } from "../platform/stream/broadcast_stream";
import { JoxaChannelException, JoxaChannelStep } from "./joxa_channel_exception";
import { JoxaEventBus } from "./joxa_event_bus";

let sim: SimulatedHost;
let subscriptions: StreamSubscription[];

beforeEach(() => {
  // The bus keeps its stream in a module variable that outlives a test. Without this reset,
  // listeners would attach to a stream opened for the previous test's host.
  JoxaEventBus.resetForTest();
  sim = connectInProcessHost("android");
  subscriptions = [];
  // Vitest runs a function returned from `beforeEach` as the teardown of that test.
  return () => {
    for (const s of subscriptions) s.cancel();
  };
});

/** Listens for `name` and resolves once the host forwards those events to the module. */
async function listen(name: string): Promise<unknown[]> {
  const received: unknown[] = [];
  subscriptions.push(JoxaEventBus.addEventListener(name).listen((data) => received.push(data)));
  // `addEventListener` does not await its request, so an event fired straight after it could be
  // missed. Both the forwarding of the name and the open channel stream have to be in place first.
  await vi.waitFor(() => {
    expect(sim.events.names).toContain(name);
    expect(sim.host.isListening("guest_broadcaster")).toBe(true);
  });
  return received;
}

describe("JoxaEventBus", () => {
  it("shares one channel stream among its listeners and routes each event by its action", async () => {
    const a = await listen("a");
    const b = await listen("b");
    sim.events.broadcaster.fire({ action: "a", data: 1 });
    sim.events.broadcaster.fire({ action: "b" });
    sim.events.broadcaster.fire(["a", 2]);
    // A map as the action names no event, even one whose "toString" entry would break its text form.
    sim.events.broadcaster.fire({ action: { toString: 1 }, data: 4 });
    // `String(["a"])` is "a", so a plain text comparison would deliver 5 to the first listener;
    // `actionText` gives null for a list instead.
    sim.events.broadcaster.fire({ action: ["a"], data: 5 });
    sim.events.broadcaster.fire({ action: "c", data: 3 });
    await vi.waitFor(() => expect(b).toHaveLength(1));
    expect(a).toEqual([1]);
    // The "b" event carried no `data` entry, which the bus delivers as null.
    expect(b).toEqual([null]);
    const listens = sim.host.log.all().filter((e) => e.kind === "listen");
    // Two names were subscribed but one "listen" is logged, since the second listener reuses the
    // shared stream.
    expect(listens).toEqual([
      expect.objectContaining({ channel: "guest_broadcaster", args: "guest_broadcaster" }),
    ]);
  });

  it("gives two listeners of one name each event once, and a listener only what came after it", async () => {
    const first = await listen("global_user_event");
    sim.events.fire("global_user_event", "early");
    await vi.waitFor(() => expect(first).toEqual(["early"]));
    const second = await listen("global_user_event");
    sim.events.fire("global_user_event", "late");
    await vi.waitFor(() => expect(second).toEqual(["late"]));
    expect(first).toEqual(["early", "late"]);
  });

  it("asks the host to forward, fire and stop forwarding a name", async () => {
    const own = await listen("ping");
    expect(await JoxaEventBus.fireEvent("ping", "not sent")).toBe(true);
    // The second argument of `fireEvent` is not sent, so the payload comes back as null.
    await vi.waitFor(() => expect(own).toEqual([null]));
    expect(await JoxaEventBus.removeEventListener("ping")).toBe(true);
    expect(sim.events.names).not.toContain("ping");
    expect(sim.host.log.calls("joxa_core_kit").map((c) => [c.method, c.args])).toEqual([
      ["event.addEventListener", { name: "ping" }],
      ["event.fireEvent", { name: "ping" }],
      ["event.removeEventListener", { name: "ping" }],
    ]);
  });

  it("fails a refused request at the service step", async () => {
    sim.coreKit.register("event", {
      fireEvent: () => {
        throw new HostError("0", "refused");
      },
    });
    await expect(JoxaEventBus.fireEvent("x")).rejects.toMatchObject(
      new JoxaChannelException("0", "refused", "joxa_core_kit", "event.fireEvent", JoxaChannelStep.service),
    );
  });
});
