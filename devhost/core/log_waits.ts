import type { CallLog } from "./call_log";

/**
 * Resolves once a call of that channel and method, made from now on, has been answered; false when none is
 * answered within the time given.
 */
export function nextAnswered(
  log: CallLog,
  channel: string,
  method: string,
  withinMs: number,
): Promise<boolean> {
  const after = log.all().at(-1)?.seq ?? 0;
  return new Promise((resolve) => {
    const finish = (answered: boolean) => {
      stop();
      clearTimeout(timer);
      resolve(answered);
    };
    const stop = log.subscribe(() => {
      const answered = log
        .calls(channel, method)
        .some((e) => e.seq > after && e.outcome !== undefined && e.outcome !== "pending");
      if (answered) finish(true);
    });
    const timer = setTimeout(() => finish(false), withinMs);
  });
}

/** Resolves once nothing has crossed the bridge for `quietMs`, or after `withinMs` whatever happens. */
export function quietFor(log: CallLog, quietMs: number, withinMs: number): Promise<void> {
  return new Promise((resolve) => {
    let quiet = setTimeout(done, quietMs);
    const limit = setTimeout(done, withinMs);
    const stop = log.subscribe(() => {
      clearTimeout(quiet);
      quiet = setTimeout(done, quietMs);
    });
    function done() {
      stop();
      clearTimeout(quiet);
      clearTimeout(limit);
      resolve();
    }
  });
}
