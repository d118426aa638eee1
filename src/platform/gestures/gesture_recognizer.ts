import { type Clock, systemClock, TimerBag } from "../clock/clock";
import { type GesturePointerEvent, interceptor } from "./interception";

/** The toolkit's gesture constants, logical pixels and milliseconds. */
export const kTouchSlop = 18;
/** How long a press waits before it reports its tap-down, while it may still become another gesture. */
export const kPressTimeout = 100;
export const kLongPressTimeout = 500;
export const kDoubleTapTimeout = 300;
export const kDoubleTapSlop = 100;
export const kForcePressStartPressure = 0.4;

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export const distanceBetween = (a: Offset, b: Offset) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Base of the recognisers. Every callback goes through the interception point with the key of its
 * invocation site; a callback that is not set is not invoked, as in the toolkit.
 */
export abstract class GestureRecognizer {
  protected readonly timers: TimerBag;

  constructor(protected readonly clock: Clock = systemClock) {
    this.timers = new TimerBag(clock);
  }

  /** Gives the recogniser every event of the pointers it tracks, from the pointer's down to its up. */
  abstract handleEvent(event: GesturePointerEvent): void;

  protected invoke(stubKey: string, name: string, callback: (() => void) | undefined): void {
    if (callback !== undefined) interceptor().invokeCallback(this, stubKey, name, callback);
  }

  dispose(): void {
    this.timers.dispose();
  }
}
