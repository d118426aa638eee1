import fc from "fast-check";
import { vi } from "vitest";
import type { FaultRule } from "../../../devhost/core/fault_injector";
import { connectInProcessHost } from "../../../devhost/core/in_process";
import { flushBridge } from "../../../devhost/core/proxy/scripted_proxy_host";
import type { SimulatedHost } from "../../../devhost/core/simulated_host";
import { JoxaProxyManager } from "../../../src/channel_proxy/src/joxa_proxy_manager";
import { JoxaEventBus } from "../../../src/core_kit/joxa_event_bus";
import type { OperatingSystem } from "../../../src/platform/os/platform";
import { hostJson } from "../host_json";

/** Every property of this suite runs from the same seed, so a failure replays exactly. */
export const kSeed = 0x0b1ec7;

export function runsOf(numRuns: number) {
  return { seed: kSeed, numRuns, endOnFailure: true } as const;
}

/** The longest latency a fault adds; a run waits this long and a little more for late answers. */
export const kMaxLatencyMs = 4;

/**
 * Values no host answer should carry where the module reads it: every JSON kind, nested, with the prototype
 * keys in its maps, and the usual suspects.
 */
export const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  { arbitrary: fc.constantFrom(null, "", 0, -1, 1.5, true, false, [], {}, [null], { error: 1 }), weight: 2 },
  { arbitrary: fc.constantFrom({ arg1: "x" }, { arg1: [] }, { error: [] }, { countryModel: 7 }), weight: 1 },
  { arbitrary: hostJson(), weight: 3 },
);

export type CallbackFault = Omit<FaultRule, "channel" | "method">;

/** A fault on the callbacks of one host method: a wrong value under each key, twice, late or never. */
export const callbackFault: fc.Arbitrary<CallbackFault> = fc.oneof(
  fc.record({ kind: fc.constant("wrongShape" as const), value: wrongValue }),
  fc.record({ kind: fc.constant("duplicate" as const) }),
  fc.record({ kind: fc.constant("latency" as const), ms: fc.integer({ min: 0, max: kMaxLatencyMs }) }),
  fc.record({ kind: fc.constant("noAnswer" as const) }),
);

/** A fault on one of the channel's own calls. */
export const channelFault: fc.Arbitrary<FaultRule> = fc.record({
  channel: fc.constant("JoxaProxy"),
  method: fc.constantFrom("create", "method", "dispose"),
  kind: fc.constantFrom("latency", "noAnswer", "errorReply", "wrongShape", "duplicate"),
  ms: fc.integer({ min: 0, max: kMaxLatencyMs }),
  value: wrongValue,
});

/** Up to two faults of either kind on one host method and the channel's calls. */
export function faultsFor(method: string): fc.Arbitrary<FaultRule[]> {
  const onCallback = callbackFault.map((f): FaultRule => ({ channel: "JoxaProxy", method, ...f }));
  return fc.array(fc.oneof(onCallback, channelFault), { minLength: 1, maxLength: 2 });
}

/**
 * A fresh in-process host with the proxy listener on. The module's printed lines are kept, not shown: a
 * repeated reply is warned of ("dropped a reply to unknown call") and a failed card conversion goes to the
 * error capture, both on purpose.
 */
export function connectProxyHost(platform: OperatingSystem): { sim: SimulatedHost; printed: string[] } {
  const printed: string[] = [];
  const keep = (...args: unknown[]) => void printed.push(args.map(String).join(" "));
  for (const method of ["log", "warn", "error"] as const) vi.spyOn(console, method).mockImplementation(keep);
  JoxaEventBus.resetForTest();
  const sim = connectInProcessHost(platform);
  JoxaProxyManager.startListen();
  return { sim, printed };
}

/** Lets every answer arrive, late ones included. */
export async function settleBridge(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, kMaxLatencyMs + 1));
  await flushBridge(6);
}

/** The callbacks the host sent on "JoxaProxy" for a method id. */
export function callbacksFor(sim: SimulatedHost, methodId: string | undefined) {
  return sim.host.log
    .calls("JoxaProxy", "proxyMethodCallback")
    .filter((c) => (c.args as { methodId?: unknown }).methodId === methodId);
}
