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
/** When the next frame's work became due: one period after the last frame, or when frames were asked for. */
let dueMs = 0;
let lastFrameMs: number | null = null;
let periodMs = kDefaultPeriodMs;

function onAnimationFrame(timeStampMs: number): void {
  frameRequested = false;
  if (holds === 0) return;
  requestFrame();
  if (lastFrameMs !== null && timeStampMs - lastFrameMs >= kShortestPeriodMs) {
    periodMs = Math.min(periodMs, timeStampMs - lastFrameMs);
  }
  lastFrameMs = timeStampMs;
  // Script that ran since the frame was due (React's renders run in tasks of their own, before the frame
  // callbacks) held the frame back: the frame began when it was due, not when the browser got to it. The
  // time stamp is the display's, taken when the frame was issued, maybe while that script still ran; the
  // callback runs once it is done.
  const calledMs = performance.now();
  const beginMs = Math.min(dueMs, calledMs);
  dueMs = calledMs + periodMs;
  if (!activity?.takeDrawn()) return;
  PlatformDispatcher.onBeginFrame(beginMs);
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
 * something, and frame timings are reported after each such frame. Frames run only while someone asks for
 * them (`requestFrames`): an idle module asks the browser for nothing.
 */
export const PlatformDispatcher = {
  /** Replaceable, like the toolkit's: whoever wraps it keeps the one in place and calls it. */
  onBeginFrame: ((_beginMs: number) => {}) as BeginFrameCallback,
  onDrawFrame: (() => {}) as DrawFrameCallback,

  /** Hears the timings of the drawn frames while frames run; returns what stops it. */
  addTimingsCallback(callback: TimingsCallback): () => void {
    timingsCallbacks.add(callback);
    return () => timingsCallbacks.delete(callback);
  },

  /** Keeps frames running, every frame of the display, until the returned function is called. */
  requestFrames(): () => void {
    if (holds === 0) {
      activity = new FrameActivity(document);
      dueMs = performance.now();
      lastFrameMs = null;
    }
    holds += 1;
    requestFrame();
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
