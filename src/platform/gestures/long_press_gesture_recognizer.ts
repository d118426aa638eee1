/*
 * Turns a held pointer into a long press. A down starts a 500 ms timer; a lift, a cancel, a move
 * past the slop or a rejection before it fires drops the press without any callback. Once the
 * timer has fired, distance no longer matters: moves are reported as updates and the up as the
 * end.
 */
import type { TimerHandle } from "../clock/clock";
import type { ArenaMember, GestureArena } from "./gesture_arena";
import {
  distanceBetween,
  GestureRecognizer,
  kLongPressTimeout,
  kTouchSlop,
  type Offset,
} from "./gesture_recognizer";
import type { GesturePointerEvent } from "./interception";

export interface LongPressCallbacks {
  onLongPressStart?: () => void;
  onLongPress?: () => void;
  onLongPressMoveUpdate?: () => void;
  onLongPressEnd?: () => void;
}

/** A pointer held within the touch slop past the long-press timeout; it then wins over the other gestures. */
export class LongPressGestureRecognizer extends GestureRecognizer implements ArenaMember {
  callbacks: LongPressCallbacks = {};
  arena: GestureArena | null = null;
  private pointer: number | null = null;
  private downAt: Offset | null = null;
  private accepted = false;
  private timer: TimerHandle | null = null;

  handleEvent(event: GesturePointerEvent): void {
    if (event.type === "down") {
      // A second finger is ignored while one is tracked, so it cannot restart the timer.
      if (this.pointer !== null) return;
      this.pointer = event.pointer;
      this.downAt = event.position;
      this.accepted = false;
      this.timer = this.timers.timeout(() => this.accept(), kLongPressTimeout);
      return;
    }
    if (event.pointer !== this.pointer || this.downAt === null) return;
    if (event.type === "move") {
      if (this.accepted)
        this.invoke("aop_stub_12", "onLongPressMoveUpdate", this.callbacks.onLongPressMoveUpdate);
      else if (distanceBetween(event.position, this.downAt) > kTouchSlop) this.rejectGesture();
    } else if (event.type === "up" && this.accepted) {
      // Resetting first leaves the recogniser ready for a new down even if the callback throws.
      this.reset();
      this.invoke("aop_stub_15", "onLongPressEnd", this.callbacks.onLongPressEnd);
    } else {
      // A cancel after acceptance also lands here, so such a press ends without onLongPressEnd.
      this.reset();
    }
  }

  rejectGesture(): void {
    // A rejection that comes after acceptance must not end the press under way.
    if (!this.accepted) this.reset();
  }

  private accept(): void {
    // The timer has fired, so reset() has nothing left to cancel.
    this.timer = null;
    this.accepted = true;
    this.arena?.accept(this);
    this.invoke("aop_stub_6", "onLongPressStart", this.callbacks.onLongPressStart);
    this.invoke("aop_stub_7", "onLongPress", this.callbacks.onLongPress);
  }

  private reset(): void {
    if (this.timer !== null) this.timers.cancel(this.timer);
    this.timer = null;
    this.pointer = null;
    this.downAt = null;
    this.accepted = false;
  }
}
