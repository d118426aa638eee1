import { type Clock, systemClock } from "../../../platform/clock/clock";
import {
  type BeginFrameCallback,
  type DrawFrameCallback,
  PlatformDispatcher,
  type TimingsCallback,
} from "../../../platform/frame/platform_dispatcher";
import { SchedulerBinding } from "../../../platform/frame/scheduler_binding";

/** The frame machinery and the clock that the monitor measures with; tests hand in their own. */
export interface ApmPlatform {
  readonly clock: Pick<Clock, "now">;
  addPostFrameCallback(callback: () => void): void;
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
  watchFrames: () => PlatformDispatcher.watchFrames(),
  dispatcher: PlatformDispatcher,
  frameNow: () => performance.now(),
};

/** Now, in whole ms since the epoch: every time of the monitor is taken so. */
export function nowMs(platform: ApmPlatform): number {
  return Math.trunc(platform.clock.now());
}
