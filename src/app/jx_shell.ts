import { JoxaModuleManager } from "../module_manager/joxa_module_manager";
import { JXRouter } from "../router/jx_router";
import { JXRouterInternalImpl } from "../router/jx_router_internal_impl";
import { appRunner } from "./app_runner";
import { JoxaModuleInternalImpl } from "./joxa_module_internal_impl";
import { kJXRouteMap } from "./jx_route_table";

export const JXShell = {
  /** Starts the module; returns while the asynchronous start phases are still running. */
  launchApp(): void {
    console.log("✔=========== launchApp ✔===========");
    // Before any service runs: key conversion and the page lookups work from here on.
    JXRouter._internal = new JXRouterInternalImpl(kJXRouteMap);
    JoxaModuleManager.ensureInitialized(new JoxaModuleInternalImpl(), appRunner);
  },
};
