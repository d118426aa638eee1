import { JoxaModuleManager } from "../module_manager/joxa_module_manager";
import { appRunner } from "./app_runner";
import { JoxaModuleInternalImpl } from "./joxa_module_internal_impl";

export const JXShell = {
  /** Starts the module; returns while the asynchronous start phases are still running. */
  launchApp(): void {
    console.log("✔=========== launchApp ✔===========");
    JoxaModuleManager.ensureInitialized(new JoxaModuleInternalImpl(), appRunner);
  },
};
