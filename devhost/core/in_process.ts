import { PlatformBinding } from "../../src/platform/binding/platform_binding";
import { encodeMessage, type HostMessage } from "../../src/platform/channel/envelope";
import { createInProcessPair } from "../../src/platform/host/in_process_transport";
import type { OperatingSystem } from "../../src/platform/os/platform";
import { createSimulatedHost, type SimulatedHost } from "./simulated_host";

export interface InProcessHost extends SimulatedHost {
  /**
   * Sends any host message to the module, as a host that breaks the protocol would: stream errors and ends,
   * events on channels nobody listens to.
   */
  sendToModule(message: HostMessage): void;
}

/** Binds the module to a fresh simulated host in this process, as tests need it. */
export function connectInProcessHost(platform: OperatingSystem = "android"): InProcessHost {
  const simulated = createSimulatedHost(platform);
  const pair = createInProcessPair();
  simulated.host.attach(pair.host);
  PlatformBinding.initialize({
    transport: pair.module,
    os: platform,
    libraries: simulated.host.nativeLibraries,
  });
  return { ...simulated, sendToModule: (message) => pair.host.send(encodeMessage(message)) };
}
