import { PlatformBinding } from "../../src/platform/binding/platform_binding";
import { createInProcessPair } from "../../src/platform/host/in_process_transport";
import type { OperatingSystem } from "../../src/platform/os/platform";
import { createSimulatedHost, type SimulatedHost } from "./simulated_host";

/** Binds the module to a fresh simulated host in this process, as tests need it. */
export function connectInProcessHost(platform: OperatingSystem = "android"): SimulatedHost {
  const simulated = createSimulatedHost(platform);
  const pair = createInProcessPair();
  simulated.host.attach(pair.host);
  PlatformBinding.initialize({
    transport: pair.module,
    os: platform,
    libraries: simulated.host.nativeLibraries,
  });
  return simulated;
}
