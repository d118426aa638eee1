/*
 * Checks the two halves of SchedulerBinding: callbacks queued behind the next paint, and frame
 * requests passed straight to listeners. The queue is swapped out before it is run, which decides
 * what belongs to which frame.
 */
import { describe, expect, it, vi } from "vitest";
import { ToolkitErrors } from "../errors/toolkit_errors";
import { SchedulerBinding } from "./scheduler_binding";

/**
 * Waits through the queue under test: its own callback is added last, so it resolves after those
 * queued before it.
 */
const nextFrame = () => new Promise<void>((resolve) => SchedulerBinding.addPostFrameCallback(resolve));

describe("SchedulerBinding", () => {
  it("runs post-frame callbacks once, in order, after the frame; one that throws does not stop the others", async () => {
    const reported = vi.fn();
    ToolkitErrors.onError = reported;
    const order: string[] = [];
    SchedulerBinding.addPostFrameCallback(() => order.push("first"));
    SchedulerBinding.addPostFrameCallback(() => {
      throw new Error("callback failed");
    });
    SchedulerBinding.addPostFrameCallback(() => {
      order.push("third");
      // Added while the frame's callbacks run: it waits for the next frame.
      SchedulerBinding.addPostFrameCallback(() => order.push("next frame"));
    });
    expect(order).toEqual([]);
    await nextFrame();
    expect(order).toEqual(["first", "third"]);
    // The nested callback is already queued ahead of this wait, so it runs first in the second
    // batch.
    await nextFrame();
    expect(order).toEqual(["first", "third", "next frame"]);
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ library: "scheduler library" }));
    ToolkitErrors.resetForTest();
  });

  it("tells the frame listeners whether a frame is forced", () => {
    const heard: boolean[] = [];
    const stop = SchedulerBinding.onFrameRequest((forced) => heard.push(forced));
    SchedulerBinding.scheduleForcedFrame();
    SchedulerBinding.scheduleFrame();
    stop();
    SchedulerBinding.scheduleFrame();
    // The request made after `stop` leaves no entry.
    expect(heard).toEqual([true, false]);
  });
});
