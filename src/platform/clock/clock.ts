/**
 * Puts timers behind an interface, so that code can run on the system's time or on a clock handed
 * in. TimerBag starts its timers through such a clock and remembers their handles until they fire,
 * are cancelled or the bag is disposed.
 */
export type TimerHandle = ReturnType<typeof setTimeout>;

/** Time as logic sees it; tests hand in their own to drive timers. */
export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (handle) => clearInterval(handle),
};

/** Timers owned by one object and all cancelled together when it is disposed. */
export class TimerBag {
  private readonly timeouts = new Set<TimerHandle>();
  private readonly intervals = new Set<TimerHandle>();

  constructor(private readonly clock: Clock = systemClock) {}

  timeout(fn: () => void, ms: number): TimerHandle {
    const handle = this.clock.setTimeout(() => {
      // Forgets the handle before running `fn`, so a fired timeout is no longer tracked even if
      // `fn` throws.
      this.timeouts.delete(handle);
      fn();
    }, ms);
    this.timeouts.add(handle);
    return handle;
  }

  interval(fn: () => void, ms: number): TimerHandle {
    const handle = this.clock.setInterval(fn, ms);
    this.intervals.add(handle);
    return handle;
  }

  cancel(handle: TimerHandle): void {
    // A handle this bag does not hold, or whose timeout has fired, is left alone, since delete
    // returns false for it.
    if (this.timeouts.delete(handle)) this.clock.clearTimeout(handle);
    if (this.intervals.delete(handle)) this.clock.clearInterval(handle);
  }

  dispose(): void {
    for (const h of this.timeouts) this.clock.clearTimeout(h);
    for (const h of this.intervals) this.clock.clearInterval(h);
    this.timeouts.clear();
    this.intervals.clear();
  }
}
