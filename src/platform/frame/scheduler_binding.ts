import { ToolkitErrors } from "../errors/toolkit_errors";
import { afterNextPaint } from "./after_paint";
import { PlatformDispatcher, type TimingsCallback } from "./platform_dispatcher";

type FrameCallback = () => void;
type FrameRequestListener = (forced: boolean) => void;

let postFrameCallbacks: FrameCallback[] = [];
let frameWatched = false;
const requestListeners = new Set<FrameRequestListener>();

function runPostFrameCallbacks(): void {
  frameWatched = false;
  const due = postFrameCallbacks;
  postFrameCallbacks = [];
  for (const callback of due) {
    try {
      callback();
    } catch (error) {
      // One failing callback must not cost the others their frame; the failure goes to the error handler.
      ToolkitErrors.reportError(error, "scheduler library");
    }
  }
}

/**
 * The toolkit's frame scheduling: callbacks after the next painted frame, and requests for a frame, which the
 * views that draw the module's root answer by rendering again.
 */
export const SchedulerBinding = {
  /** Runs `callback` once, after the next frame has been painted; callbacks run in the order added. */
  addPostFrameCallback(callback: FrameCallback): void {
    postFrameCallbacks.push(callback);
    if (frameWatched) return;
    frameWatched = true;
    afterNextPaint(runPostFrameCallbacks);
  },

  /** Asks for an ordinary frame: the root renders again on React's own schedule. */
  scheduleFrame(): void {
    for (const listener of [...requestListeners]) listener(false);
  },

  /** Asks for a frame now, drawn even while the module is not visible: the root renders synchronously. */
  scheduleForcedFrame(): void {
    for (const listener of [...requestListeners]) listener(true);
  },

  /**
   * Reports the timings of the frames that draw something, after each of them, while frames are watched; returns
   * what stops the reports.
   */
  addTimingsCallback(callback: TimingsCallback): () => void {
    return PlatformDispatcher.addTimingsCallback(callback);
  },

  /** Called for every frame request; returns what stops it. */
  onFrameRequest(listener: FrameRequestListener): () => void {
    requestListeners.add(listener);
    return () => requestListeners.delete(listener);
  },
};
