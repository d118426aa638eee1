/*
 * Checks the two waits on the call log under fake timers, so that time passes only when a test
 * advances it. Each wait is started first and the log is changed afterwards, because both react to
 * what the log reports from then on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CallLog } from "./call_log";
import { nextAnswered, quietFor } from "./log_waits";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Logs a call as still unanswered and returns what settle needs to answer it later.
 */
const call = (log: CallLog, method: string) =>
  log.add({ direction: "module→host", kind: "invoke", channel: "c", method, outcome: "pending" });

describe("log waits", () => {
  it("nextAnswered waits for a new call of the method to be answered, not an earlier one", async () => {
    const log = new CallLog();
    const earlier = call(log, "m");
    const waiting = nextAnswered(log, "c", "m", 1000);
    // The earlier call is answered during the wait, but its sequence number is not above the one
    // noted at the start, so it does not count.
    log.settle(earlier, "ok");
    const other = call(log, "other");
    log.settle(other, "ok");
    const asked = call(log, "m");
    // Had the wait already resolved, it would win the race, as it stands first.
    expect(await Promise.race([waiting, Promise.resolve("still waiting")])).toBe("still waiting");
    log.settle(asked, "ok");
    await expect(waiting).resolves.toBe(true);
  });

  it("nextAnswered gives up after its time", async () => {
    const waiting = nextAnswered(new CallLog(), "c", "m", 1000);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(waiting).resolves.toBe(false);
  });

  it("quietFor waits until nothing crossed for the quiet time, or for its limit", async () => {
    const log = new CallLog();
    let done = false;
    void quietFor(log, 300, 1000).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(200);
    call(log, "m");
    // The call at 200 ms restarts the quiet time, so at 400 ms only 200 of the 300 ms have passed;
    // the wait ends at 500 ms.
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(true);

    let limited = false;
    void quietFor(log, 300, 1000).then(() => {
      limited = true;
    });
    // Calls at 0, 200, 400, 600 and 800 ms never leave 300 quiet ms, so only the limit at 1000 ms
    // can end the wait.
    for (let t = 0; t < 1000; t += 200) {
      call(log, "m");
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(limited).toBe(true);
  });
});
