/*
 * Drives the pull-to-refresh state machine without a view, on a hand-moved clock and ticker, so
 * springs and delays pass only when a test advances them. Refresh work is a promise the test
 * settles itself, which means promise callbacks must be awaited separately from the simulated
 * time. The mapping from container modes to header phases is checked at the end.
 */
import { describe, expect, it, vi } from "vitest";
import { manualTime } from "../normal_ui/src/ui/manual_time";
import { getModeByState } from "./joxa_refresh_state";
import { RefreshContainerController, type RefreshMode } from "./refresh_container_controller";

function setUp() {
  const time = manualTime();
  const container = new RefreshContainerController({ clock: time.clock, ticker: time.ticker });
  let finish: () => void = () => {};
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  container.onRefresh = onRefresh;
  const modes: RefreshMode[] = [];
  container.subscribe(() => {
    const mode = container.getSnapshot().mode;
    // Each spring frame notifies too, so repeats of a mode are dropped to leave only the
    // transitions.
    if (modes.at(-1) !== mode) modes.push(mode);
  });
  const settle = (ms: number) => {
    // Time moves in 16 ms frames and may overshoot: 1500 becomes 94 steps, or 1504 ms.
    for (let t = 0; t < ms; t += 16) time.advance(16);
  };
  // The wrapper looks up `finish` when called; returning the variable itself would hand out the
  // initial no-op.
  return { container, onRefresh, finish: () => finish(), modes, settle };
}

describe("RefreshContainerController", () => {
  it("refreshes after a pull past the trigger distance, holds the header, shows the finish and springs back", async () => {
    const { container, onRefresh, finish, modes, settle } = setUp();
    // Friction shrinks each step, from 7.5 at rest, so twenty pulls reach about 126 rather than
    // 300; the trigger at 70 is passed on the eleventh.
    for (let i = 0; i < 20; i++) container.pull(15);
    expect(container.getSnapshot().pulledExtent).toBeGreaterThan(70);
    container.release();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    settle(400);
    expect(container.getSnapshot()).toMatchObject({ mode: "refresh", pulledExtent: 60 });
    // Pulling again while it refreshes changes nothing.
    container.pull(50);
    expect(container.getSnapshot().pulledExtent).toBe(60);
    finish();
    // The controller resumes from its own await in a microtask, so the test has to yield before
    // reading the mode.
    await Promise.resolve();
    await Promise.resolve();
    expect(container.getSnapshot().mode).toBe("refreshed");
    settle(1500);
    settle(400);
    expect(container.getSnapshot()).toMatchObject({ mode: "inactive", pulledExtent: 0 });
    expect(modes).toEqual(["drag", "armed", "refresh", "refreshed", "done", "inactive"]);
  });

  it("springs back without refreshing when let go short of the trigger distance", () => {
    const { container, onRefresh, modes, settle } = setUp();
    container.pull(40);
    // From rest the friction factor is 0.5, so 40 becomes 20, well short of 70.
    expect(container.getSnapshot().pulledExtent).toBe(20);
    container.release();
    settle(400);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(modes).toEqual(["drag", "inactive"]);
  });

  it("reports a failed refresh and still finishes", async () => {
    const { container, settle } = setUp();
    vi.spyOn(console, "log").mockImplementation(() => {});
    container.onRefresh = () => Promise.reject(new Error("host down"));
    for (let i = 0; i < 20; i++) container.pull(15);
    container.release();
    // A real timer lets the rejection's callbacks run while the container's manual clock stands
    // still, so the finished state is still showing.
    await new Promise((r) => setTimeout(r, 0));
    expect(container.getSnapshot()).toMatchObject({ mode: "refreshed", success: false });
    settle(2000);
    expect(container.getSnapshot().mode).toBe("inactive");
  });
});

describe("getModeByState", () => {
  it.each([
    ["inactive", "inactive"],
    ["drag", "drag"],
    ["armed", "drag"],
    ["refresh", "refreshing"],
    ["refreshed", "refreshed"],
    ["done", "done"],
  ] as const)("shows the container's %s as the header's %s", (mode, state) => {
    expect(getModeByState(mode)).toBe(state);
  });
});
