import { afterEach, describe, expect, it } from "vitest";
import { afterNextPaint } from "./after_paint";
import { type FrameTiming, PlatformDispatcher } from "./platform_dispatcher";

const nextPaint = () => new Promise<void>((resolve) => afterNextPaint(resolve));
const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await nextPaint();
};

const kept = { begin: PlatformDispatcher.onBeginFrame, draw: PlatformDispatcher.onDrawFrame };
afterEach(() => {
  PlatformDispatcher.onBeginFrame = kept.begin;
  PlatformDispatcher.onDrawFrame = kept.draw;
});

describe("PlatformDispatcher", () => {
  it("runs begin, draw and the timings report only for frames that draw something", async () => {
    const calls: string[] = [];
    const reports: (readonly FrameTiming[])[] = [];
    PlatformDispatcher.onBeginFrame = () => calls.push("begin");
    PlatformDispatcher.onDrawFrame = () => calls.push("draw");
    const stop = PlatformDispatcher.addTimingsCallback((timings) => reports.push(timings));

    await frames(3);
    expect(calls).toEqual([]);

    document.body.append(document.createElement("p"));
    await frames(3);
    expect(calls).toEqual(["begin", "draw"]);
    expect(reports).toHaveLength(1);
    expect(reports[0][0].drawEndMs).toBeGreaterThanOrEqual(reports[0][0].beginMs);

    document.body.dispatchEvent(new Event("scroll"));
    await frames(3);
    expect(calls).toEqual(["begin", "draw", "begin", "draw"]);

    stop();
    document.body.append(document.createElement("p"));
    await frames(3);
    expect(calls).toHaveLength(4);
  });
});
