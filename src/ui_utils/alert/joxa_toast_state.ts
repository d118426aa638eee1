import { type Clock, systemClock, TimerBag, type TimerHandle } from "../../platform/clock/clock";

/** inserted: in the overlay, not yet shown; shown: faded in; hiding: fading out; gone: out of the overlay. */
export type JoxaToastPhase = "inserted" | "shown" | "hiding" | "gone";

export const kToastFadeMs = 200;

/**
 * The life of one toast: shown on the timer tick after its insertion, faded out after its display time or
 * when dismissed, and taken out of the overlay when the fade ends.
 */
export class JoxaToastState {
  private phase: JoxaToastPhase = "inserted";
  private readonly timers: TimerBag;
  private showTimer: TimerHandle | null = null;
  private dismissTimer: TimerHandle | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly displayTimeMs: number,
    /** Takes the toast out of its overlay. */
    private readonly removeEntry: () => void,
    clock: Clock = systemClock,
  ) {
    this.timers = new TimerBag(clock);
  }

  /** Whether the toast is on screen and may be dismissed by a touch or a newer toast. */
  get showing(): boolean {
    return this.phase === "shown" || this.phase === "hiding";
  }

  show(): void {
    if (this.dismissTimer) this.timers.cancel(this.dismissTimer);
    this.dismissTimer = null;
    if (this.showTimer) return;
    this.showTimer = this.timers.timeout(() => {
      this.showTimer = null;
      this.set("shown");
      this.dismissTimer = this.timers.timeout(() => this.dismiss(), this.displayTimeMs);
    }, 0);
  }

  /** Fades the toast out, or with `immediately` takes it away at once; a toast already gone stays gone. */
  dismiss(immediately = false): void {
    if (this.phase === "gone") return;
    if (this.showTimer) this.timers.cancel(this.showTimer);
    this.showTimer = null;
    if (immediately) {
      this.timers.dispose();
      this.set("gone");
      this.removeEntry();
      return;
    }
    if (this.phase === "hiding") return;
    if (this.dismissTimer) this.timers.cancel(this.dismissTimer);
    this.set("hiding");
    this.timers.timeout(() => this.dismiss(true), kToastFadeMs);
  }

  dispose(): void {
    this.timers.dispose();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): JoxaToastPhase => this.phase;

  private set(phase: JoxaToastPhase): void {
    this.phase = phase;
    for (const listener of [...this.listeners]) listener();
  }
}
