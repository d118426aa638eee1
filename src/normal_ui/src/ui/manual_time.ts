/*
 * Keeps one hand-moved time that the ticker and the clock both read, so frames and timeouts in a
 * test stay in step without real waiting.
 */
import type { FrameTicker } from "../../../platform/animation/animation_controller";
import type { Clock } from "../../../platform/clock/clock";

/** A frame ticker and a clock that a test steps by hand: `advance` runs due timers, then one frame. */
export function manualTime() {
  let now = 0;
  let frames: (() => void)[] = [];
  const timers = new Map<number, { at: number; fn: () => void }>();
  let nextId = 1;
  const ticker: FrameTicker = {
    now: () => now,
    request: (cb) => frames.push(cb),
    cancel: () => {},
  };
  const clock = {
    now: () => now,
    setTimeout: (fn: () => void, ms: number) => {
      const id = nextId++;
      timers.set(id, { at: now + ms, fn });
      return id as unknown as ReturnType<typeof setTimeout>;
    },
    clearTimeout: (id: unknown) => timers.delete(id as number),
  } as unknown as Clock;
  const advance = (ms: number) => {
    now += ms;
    // Looping over a copy makes a timer set by a callback wait for the next `advance`, even with a
    // delay of 0.
    for (const [id, t] of [...timers]) {
      if (t.at <= now) {
        timers.delete(id);
        t.fn();
      }
    }
    // The swap comes first so that a frame requested by a callback runs in the next `advance`.
    const due = frames;
    frames = [];
    for (const f of due) f();
  };
  return { ticker, clock, advance };
}
