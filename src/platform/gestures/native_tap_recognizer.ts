import type { ArenaMember } from "./gesture_arena";
import { distanceBetween, GestureRecognizer, kTouchSlop, type Offset } from "./gesture_recognizer";
import type { GesturePointerEvent } from "./interception";

// The browser carries out what the tap does to its control: this callback stands for that work, so that
// the tap passes its interception point like any other callback.
const clickHandled = () => {};

/**
 * The browser's own tap on its controls (a button's click, a field's focus). A press of one pointer that goes
 * up within the touch slop, and that no other gesture took, is a tap; its "onTap" is reported once the
 * browser has dispatched the click that the tap made, so that the control's own handler has run first.
 */
export class NativeTapRecognizer extends GestureRecognizer implements ArenaMember {
  private pointer: number | null = null;
  private downAt: Offset | null = null;
  /** The last press was a tap, and its click has not come yet. */
  private tapped = false;
  private clickPending = false;

  handleEvent(event: GesturePointerEvent): void {
    if (event.type === "down") {
      if (this.pointer !== null) return;
      this.pointer = event.pointer;
      this.downAt = event.position;
      this.tapped = false;
      return;
    }
    if (event.pointer !== this.pointer || this.downAt === null) return;
    if (event.type === "move") {
      if (distanceBetween(event.position, this.downAt) > kTouchSlop) this.rejectGesture();
      return;
    }
    this.tapped = event.type === "up";
    this.rejectGesture();
  }

  rejectGesture(): void {
    this.pointer = null;
    this.downAt = null;
  }

  /**
   * A click starts its way through the document. The tap it belongs to is reported when it reaches the
   * window, or after its dispatch when a handler on the way stopped it.
   */
  clickStarted(): void {
    if (!this.tapped) return;
    this.tapped = false;
    this.clickPending = true;
    this.timers.timeout(() => this.clickDone(), 0);
  }

  /** The click has been through every handler on its way. */
  clickDone(): void {
    if (!this.clickPending) return;
    this.clickPending = false;
    this.invoke("aop_stub_43", "onTap", clickHandled);
  }
}
