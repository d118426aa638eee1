import { afterEach, describe, expect, it, vi } from "vitest";
import { afterNextPaint } from "./after_paint";
import { type FrameTiming, PlatformDispatcher } from "./platform_dispatcher";

const nextPaint = () => new Promise<void>((resolve) => afterNextPaint(resolve));
const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await nextPaint();
};
const busyFor = (ms: number) => {
  const end = performance.now() + ms;
  while (performance.now() < end);
};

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

    document.body.append(document.createElement("p"));
    await frames(3);
    expect(calls).toEqual([]);

    const release = PlatformDispatcher.watchFrames();
    await frames(3);
    expect(calls).toEqual([]);
    document.body.append(document.createElement("p"));
    await frames(3);
    expect(calls).toEqual(["begin", "draw"]);
    expect(reports).toHaveLength(1);
    document.body.dispatchEvent(new Event("scroll"));
    await frames(3);
    expect(calls).toEqual(["begin", "draw", "begin", "draw"]);

    release();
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
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(requests).not.toHaveBeenCalled();
    release();
  });

  it.each([
    ["a render in a task between two frames", () => setTimeout(() => busyFor(40), 0)],
    ["work inside a frame", () => requestAnimationFrame(() => busyFor(40))],
  ])("counts %s as the frame's work", async (_case, work) => {
    const reports: FrameTiming[] = [];
    const stopTimings = PlatformDispatcher.addTimingsCallback((timings) => reports.push(...timings));
    const release = PlatformDispatcher.watchFrames();
    // The page draws every frame, so that frames follow one another.
    for (let i = 0; i < 3; i++) {
      document.body.append(document.createElement("p"));
      await nextPaint();
    }
    work();
    await new Promise((resolve) => setTimeout(resolve, 0));
    document.body.append(document.createElement("p"));
    await frames(3);
    release();
    stopTimings();
    // The frame that shows the change, last; the one before it may report once the work is queued.
    const shown = reports.at(-1)!;
    // Counted once: the frame was due at most one period before the work began.
    expect(shown.drawEndMs - shown.beginMs).toBeGreaterThan(40 - 1000 / 60);
    expect(shown.drawEndMs - shown.beginMs).toBeLessThan(40 + 2 * (1000 / 60));
  });
});
