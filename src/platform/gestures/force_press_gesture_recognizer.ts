/*
 * Follows one pointer until its pressure reaches the start pressure, then claims the arena, if
 * there is one, and reports the start. The end is reported only for a press that had started and
 * goes up, not for a cancelled one.
 */
import type { ArenaMember, GestureArena } from "./gesture_arena";
import { GestureRecognizer, kForcePressStartPressure } from "./gesture_recognizer";
import type { GesturePointerEvent } from "./interception";

export interface ForcePressCallbacks {
  onStart?: () => void;
  onEnd?: () => void;
}

/** A touch or pen pressed past the start pressure; a mouse's pressure says nothing about force. */
export class ForcePressGestureRecognizer extends GestureRecognizer implements ArenaMember {
  callbacks: ForcePressCallbacks = {};
  arena: GestureArena | null = null;
  private pointer: number | null = null;
  private pressing = false;

  handleEvent(event: GesturePointerEvent): void {
    if (event.type === "down") {
      if (this.pointer !== null || event.kind === "mouse") return;
      this.pointer = event.pointer;
      // No return here: a down that already has enough pressure starts the press at once.
      this.pressing = false;
    }
    if (event.pointer !== this.pointer) return;
    if (event.type === "up" || event.type === "cancel") {
      const wasPressing = this.pressing;
      // Clears the state for the next down, which is why `wasPressing` is read first.
      this.rejectGesture();
      if (wasPressing && event.type === "up") this.invoke("aop_stub_5", "onEnd", this.callbacks.onEnd);
      return;
    }
    if (!this.pressing && event.pressure >= kForcePressStartPressure) {
      this.pressing = true;
      if (this.arena === null) {
        // Nothing competes for the pointer: the press starts with the pointer event itself.
        this.invoke("aop_stub_1", "onStart", this.callbacks.onStart);
        return;
      }
      // Rivals are rejected before the start is reported, so their cancel callbacks come first.
      this.arena.accept(this);
      this.invoke("aop_stub_4", "onStart", this.callbacks.onStart);
    }
  }

  /**
   * With no pointer held, the rest of the lost press is ignored until a new down.
   */
  rejectGesture(): void {
    this.pointer = null;
    this.pressing = false;
  }
}
