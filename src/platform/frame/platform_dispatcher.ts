import { queueAfterPaint } from "./after_paint";
import { FrameActivity } from "./frame_activity";

/** Called at the start of a drawn frame with the frame's time stamp (ms, the document's clock). */
export type BeginFrameCallback = (timeStampMs: number) => void;
/** Called once a drawn frame has been painted. */
export type DrawFrameCallback = () => void;

/** When one drawn frame began and when its paint was done, in ms on the document's clock. */
export interface FrameTiming {
  readonly beginMs: number;
  readonly drawEndMs: number;
}

/** Hears the timings of drawn frames; each report holds the frames since the previous one. */
export type TimingsCallback = (timings: readonly FrameTiming[]) => void;

const timingsCallbacks = new Set<TimingsCallback>();
let activity: FrameActivity | null = null;
let frameRequested = false;

function onAnimationFrame(timeStampMs: number): void {
  frameRequested = false;
  if (timingsCallbacks.size === 0) return;
  requestFrame();
  if (!activity?.takeDrawn()) return;
  const beginMs = performance.now();
  PlatformDispatcher.onBeginFrame(timeStampMs);
  queueAfterPaint(() => {
    PlatformDispatcher.onDrawFrame();
    const timings = [{ beginMs, drawEndMs: performance.now() }];
    for (const callback of [...timingsCallbacks]) callback(timings);
  });
}

function requestFrame(): void {
  if (frameRequested) return;
  frameRequested = true;
  requestAnimationFrame(onAnimationFrame);
}

/**
 * The platform's frame callbacks: the begin-frame and draw-frame callbacks run for every frame that draws
 * something, and frame timings are reported after each such frame. Frames run only while someone listens
 * for timings; idle frames call nothing.
 */
export const PlatformDispatcher = {
  /** Replaceable, like the toolkit's: whoever wraps it keeps the one in place and calls it. */
  onBeginFrame: ((_timeStampMs: number) => {}) as BeginFrameCallback,
  onDrawFrame: (() => {}) as DrawFrameCallback,

  /** Starts the drawn-frame reports; returns what stops them. */
  addTimingsCallback(callback: TimingsCallback): () => void {
    activity ??= new FrameActivity(document);
    timingsCallbacks.add(callback);
    requestFrame();
    return () => {
      timingsCallbacks.delete(callback);
      if (timingsCallbacks.size > 0) return;
      activity?.dispose();
      activity = null;
    };
  },
};
