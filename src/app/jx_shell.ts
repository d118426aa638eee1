import { JoxaModuleManager } from "../module_manager/joxa_module_manager";
import { PlatformBinding } from "../platform/binding/platform_binding";
import { JXRouter } from "../router/jx_router";
import { JXRouterInternalImpl } from "../router/jx_router_internal_impl";
import { appRunner } from "./app_runner";
import { JoxaModuleInternalImpl } from "./joxa_module_internal_impl";
import { kJXRouteMap } from "./jx_route_table";

export const JXShell = {
  /** Starts the module; returns while the asynchronous start phases are still running. */
  launchApp(): void {
    console.log("✔=========== launchApp ✔===========");
    // The route table picks host keys by platform, which the host binding reports. Made before any service
    // runs, so key conversion and page lookups work from here on.
    PlatformBinding.ensureInitialized();
    JXRouter._internal = new JXRouterInternalImpl(kJXRouteMap);
    JoxaModuleManager.ensureInitialized(new JoxaModuleInternalImpl(), appRunner);
  },
};
