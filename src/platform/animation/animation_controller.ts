/** Maps the progress of an animation (0 to 1) to the value drawn. */
export type Curve = (t: number) => number;

/** A cubic Bézier easing curve through (0, 0) and (1, 1), as CSS `cubic-bezier` draws it. */
function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    // Bisection on x: monotonic for every curve used here, and exact enough for painting.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(a, c, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  ease: cubic(0.25, 0.1, 0.25, 1.0),
  /** The curve played backwards: for an animation that reverses along the same path. */
  flipped:
    (curve: Curve): Curve =>
    (t) =>
      1 - curve(1 - t),
};

/** Where a controller stands: at its lower bound, moving up, moving down, or at its upper bound. */
export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

/** A source of frames; tests hand in one they step themselves. */
export interface FrameTicker {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export const browserFrameTicker: FrameTicker = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export interface AnimationControllerOptions {
  readonly durationMs: number;
  readonly value?: number;
  readonly ticker?: FrameTicker;
}

/**
 * A value between 0 and 1 that runs to either end over its duration, one step per frame. The whole range
 * takes `durationMs`; a run from part-way takes the matching share of it. Listeners hear every change.
 */
export class AnimationController {
  private current: number;
  private direction: "forward" | "reverse" = "forward";
  private run: { from: number; to: number; start: number; ms: number } | null = null;
  private frame: number | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  readonly durationMs: number;
  private readonly ticker: FrameTicker;

  constructor({ durationMs, value = 0, ticker = browserFrameTicker }: AnimationControllerOptions) {
    this.durationMs = durationMs;
    this.ticker = ticker;
    this.current = clamp(value);
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to a value (kept within 0 to 1) and stops any run. */
  set value(next: number) {
    this.stop();
    this.setCurrent(clamp(next));
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  get status(): AnimationStatus {
    if (this.run === null && this.current === 0) return "dismissed";
    if (this.run === null && this.current === 1) return "completed";
    return this.direction;
  }

  /** Runs towards 1, from `from` when given. */
  forward(from?: number): void {
    this.animate(1, "forward", from);
  }

  /** Runs towards 0, from `from` when given. */
  reverse(from?: number): void {
    this.animate(0, "reverse", from);
  }

  stop(): void {
    if (this.frame !== null) this.ticker.cancel(this.frame);
    this.frame = null;
    this.run = null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.current;

  onStatus(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private animate(to: number, direction: "forward" | "reverse", from?: number): void {
    this.stop();
    this.direction = direction;
    if (from !== undefined) this.setCurrent(clamp(from));
    const ms = Math.abs(to - this.current) * this.durationMs;
    if (ms === 0) {
      this.setCurrent(to);
      this.emitStatus();
      return;
    }
    this.run = { from: this.current, to, start: this.ticker.now(), ms };
    this.emitStatus();
    this.frame = this.ticker.request(this.tick);
  }

  private tick = (): void => {
    const run = this.run;
    if (!run) return;
    const progress = Math.min(1, (this.ticker.now() - run.start) / run.ms);
    const done = progress >= 1;
    if (done) {
      this.run = null;
      this.frame = null;
    } else {
      this.frame = this.ticker.request(this.tick);
    }
    this.setCurrent(run.from + (run.to - run.from) * progress);
    if (done) this.emitStatus();
  };

  private setCurrent(next: number): void {
    if (next === this.current) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  private emitStatus(): void {
    const status = this.status;
    for (const l of [...this.statusListeners]) l(status);
  }
}

/**
 * A controller seen through a curve; `reverseCurve`, when set, is used while the controller runs down.
 * The curves can be swapped at any time; the ends 0 and 1 are never bent.
 */
export class CurvedAnimation {
  constructor(
    readonly parent: AnimationController,
    public curve: Curve | null = null,
    public reverseCurve: Curve | null = null,
  ) {}

  get value(): number {
    const t = this.parent.value;
    const curve = this.parent.status === "reverse" && this.reverseCurve ? this.reverseCurve : this.curve;
    if (!curve || t === 0 || t === 1) return t;
    return curve(t);
  }
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}
