import { JoxaGuestApm } from "../apm/joxa_guest_apm";
import {
  type BoostContainerSettings,
  ContainerLifeCycle,
  containerLifeCycleText,
  HybridBoost,
} from "../boost";
import { JoxaTrackAbStract } from "../module_manager/joxa_abstract_services";
import { JoxaModuleManager } from "../module_manager/joxa_module_manager";
import { runApp } from "../platform/toolkit/run_app";
import { JXApp } from "./jx_app";
import { jxBindDocumentLanguage } from "./jx_document_language";

/** The host puts the time at which it began to open a page (ms since the epoch) under this key. */
const kOpenPageTimeKey = "JoxaAPM_OpenPageTime";

/** The open time of an Init step's params, read as an integer; any other value is printed and left out. */
function openPageTimeOf(settings: BoostContainerSettings): number | undefined {
  const params = settings.params;
  if (!params || !(kOpenPageTimeKey in params)) return undefined;
  const text = String(params[kOpenPageTimeKey]);
  const time = /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;
  if (Number.isSafeInteger(time)) return time;
  console.log(`Error => FormatException: ${kOpenPageTimeKey} is not an integer: ${text}`);
  return undefined;
}

/** Feeds every container's lifecycle to the performance monitor. */
export function performanceMonitorObserver(step: ContainerLifeCycle, settings: BoostContainerSettings): void {
  const openPageTime = step === ContainerLifeCycle.Init ? openPageTimeOf(settings) : undefined;
  JoxaGuestApm.initForBoost(
    containerLifeCycleText(step),
    settings.pageName ?? "",
    settings.uniqueId ?? "",
    openPageTime,
  );
}

/** Runs once every before-start hook has completed: wires the root view and shows it. */
export function appRunner(): void {
  console.log("✔=========== APM 路由注册 ✔===========");
  jxBindDocumentLanguage();
  HybridBoost.singleton.addBoostContainerLifeCycleObserver(performanceMonitorObserver);
  const tracker = JoxaModuleManager.getImplOfAbstractClass(JoxaTrackAbStract);
  runApp(tracker ? tracker.autoTrackerWidget(<JXApp />) : <JXApp />);
}
