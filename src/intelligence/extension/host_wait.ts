import type { JoxaError } from "../../core_kit/joxa_error";
import { moduleError } from "../../core_kit/joxa_module_error";
import { type Clock, systemClock, TimerBag } from "../../platform/clock/clock";

/**
 * How long the dashboard waits for any one host answer. The card list may be fetched from the network on the
 * host's side, so the bound leaves room for a slow connection; past it the host is taken to have failed.
 */
export const kHostAnswerLimitMs = 15_000;

/** The failure that stands for a host answer that did not come in time. */
export function hostTimeoutError(what: string, limitMs: number): JoxaError {
  return moduleError("JoxaHostTimeout", `the host did not answer ${what} within ${limitMs} ms`);
}

/**
 * Bounded waits for the host's answers of one owner. A wait fails with a `JoxaError` when its answer does not
 * come within the limit; once the owner has closed, waits never settle, so answers that arrive after the
 * close are ignored and nothing of the owner runs on.
 */
export class HostWait {
  private closed = false;
  private readonly timers: TimerBag;

  constructor(
    clock: Clock = systemClock,
    readonly limitMs: number = kHostAnswerLimitMs,
  ) {
    this.timers = new TimerBag(clock);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  wait<T>(answer: Promise<T>, what: string): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (this.closed) return;
      const timer = this.timers.timeout(() => reject(hostTimeoutError(what, this.limitMs)), this.limitMs);
      const settle = (finish: () => void) => {
        this.timers.cancel(timer);
        if (!this.closed) finish();
      };
      answer.then(
        (value) => settle(() => resolve(value)),
        (error: unknown) => settle(() => reject(error)),
      );
    });
  }

  close(): void {
    this.closed = true;
    this.timers.dispose();
  }
}
