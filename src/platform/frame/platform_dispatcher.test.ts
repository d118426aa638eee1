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
  it("runs begin, draw and the timings report only for drawn frames, and only while frames are asked for", async () => {
    const calls: string[] = [];
    const reports: (readonly FrameTiming[])[] = [];
    PlatformDispatcher.onBeginFrame = () => calls.push("begin");
    PlatformDispatcher.onDrawFrame = () => calls.push("draw");
    const stopTimings = PlatformDispatcher.addTimingsCallback((timings) => reports.push(timings));

    document.body.append(document.createElement("p"));
    await frames(3);
    expect(calls).toEqual([]);

    const release = PlatformDispatcher.requestFrames();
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

  it("counts the script that held a frame back as the frame's work", async () => {
    const reports: FrameTiming[] = [];
    const stopTimings = PlatformDispatcher.addTimingsCallback((timings) => reports.push(...timings));
    const release = PlatformDispatcher.requestFrames();
    await frames(2);
    // A render in a task of its own, between two frames.
    busyFor(40);
    document.body.append(document.createElement("p"));
    await frames(2);
    release();
    stopTimings();
    expect(reports).toHaveLength(1);
    // The frame was due at most one period after the one before the render.
    expect(reports[0].drawEndMs - reports[0].beginMs).toBeGreaterThan(40 - 1000 / 60);
  });
});
