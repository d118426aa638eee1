import type { TimerHandle } from "../clock/clock";
import type { ArenaMember, GestureArena } from "./gesture_arena";
import {
  distanceBetween,
  GestureRecognizer,
  kPressTimeout,
  kTouchSlop,
  type Offset,
} from "./gesture_recognizer";
import type { GesturePointerEvent } from "./interception";

export interface TapCallbacks {
  onTapDown?: () => void;
  onTapUp?: () => void;
  onTap?: () => void;
  onTapCancel?: () => void;
}

/**
 * A tap of one pointer that goes up within the touch slop. The tap-down is reported once the press has
 * lasted the press timeout, or at the up when that comes first; up and tap follow at the up. A press that
 * stops being a tap after its tap-down (it moved past the slop, another gesture won it, it was cancelled)
 * reports a tap cancel.
 */
export class TapGestureRecognizer extends GestureRecognizer implements ArenaMember {
  callbacks: TapCallbacks = {};
  /** Where the tap competes with the other gestures of its pointer; it claims the pointer at its up. */
  arena: GestureArena | null = null;
  private pointer: number | null = null;
  private downAt: Offset | null = null;
  private downReported = false;
  private pressTimer: TimerHandle | null = null;

  handleEvent(event: GesturePointerEvent): void {
    if (event.type === "down") {
      if (this.pointer !== null) return;
      this.pointer = event.pointer;
      this.downAt = event.position;
      this.downReported = false;
      this.pressTimer = this.timers.timeout(() => {
        this.pressTimer = null;
        this.reportDown();
      }, kPressTimeout);
      return;
    }
    if (event.pointer !== this.pointer || this.downAt === null) return;
    if (event.type === "move") {
      if (distanceBetween(event.position, this.downAt) > kTouchSlop) this.rejectGesture();
    } else if (event.type === "up") {
      this.arena?.accept(this);
      this.reportDown();
      this.reset();
      this.invoke("aop_stub_42", "onTapUp", this.callbacks.onTapUp);
      this.invoke("aop_stub_43", "onTap", this.callbacks.onTap);
    } else {
      this.rejectGesture();
    }
  }

  rejectGesture(): void {
    const cancelled = this.pointer !== null && this.downReported;
    this.reset();
    if (cancelled) this.invoke("aop_stub_47", "onTapCancel", this.callbacks.onTapCancel);
  }

  private reportDown(): void {
    if (this.downReported) return;
    this.downReported = true;
    this.invoke("aop_stub_39", "onTapDown", this.callbacks.onTapDown);
  }

  private reset(): void {
    if (this.pressTimer !== null) this.timers.cancel(this.pressTimer);
    this.pressTimer = null;
    this.pointer = null;
    this.downAt = null;
    this.downReported = false;
  }
}
