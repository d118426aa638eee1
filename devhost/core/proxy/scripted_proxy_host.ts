import { vi } from "vitest";
import { JoxaProxyManager } from "../../../src/channel_proxy/src/joxa_proxy_manager";
import type { OperatingSystem } from "../../../src/platform/os/platform";
import { connectInProcessHost } from "../in_process";
import type { SimulatedHost } from "../simulated_host";

/** A "method" call as the host received it. */
export interface ReceivedMethod {
  id: string;
  caseName: string;
  method: string;
  methodId: string;
  args: unknown[];
}

type CreateReply = (caseName: string) => unknown;

/** Lets the in-process and the scheduled replies of the bridge arrive. */
export async function flushBridge(rounds = 12): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A scripted "JoxaProxy" host for tests of the protocol: it records what the module sends, answers "create"
 * as told (or holds the answer back) and calls back into the module on demand. The module's listener must
 * be started for the callbacks to arrive.
 */
export function scriptProxyHost(sim: SimulatedHost) {
  const received = { create: [] as string[], method: [] as ReceivedMethod[], dispose: [] as unknown[] };
  let nextId = 1;
  let createReply: CreateReply = () => ({ data: { id: `obj${nextId++}` } });
  let held: Array<() => void> | null = null;

  sim.host.handle("JoxaProxy", async (method, raw) => {
    const args = raw as Record<string, unknown>;
    if (method === "create") {
      received.create.push(args.caseName as string);
      const reply = createReply(args.caseName as string);
      if (held) await new Promise<void>((resolve) => held!.push(resolve));
      return reply;
    }
    if (method === "method") {
      const data = args.data as Record<string, unknown>;
      received.method.push({
        id: args.id as string,
        caseName: args.caseName as string,
        method: data.method as string,
        methodId: data.methodId as string,
        args: data.args as unknown[],
      });
    }
    if (method === "dispose") received.dispose.push(args);
    return null;
  });

  return {
    received,
    /** How the host answers the next "create" calls. */
    answerCreate(reply: CreateReply): void {
      createReply = reply;
    },
    /** Holds every "create" answer until `release` is called. */
    holdCreate(): () => Promise<void> {
      held = [];
      return async () => {
        const waiting = held ?? [];
        held = null;
        for (const resolve of waiting) resolve();
        await flushBridge();
      };
    },
    /** Calls back into the module for a received call, with the result keys given. */
    callBack(call: ReceivedMethod, result: Record<string, unknown>): Promise<unknown> {
      return sim.host.callModule("JoxaProxy", "proxyMethodCallback", {
        id: call.id,
        method: call.method,
        methodId: call.methodId,
        ...result,
      });
    },
  };
}

export type ScriptedProxyHost = ReturnType<typeof scriptProxyHost>;

/**
 * Binds the module to a fresh in-process host whose "JoxaProxy" is scripted, starts the module's listener and
 * collects the lines the module prints.
 */
export function connectScripted(platform: OperatingSystem) {
  const sim = connectInProcessHost(platform);
  const host = scriptProxyHost(sim);
  JoxaProxyManager.startListen();
  const printed: string[] = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void printed.push(String(line)));
  return { sim, host, printed };
}
