import { JoxaTrackAbStract } from "../module_manager/joxa_abstract_services";
import { JoxaModuleManager } from "../module_manager/joxa_module_manager";
import { runApp } from "../platform/toolkit/run_app";
import { JXApp } from "./jx_app";

/** Runs once every before-start hook has completed: wires the root view and shows it. */
export function appRunner(): void {
  console.log("✔=========== APM 路由注册 ✔===========");
  const tracker = JoxaModuleManager.getImplOfAbstractClass(JoxaTrackAbStract);
  runApp(tracker ? tracker.autoTrackerWidget(<JXApp />) : <JXApp />);
}
