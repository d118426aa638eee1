import type { OperatingSystem } from "../../src/platform/os/platform";
import { CoreKitHost } from "./core_kit_host";
import { DevHost } from "./dev_host";
import { ProgressPlugin } from "./plugins/progress_plugin";
import { HostSession } from "./session";

/**
 * The whole simulated native host: every channel the module uses, wired to its data model. New channels and
 * plugins join here, so tests and the dev host page get the same host.
 */
export function createSimulatedHost(platform: OperatingSystem) {
  const host = new DevHost(platform);
  const coreKit = new CoreKitHost();
  const progress = new ProgressPlugin();
  const session = new HostSession();
  coreKit.register("progress", progress.plugin);
  host.handle("joxa_core_kit", coreKit.handler);
  return { host, coreKit, progress, session };
}

export type SimulatedHost = ReturnType<typeof createSimulatedHost>;
