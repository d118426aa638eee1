import type { ArenaMember } from "./gesture_arena";
import { distanceBetween, GestureRecognizer, kTouchSlop, type Offset } from "./gesture_recognizer";
import type { GesturePointerEvent } from "./interception";

export interface TapCallbacks {
  onTapDown?: () => void;
  onTapUp?: () => void;
  onTap?: () => void;
}

/**
 * A tap of one pointer that goes up within the touch slop: down, up and tap are reported then. Until the
 * pointer goes up the press may still become a long press or a drag, so nothing is reported before.
 */
export class TapGestureRecognizer extends GestureRecognizer implements ArenaMember {
  callbacks: TapCallbacks = {};
  private pointer: number | null = null;
  private downAt: Offset | null = null;

  handleEvent(event: GesturePointerEvent): void {
    if (event.type === "down") {
      if (this.pointer !== null) return;
      this.pointer = event.pointer;
      this.downAt = event.position;
      return;
    }
    if (event.pointer !== this.pointer || this.downAt === null) return;
    if (event.type === "move") {
      if (distanceBetween(event.position, this.downAt) > kTouchSlop) this.rejectGesture();
    } else if (event.type === "up") {
      this.reset();
      this.invoke("aop_stub_39", "onTapDown", this.callbacks.onTapDown);
      this.invoke("aop_stub_42", "onTapUp", this.callbacks.onTapUp);
      this.invoke("aop_stub_43", "onTap", this.callbacks.onTap);
    } else {
      this.rejectGesture();
    }
  }

  rejectGesture(): void {
    this.reset();
  }

  private reset(): void {
    this.pointer = null;
    this.downAt = null;
  }
}
