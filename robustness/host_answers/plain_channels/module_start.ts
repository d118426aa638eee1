import { connectInProcessHost, type InProcessHost } from "../../../devhost/core/in_process";
import { JXShell } from "../../../src/app/jx_shell";
import { LoadNativeManager } from "../../../src/base_extension/load_native_manager";
import { HybridBoost } from "../../../src/boost/hybrid_boost";
import { JoxaEventBus } from "../../../src/core_kit/joxa_event_bus";
import { JoxaCrashlytics } from "../../../src/crashlytics/crashlytics";
import { JXPBLoginHelper } from "../../../src/login_package/src/tools/jx_pb_login_helper";
import { JoxaModuleManager } from "../../../src/module_manager/joxa_module_manager";
import { JoxaGuestPageTrack } from "../../../src/page_track/joxa_guest_page_track";
import { JXPlatformKeyCenter } from "../../../src/router/jx_platform_key";
import { JXRouterBridge } from "../../../src/router/jx_router_bridge";
import { settleBridge } from "./faulty_host";

/** Forgets what one start of the module left in its run-wide state, so that the next start is a first one. */
function forgetLastStart(): void {
  JoxaModuleManager.resetForTest();
  HybridBoost.resetForTest();
  JoxaEventBus.resetForTest();
  JoxaCrashlytics.resetForTest();
  LoadNativeManager.resetForTest();
  JoxaGuestPageTrack.resetForTest();
  JXPBLoginHelper.resetForTest();
  JXRouterBridge.resetForTest();
  JXPlatformKeyCenter.resetForTest();
}

const kStartRounds = 40;

/**
 * The container of the host's first page once it shows its content or its error view (which may have no
 * text: the plain box shows the failure's message); the dev host names it "container_1".
 */
export function firstPageOf(root: HTMLElement): HTMLElement | null {
  const page = root.querySelector<HTMLElement>('[data-unique-id="container_1"]');
  if (!page) return null;
  return page.textContent !== "" || page.querySelector(".jx-error-view") ? page : null;
}

/**
 * Starts the whole module as its entry does, on a fresh host that `prepare` may fault first, and waits until
 * the bridge is quiet. Returns the host and the root element.
 */
export async function startModule(
  prepare: (sim: InProcessHost) => void,
  rounds = kStartRounds,
): Promise<{ sim: InProcessHost; root: HTMLElement }> {
  document.body.innerHTML = '<div id="root"></div>';
  const sim = connectInProcessHost("android");
  // After the binding: the navigation's channel registers its handler on the new one.
  forgetLastStart();
  prepare(sim);
  const root = document.getElementById("root") as HTMLElement;
  // Outside act(), as in the app: the start's renders, frames and host answers interleave as they do there.
  JXShell.launchApp();
  // The start waits on the host and on frames: give it a bounded number of rounds to show the first page.
  for (let round = 0; round < rounds && !firstPageOf(root); round++) {
    await settleBridge(sim, sim.host.faults.list());
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  await settleBridge(sim);
  return { sim, root };
}
