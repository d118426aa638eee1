import { vi } from "vitest";
import type { Clock, TimerHandle } from "../../platform/clock/clock";

/** A clock for tests: its timeouts fire only when the test lets the time pass. */
export class ManualClock implements Clock {
  private time = 0;
  private nextId = 1;
  private readonly timeouts = new Map<number, { at: number; fn: () => void }>();

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.timeouts.set(id, { at: this.time + ms, fn });
    return id as unknown as TimerHandle;
  }

  clearTimeout(handle: TimerHandle): void {
    this.timeouts.delete(handle as unknown as number);
  }

  setInterval(): TimerHandle {
    throw new Error("ManualClock keeps no intervals");
  }

  clearInterval(): void {}

  get pending(): number {
    return this.timeouts.size;
  }

  /** Resolves once at least `count` timeouts are waiting. */
  whenPending(count = 1): Promise<void> {
    return vi.waitFor(() => {
      if (this.timeouts.size < count) throw new Error(`${this.timeouts.size} of ${count} timeouts pending`);
    });
  }

  /** Lets `ms` pass and fires every timeout that falls due, in order. */
  elapse(ms: number): void {
    this.time += ms;
    const due = [...this.timeouts].filter(([, t]) => t.at <= this.time).sort(([, a], [, b]) => a.at - b.at);
    for (const [id, timeout] of due) {
      this.timeouts.delete(id);
      timeout.fn();
    }
  }
}
