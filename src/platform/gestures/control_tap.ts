import { useState } from "react";
import { pointerArenaOf, type TapArenaMember } from "./pointer_arena";

/**
 * The tap of a control that the browser or the control itself carries out (a button's click, a field's
 * focus, a switch's flip), entered in the arena of each pointer that goes down on it. Being the innermost,
 * it wins the tap over every view around it that waits for taps; it loses the pointer only to a gesture
 * that accepts first (an outer long press), and then the control's tap does nothing.
 */
export class ControlTap implements TapArenaMember {
  private pressed = false;
  private rejected = false;

  /** `onRejected`: the control lets go of the press it follows. */
  constructor(private readonly onRejected: () => void = () => {}) {}

  // Until the next press: views around the control decide at the pointer's up, after the control saw it.
  get wantsTap(): boolean {
    return this.pressed && !this.rejected;
  }

  /** A pointer went down on the control: `event` is the browser's pointer-down event. */
  pointerDown(event: Event): void {
    this.pressed = true;
    this.rejected = false;
    pointerArenaOf(event).join(this);
  }

  rejectGesture(): void {
    if (!this.pressed || this.rejected) return;
    this.rejected = true;
    this.onRejected();
  }

  /**
   * Whether the control may carry out the tap that just ended: not when a gesture around it took the press.
   * A tap without a press (a key, assistive technology) is always the control's.
   */
  takeTap(): boolean {
    const taken = !this.rejected;
    this.rejected = false;
    return taken;
  }
}

/** A control's `ControlTap`, one per mount; `onRejected` is read when it is called. */
export function useControlTap(onRejected?: () => void): ControlTap {
  const [latest] = useState(() => ({ onRejected }));
  latest.onRejected = onRejected;
  const [tap] = useState(() => new ControlTap(() => latest.onRejected?.()));
  return tap;
}
