import { vi } from "vitest";
import { connectInProcessHost } from "../../../../../devhost/core/in_process";
import { flushBridge } from "../../../../../devhost/core/proxy/scripted_proxy_host";
import type { SimulatedHost } from "../../../../../devhost/core/simulated_host";
import { JoxaProxyManager } from "../../../../channel_proxy/src/joxa_proxy_manager";
import { JoxaEventBus } from "../../../../core_kit/joxa_event_bus";
import type { OperatingSystem } from "../../../../platform/os/platform";
import { JoxaLoginLogic, type LoginButtonControl } from "./joxa_login_logic";
import { JoxaLoginState } from "./joxa_login_state";

/** Records what the logic and the page ask of the login button. */
export class ButtonRecorder implements LoginButtonControl {
  /** Every status change, as "normal", "loading" or "disable". */
  readonly statuses: string[] = [];
  disposed = false;
  start() {
    this.statuses.push("loading");
  }
  end() {
    this.statuses.push("normal");
  }
  makeEnable(enable: boolean) {
    this.statuses.push(enable ? "normal" : "disable");
  }
  dispose() {
    this.disposed = true;
  }
  get last() {
    return this.statuses.at(-1);
  }
}

/** A fresh in-process host with the module's proxy listener on; the module's lines are kept quiet. */
export function connectLoginHost(platform: OperatingSystem = "android"): SimulatedHost {
  vi.spyOn(console, "log").mockImplementation(() => {});
  JoxaEventBus.resetForTest();
  const sim = connectInProcessHost(platform);
  JoxaProxyManager.startListen();
  return sim;
}

/** A login logic whose data init has finished. */
export async function startLoginLogic(state = new JoxaLoginState("")) {
  const button = new ButtonRecorder();
  const logic = new JoxaLoginLogic(state, button);
  await flushBridge(30);
  await logic.settled();
  return { logic, button };
}

/** Types into one of the logic's fields and lets the host's checks come back. */
export async function typeInto(logic: JoxaLoginLogic, field: "account" | "password", text: string) {
  logic[`${field}Controller`].text = text;
  await flushBridge(20);
  await logic.settled();
}

/** The "method" calls of the proxy protocol that named `method`. */
export function proxyCalls(sim: SimulatedHost, method: string) {
  return sim.host.log
    .calls("JoxaProxy", "method")
    .filter((c) => (c.args as { data: { method: string } }).data.method === method);
}
