import { vi } from "vitest";
import { connectInProcessHost } from "../../../../../devhost/core/in_process";
import { flushBridge } from "../../../../../devhost/core/proxy/scripted_proxy_host";
import type { SimulatedHost } from "../../../../../devhost/core/simulated_host";
import { JoxaProxyManager } from "../../../../channel_proxy/src/joxa_proxy_manager";
import { JoxaEventBus } from "../../../../core_kit/joxa_event_bus";
import type { OperatingSystem } from "../../../../platform/os/platform";
import {
  type JoxaLoadingButtonController,
  JoxaLoadingButtonStatus,
} from "../../tools/widget/joxa_loading_button_controller";
import { JoxaLoginLogic } from "./joxa_login_logic";
import { JoxaLoginState } from "./joxa_login_state";

const kStatusNames: Record<JoxaLoadingButtonStatus, string> = {
  [JoxaLoadingButtonStatus.normal]: "normal",
  [JoxaLoadingButtonStatus.loading]: "loading",
  [JoxaLoadingButtonStatus.disable]: "disable",
};

/** Records every status change of a login button, as "normal", "loading" or "disable". */
export class ButtonRecorder {
  readonly statuses: string[] = [];

  constructor(readonly controller: JoxaLoadingButtonController) {
    controller.subscribe(() => this.statuses.push(kStatusNames[controller.value]));
  }

  get last() {
    return kStatusNames[this.controller.value];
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
  const logic = new JoxaLoginLogic(state);
  const button = new ButtonRecorder(logic.buttonController);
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
