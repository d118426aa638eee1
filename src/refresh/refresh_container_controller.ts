import { AnimationController, type FrameTicker } from "../platform/animation/animation_controller";
import { type Clock, systemClock, TimerBag } from "../platform/clock/clock";

/** Where the pull-to-refresh container stands. */
export type RefreshMode = "inactive" | "drag" | "armed" | "refresh" | "refreshed" | "done";

/** What the container's header is told: its settings with the pull's current state. */
export interface RefreshHeaderSettings {
  /** The header's height while the refresh runs. */
  readonly extent: number;
  /** The pull that starts a refresh when released. */
  readonly triggerDistance: number;
  /** How long the finished state shows before the header springs back. */
  readonly completeDurationMs: number;
}

export interface RefreshSnapshot {
  readonly mode: RefreshMode;
  readonly pulledExtent: number;
  /** Whether the last refresh completed without failing. */
  readonly success: boolean;
}

export interface RefreshContainerOptions {
  readonly clock?: Clock;
  readonly ticker?: FrameTicker;
}

/** The time the header takes to spring back to its resting height. */
const kSpringMs = 300;

/**
 * The pull-to-refresh container's state, without a view: the finger's pull (with friction), the release that
 * starts a refresh past the trigger distance, the refreshing phase while the owner's work runs, the finished
 * phase, and the spring back. Views read it with `subscribe` and `getSnapshot`.
 */
export class RefreshContainerController {
  private snapshot: RefreshSnapshot = { mode: "inactive", pulledExtent: 0, success: true };
  private readonly listeners = new Set<() => void>();
  private readonly timers: TimerBag;
  private readonly spring: AnimationController;
  private springFrom = 0;
  private springTarget = 0;
  private afterSpring: (() => void) | null = null;
  private disposed = false;
  settings: RefreshHeaderSettings = { extent: 60, triggerDistance: 70, completeDurationMs: 1500 };
  onRefresh: (() => Promise<unknown>) | null = null;

  constructor({ clock = systemClock, ticker }: RefreshContainerOptions = {}) {
    this.timers = new TimerBag(clock);
    this.spring = new AnimationController({ durationMs: kSpringMs, ticker });
    this.spring.subscribe(() => {
      // Ease out: fast at first, settling gently.
      const t = 1 - (1 - this.spring.value) ** 3;
      this.set({ pulledExtent: this.springFrom + (this.springTarget - this.springFrom) * t });
    });
    this.spring.onStatus((status) => {
      if (status !== "completed") return;
      const next = this.afterSpring;
      this.afterSpring = null;
      next?.();
    });
  }

  get isPulling(): boolean {
    return this.snapshot.mode === "drag" || this.snapshot.mode === "armed";
  }

  /** Whether a new pull may start: not while a refresh runs or the header is on its way back. */
  get canPull(): boolean {
    return this.snapshot.mode === "inactive" || (this.isPulling && !this.spring.isAnimating);
  }

  /**
   * The finger moved by `dy` (down is positive) while the list is at its top. The pull grows slower the further
   * it goes, so that it feels held back.
   */
  pull(dy: number): void {
    if (!this.canPull) return;
    this.spring.stop();
    this.afterSpring = null;
    const extent = this.snapshot.pulledExtent;
    const friction = dy > 0 ? Math.max(0.15, 0.5 * (1 - extent / 400)) : 1;
    const pulledExtent = Math.max(0, extent + dy * friction);
    const mode: RefreshMode =
      pulledExtent <= 0 ? "inactive" : pulledExtent >= this.settings.triggerDistance ? "armed" : "drag";
    this.set({ pulledExtent, mode });
  }

  /** The finger left: past the trigger distance the refresh starts, otherwise the header springs back. */
  release(): void {
    if (this.snapshot.mode === "armed") {
      this.set({ mode: "refresh" });
      this.springBack(this.settings.extent, () => {});
      void this.runRefresh();
    } else if (this.snapshot.mode === "drag") {
      this.springBack(0, () => this.set({ mode: "inactive" }));
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): RefreshSnapshot => this.snapshot;

  dispose(): void {
    this.disposed = true;
    this.timers.dispose();
    this.spring.dispose();
    this.listeners.clear();
  }

  private async runRefresh(): Promise<void> {
    let success = true;
    try {
      await this.onRefresh?.();
    } catch (error) {
      success = false;
      console.log(`refresh failed: ${String(error)}`);
    }
    if (this.disposed) return;
    this.set({ mode: "refreshed", success });
    this.timers.timeout(() => {
      this.set({ mode: "done" });
      this.springBack(0, () => this.set({ mode: "inactive" }));
    }, this.settings.completeDurationMs);
  }

  private springBack(target: number, then: () => void): void {
    this.springFrom = this.snapshot.pulledExtent;
    this.springTarget = target;
    this.afterSpring = then;
    if (this.springFrom === target) {
      this.afterSpring = null;
      then();
      return;
    }
    this.spring.forward(0);
  }

  private set(change: Partial<RefreshSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const l of [...this.listeners]) l();
  }
}
