/*
 * Drives PlatformDispatcher against the real document, first on the browser's own frames and then
 * on a simulated display. Changes to the document feed the dispatcher's activity watcher, which
 * asks for a frame; the tests then look at which callbacks ran, how many frames were requested and
 * what the timings say. The dispatcher keeps its state in module variables, so each test gives
 * back its watch and its timings callback before it ends.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterNextPaint } from "./after_paint";
import { type FrameTiming, PlatformDispatcher } from "./platform_dispatcher";

/**
 * Resolves in the task behind a frame's paint, so a frame requested before this call has run its
 * callbacks by then.
 */
const nextPaint = () => new Promise<void>((resolve) => afterNextPaint(resolve));
const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await nextPaint();
};

/**
 * The handlers are shared module state: the ones in place at load are put back after each test,
 * and the spies on the clock and on frame requests are removed.
 */
const kept = { begin: PlatformDispatcher.onBeginFrame, draw: PlatformDispatcher.onDrawFrame };
afterEach(() => {
  PlatformDispatcher.onBeginFrame = kept.begin;
  PlatformDispatcher.onDrawFrame = kept.draw;
  vi.restoreAllMocks();
});

describe("PlatformDispatcher", () => {
  it("runs begin, draw and the timings report only for drawn frames, and only while frames are watched", async () => {
    const calls: string[] = [];
    const reports: (readonly FrameTiming[])[] = [];
    PlatformDispatcher.onBeginFrame = () => calls.push("begin");
    PlatformDispatcher.onDrawFrame = () => calls.push("draw");
    const stopTimings = PlatformDispatcher.addTimingsCallback((timings) => reports.push(timings));

    // Nobody watches yet, so no observer exists and this change goes unheard. The watch that
    // starts below hears only what changes after it.
    document.body.append(document.createElement("p"));
    await frames(3);
    expect(calls).toEqual([]);

    const release = PlatformDispatcher.watchFrames();
    await frames(3);
    expect(calls).toEqual([]);
    document.body.append(document.createElement("p"));
    await frames(3);
    // One change gives one pair: the drawn frame asks for a follow-up, which finds nothing drawn
    // and ends the chain.
    expect(calls).toEqual(["begin", "draw"]);
    expect(reports).toHaveLength(1);
    // This event does not bubble; the watcher hears it through its capturing listener on the
    // document.
    document.body.dispatchEvent(new Event("scroll"));
    await frames(3);
    expect(calls).toEqual(["begin", "draw", "begin", "draw"]);

    release();
    // Lets a frame that was requested before the release pass, so that it cannot mix with the
    // requests counted next.
    await frames(1);
    const requests = vi.spyOn(window, "requestAnimationFrame");
    document.body.append(document.createElement("p"));
    await frames(3);
    expect(calls).toHaveLength(4);
    // Only the test's own frames were asked for.
    expect(requests).toHaveBeenCalledTimes(3);
    stopTimings();
  });

  it("asks for no frame while the watched document stays as it is", async () => {
    const release = PlatformDispatcher.watchFrames();
    document.body.append(document.createElement("p"));
    await frames(3);
    const requests = vi.spyOn(window, "requestAnimationFrame");
    // Long enough for several frames at 60 Hz, so a dispatcher that kept polling would show up
    // here.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(requests).not.toHaveBeenCalled();
    release();
  });

  // A display of our own, on a clock that moves only when the test says: the figures then hold however busy
  // the machine running the test is.
  function fakeDisplay() {
    const periodMs = 1000 / 60;
    let clock = 1000;
    let queued: FrameRequestCallback[] = [];
    vi.spyOn(performance, "now").mockImplementation(() => clock);
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
      // Only the first request arms the timer; later ones join the same frame, as they do in a
      // browser.
      if (queued.length === 0) {
        setTimeout(() => {
          // Moves on to the next multiple of the period: from 1040 ms, 62.4 periods in, the frame
          // comes at the 63rd, 1050 ms.
          clock = (Math.floor(clock / periodMs) + 1) * periodMs;
          const running = queued;
          // Emptied before the callbacks run, so a request made inside a frame arms the next one.
          queued = [];
          for (const run of running) run(clock);
        }, 0);
      }
      queued.push(callback);
      return 0;
    });
    return {
      busyFor(ms: number) {
        clock += ms;
      },
    };
  }

  it.each([
    ["a render in a task between two frames", (busy: (ms: number) => void) => setTimeout(() => busy(40), 0)],
    ["work inside a frame", (busy: (ms: number) => void) => requestAnimationFrame(() => busy(40))],
  ])("counts %s as the frame's work, once", async (_case, work) => {
    const display = fakeDisplay();
    const reports: FrameTiming[] = [];
    const stopTimings = PlatformDispatcher.addTimingsCallback((timings) => reports.push(...timings));
    const release = PlatformDispatcher.watchFrames();
    // The page draws every frame, so that frames follow one another.
    for (let i = 0; i < 3; i++) {
      document.body.append(document.createElement("p"));
      await nextPaint();
    }
    // Leaves the warm-up frames out of the spans measured below.
    const before = reports.length;
    work(display.busyFor);
    // The page goes on drawing, so that a frame counting the work again as its lateness would show.
    for (let i = 0; i < 3; i++) {
      document.body.append(document.createElement("p"));
      await nextPaint();
    }
    release();
    stopTimings();
    const periodMs = 1000 / 60;
    // With a 16.7 ms period, a frame due 16.7 ms after the last one but run at 50 ms, because 40
    // ms of work held it back, spans 33.3 ms. That lies above the 23.3 ms threshold and below the
    // 73.3 ms limit.
    const spans = reports.slice(before).map((timing) => timing.drawEndMs - timing.beginMs);
    // One frame carries the work (its wait for the display included), and no other frame carries it again.
    const carrying = spans.filter((span) => span > 40 - periodMs);
    expect(carrying).toHaveLength(1);
    expect(carrying[0]).toBeLessThan(40 + 2 * periodMs);
    // Frames after the busy one must be among the reports, or the check that none repeats the work
    // would prove little.
    expect(spans.length).toBeGreaterThanOrEqual(3);
  });
});
