import type { ArenaMember, GestureArena } from "./gesture_arena";
import { distanceBetween, GestureRecognizer, kTouchSlop, type Offset } from "./gesture_recognizer";
import type { GesturePointerEvent } from "./interception";

export interface DragCallbacks {
  onDown?: () => void;
  onStart?: () => void;
  onUpdate?: () => void;
  onEnd?: () => void;
  onCancel?: () => void;
}

/**
 * A pan: a pointer that moves past the touch slop wins the gesture; down and start are reported then,
 * updates while it moves, the end when it goes up. Where the drag began and where it is now are readable
 * from the callbacks.
 */
export class DragGestureRecognizer extends GestureRecognizer implements ArenaMember {
  callbacks: DragCallbacks = {};
  arena: GestureArena | null = null;
  private pointer: number | null = null;
  private accepted = false;
  private start: Offset | null = null;
  private last: Offset | null = null;

  /** Where the dragging pointer went down; null outside a drag. */
  get startPosition(): Offset | null {
    return this.start;
  }

  /** Where the dragging pointer is, or where it went up during the end callback. */
  get lastPosition(): Offset | null {
    return this.last;
  }

  handleEvent(event: GesturePointerEvent): void {
    if (event.type === "down") {
      if (this.pointer !== null) return;
      this.pointer = event.pointer;
      this.start = this.last = event.position;
      this.accepted = false;
      return;
    }
    if (event.pointer !== this.pointer || this.start === null) return;
    this.last = event.position;
    if (event.type === "move") {
      if (this.accepted) {
        this.invoke("aop_stub_23", "onUpdate", this.callbacks.onUpdate);
      } else if (distanceBetween(event.position, this.start) > kTouchSlop) {
        this.accepted = true;
        this.arena?.accept(this);
        this.invoke("aop_stub_21", "onDown", this.callbacks.onDown);
        this.invoke("aop_stub_22", "onStart", this.callbacks.onStart);
      }
      return;
    }
    const wasAccepted = this.accepted;
    if (wasAccepted && event.type === "up") this.invoke("aop_stub_24", "onEnd", this.callbacks.onEnd);
    else if (wasAccepted) this.invoke("aop_stub_25", "onCancel", this.callbacks.onCancel);
    this.reset();
  }

  rejectGesture(): void {
    if (!this.accepted) this.reset();
  }

  private reset(): void {
    this.pointer = null;
    this.accepted = false;
    this.start = this.last = null;
  }
}
