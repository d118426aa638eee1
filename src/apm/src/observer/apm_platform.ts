import { type Clock, systemClock } from "../../../platform/clock/clock";
import {
  type BeginFrameCallback,
  type DrawFrameCallback,
  PlatformDispatcher,
  type TimingsCallback,
} from "../../../platform/frame/platform_dispatcher";
import { SchedulerBinding } from "../../../platform/frame/scheduler_binding";
import { JXLazyPageClass } from "../../../router/jx_lazy_page";
import { JXRouter } from "../../../router/jx_router";

/** The frame machinery and the clock that the monitor measures with; tests hand in their own. */
export interface ApmPlatform {
  readonly clock: Pick<Clock, "now">;
  addPostFrameCallback(callback: () => void): void;
  /**
   * Runs `ready` once the code of the page with this page name is there: at once for a page that shipped
   * with the first script (or that the route table does not know), else when its load has settled.
   */
  whenPageCodeLoaded(pageName: string, ready: () => void): void;
  addTimingsCallback(callback: TimingsCallback): void;
  /** Watches the frames drawn while a page is measured; returns what ends the watch. */
  watchFrames(): () => void;
  /** Its frame callbacks are wrapped by the frame-rate hooks. */
  readonly dispatcher: { onBeginFrame: BeginFrameCallback; onDrawFrame: DrawFrameCallback };
  /** Now on the clock of the frames' begin times, in ms. */
  frameNow(): number;
}

export const systemApmPlatform: ApmPlatform = {
  clock: systemClock,
  addPostFrameCallback: (callback) => SchedulerBinding.addPostFrameCallback(callback),
  addTimingsCallback: (callback) => void SchedulerBinding.addTimingsCallback(callback),
  whenPageCodeLoaded: (pageName, ready) => {
    const page = JXRouter.findClass(pageName);
    if (!(page instanceof JXLazyPageClass) || page.getSnapshot() !== null) {
      ready();
      return;
    }
    const stop = page.subscribe(() => {
      stop();
      ready();
    });
  },
  watchFrames: () => PlatformDispatcher.watchFrames(),
  dispatcher: PlatformDispatcher,
  frameNow: () => performance.now(),
};

/** Now, in whole ms since the epoch: every time of the monitor is taken so. */
export function nowMs(platform: ApmPlatform): number {
  return Math.trunc(platform.clock.now());
}
