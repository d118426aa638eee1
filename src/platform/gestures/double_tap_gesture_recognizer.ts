/*
 * Pairs two taps into a double tap by following one pointer at a time from its down to its up. A
 * completed tap is remembered together with a timer that forgets it, and the next tap is measured
 * against it.
 */
import type { TimerHandle } from "../clock/clock";
import {
  distanceBetween,
  GestureRecognizer,
  kDoubleTapSlop,
  kDoubleTapTimeout,
  kTouchSlop,
  type Offset,
} from "./gesture_recognizer";
import type { GesturePointerEvent } from "./interception";

/** Two taps near each other within the double-tap timeout; the second tap's up reports the double tap. */
export class DoubleTapGestureRecognizer extends GestureRecognizer {
  onDoubleTap: (() => void) | undefined;
  private pointer: number | null = null;
  private downAt: Offset | null = null;
  private firstTap: { at: Offset; timer: TimerHandle } | null = null;

  handleEvent(event: GesturePointerEvent): void {
    if (event.type === "down") {
      if (this.pointer === null) {
        this.pointer = event.pointer;
        this.downAt = event.position;
      }
      return;
    }
    if (event.pointer !== this.pointer || this.downAt === null) return;
    const tapped = event.type === "up" && distanceBetween(event.position, this.downAt) <= kTouchSlop;
    const moved = event.type === "move" && distanceBetween(event.position, this.downAt) > kTouchSlop;
    // Small movement within the slop keeps the press alive; everything past this line ends it.
    if (event.type === "move" && !moved) return;
    this.pointer = null;
    this.downAt = null;
    // The earlier tap is used up however this press ends, so a drag or cancel between two taps
    // breaks the pair, and a third tap starts afresh.
    const first = this.firstTap;
    this.clearFirstTap();
    if (!tapped) return;
    if (first !== null && distanceBetween(event.position, first.at) <= kDoubleTapSlop) {
      this.invoke("aop_stub_28", "onDoubleTap", this.onDoubleTap);
      return;
    }
    // Not stopped by the next down: the second tap's up has to come before this runs out. A second
    // tap that lands too far away gets here too and becomes the new first tap.
    const timer = this.timers.timeout(() => {
      this.firstTap = null;
    }, kDoubleTapTimeout);
    this.firstTap = { at: event.position, timer };
  }

  private clearFirstTap(): void {
    if (this.firstTap !== null) this.timers.cancel(this.firstTap.timer);
    this.firstTap = null;
  }
}
