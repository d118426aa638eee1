import type { FaultRule } from "../core/fault_injector";
import type { SimulatedHost } from "../core/simulated_host";

/** What browser tests call in the dev host's window to set the fault rules the page's panel shows. */
export interface DevHostFaults {
  add(rule: FaultRule): void;
  clear(): void;
  list(): FaultRule[];
}

/** Test hook: installs a read-only `window.__devHostFaults` over the host's fault rules. */
export function installFaultHook(simulated: SimulatedHost): void {
  const { faults } = simulated.host;
  const hook: DevHostFaults = {
    add: (rule) => {
      faults.add(rule);
    },
    clear: () => faults.clear(),
    list: () => structuredClone([...faults.list()]),
  };
  Object.defineProperty(window, "__devHostFaults", { value: hook, writable: false, configurable: false });
}
