import type { ArenaMember } from "./gesture_arena";
import { distanceBetween, GestureRecognizer, kTouchSlop, type Offset } from "./gesture_recognizer";
import type { GesturePointerEvent } from "./interception";

/**
 * A click handler threw while the tap's click ran through the document. The browser reported that error as
 * it happened (an "error" event on the window, which the error capture hears); this one only carries the
 * failure through the tap's interception point and stops there.
 */
class ClickHandlerFailed extends Error {}

/**
 * The browser's own tap on its controls (a button's click, a field's focus). A press of one pointer that goes
 * up within the touch slop, and that no other gesture took, is a tap; its "onTap" is reported once the
 * browser has dispatched the click that the tap made, so that the control's own handler has run first, and
 * it fails as that handler did.
 */
export class NativeTapRecognizer extends GestureRecognizer implements ArenaMember {
  private pointer: number | null = null;
  private downAt: Offset | null = null;
  /** The last press was a tap, and its click has not come yet. */
  private tapped = false;
  private clickPending = false;
  private clickFailed = false;
  private readonly onHandlerError = () => {
    this.clickFailed = true;
  };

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
    this.clickFailed = false;
    globalThis.addEventListener("error", this.onHandlerError);
    this.timers.timeout(() => this.clickDone(), 0);
  }

  /**
   * The click has been through every handler on its way. Its "onTap" stands for what those handlers did:
   * it fails when one of them threw, so that the interception point treats the tap as a callback that threw.
   */
  clickDone(): void {
    if (!this.clickPending) return;
    this.clickPending = false;
    globalThis.removeEventListener("error", this.onHandlerError);
    const failed = this.clickFailed;
    try {
      this.invoke("aop_stub_43", "onTap", () => {
        if (failed) throw new ClickHandlerFailed("a click handler threw");
      });
    } catch (error) {
      if (!(error instanceof ClickHandlerFailed)) throw error;
    }
  }

  override dispose(): void {
    globalThis.removeEventListener("error", this.onHandlerError);
    super.dispose();
  }
}
