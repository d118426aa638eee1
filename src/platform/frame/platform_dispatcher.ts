import { queueAfterPaint } from "./after_paint";
import { FrameActivity } from "./frame_activity";

/**
 * Called for a drawn frame with the time its work began (ms, the document's clock): when the frame was due,
 * so that building, layout and painting done before the browser ran the frame count as the frame's work.
 */
export type BeginFrameCallback = (beginMs: number) => void;
/** Called once a drawn frame has been painted. */
export type DrawFrameCallback = () => void;

/** When one drawn frame began and when its paint was done, in ms on the document's clock. */
export interface FrameTiming {
  readonly beginMs: number;
  readonly drawEndMs: number;
}

/** Hears the timings of drawn frames; each report holds the frames since the previous one. */
export type TimingsCallback = (timings: readonly FrameTiming[]) => void;

/** A display's refresh period until the frames themselves show a shorter one. */
const kDefaultPeriodMs = 1000 / 60;
/** No display refreshes faster: a shorter gap between two frames is no period. */
const kShortestPeriodMs = 1000 / 240;

const timingsCallbacks = new Set<TimingsCallback>();
let holds = 0;
let activity: FrameActivity | null = null;
let frameRequested = false;
/** A drawn frame's callbacks have run and its paint is not done yet. */
let frameInProgress = false;
/** When the requested frame's work became due. */
let dueMs = 0;
/** The display time of the last frame, while frames follow one another; unset after an idle frame. */
let lastStampMs: number | null = null;
let periodMs = kDefaultPeriodMs;

/**
 * The first display period that begins once a frame's paint is done: the next frame could not start its
 * work earlier, so what the frame itself did is not counted again as the next one's lateness.
 */
function dueAfter(stampMs: number, drawEndMs: number): number {
  const periods = Math.max(1, Math.ceil((drawEndMs - stampMs) / periodMs));
  return stampMs + periods * periodMs;
}

function onAnimationFrame(stampMs: number): void {
  frameRequested = false;
  if (holds === 0 || activity === null) return;
  if (lastStampMs !== null && stampMs - lastStampMs >= kShortestPeriodMs) {
    periodMs = Math.min(periodMs, stampMs - lastStampMs);
  }
  // Script that ran since the frame was due (React's renders run in tasks of their own, before the frame
  // callbacks) held the frame back: the frame began when it was due, not when the browser got to it.
  const beginMs = Math.min(dueMs, performance.now());
  if (!activity.takeDrawn()) {
    lastStampMs = null;
    return;
  }
  lastStampMs = stampMs;
  frameInProgress = true;
  PlatformDispatcher.onBeginFrame(beginMs);
  queueAfterPaint(() => {
    frameInProgress = false;
    const drawEndMs = performance.now();
    PlatformDispatcher.onDrawFrame();
    const timings = [{ beginMs, drawEndMs }];
    for (const callback of [...timingsCallbacks]) callback(timings);
    // A page that drew usually draws again: the next frame is watched until one draws nothing.
    if (holds > 0) requestFrame(dueAfter(stampMs, drawEndMs));
  });
}

function requestFrame(due: number): void {
  if (frameRequested) return;
  frameRequested = true;
  dueMs = due;
  requestAnimationFrame(onAnimationFrame);
}

/** The document changed or scrolled: the frame that shows it is watched, unless one is already on its way. */
function onActivity(): void {
  if (!frameInProgress) requestFrame(performance.now());
}

/**
 * The platform's frame callbacks: the begin-frame and draw-frame callbacks run for every frame that draws
 * something, and frame timings are reported after each such frame, while someone watches frames
 * (`watchFrames`). Only frames the document draws anyway are watched: an idle page asks the browser for none.
 */
export const PlatformDispatcher = {
  /** Replaceable, like the toolkit's: whoever wraps it keeps the one in place and calls it. */
  onBeginFrame: ((_beginMs: number) => {}) as BeginFrameCallback,
  onDrawFrame: (() => {}) as DrawFrameCallback,

  /** Hears the timings of the drawn frames while frames are watched; returns what stops it. */
  addTimingsCallback(callback: TimingsCallback): () => void {
    timingsCallbacks.add(callback);
    return () => timingsCallbacks.delete(callback);
  },

  /** Watches the frames that the document draws until the returned function is called. */
  watchFrames(): () => void {
    if (holds === 0) {
      activity = new FrameActivity(document, onActivity);
      lastStampMs = null;
    }
    holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holds -= 1;
      if (holds > 0) return;
      activity?.dispose();
      activity = null;
    };
  },
};
