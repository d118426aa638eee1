/*
 * Pointer events and time are fed by hand to the switch state, with no view, and the tests read
 * back its animations, callbacks and haptic calls. The test also plays the owner: a reported value
 * changes nothing by itself, and only a `didUpdateWidget` call makes the thumb settle.
 */
import { describe, expect, it, vi } from "vitest";
import { CupertinoSwitchState, type SwitchWidget } from "./cupertino_switch_state";
import { manualTime } from "./manual_time";

/**
 * The overrides are spread last, so an explicit `onChanged: undefined` removes the default
 * callback and makes the switch inactive.
 */
function setUp(widget: Partial<SwitchWidget> = {}) {
  const time = manualTime();
  const onChanged = vi.fn();
  const vibrate = vi.fn();
  const state = new CupertinoSwitchState(
    { value: false, onChanged, rtl: false, ...widget },
    { ticker: time.ticker, clock: time.clock, vibrate },
  );
  return { state, onChanged, vibrate, ...time };
}

describe("CupertinoSwitchState", () => {
  it("reports the opposite value on a tap, stretches and relaxes the thumb, and stays where the owner keeps it", () => {
    const { state, onChanged, vibrate, advance } = setUp();
    state.pointerDown(10, 10, "touch");
    // The first 100 ms only fire the press timer, which starts the 300 ms reaction; the next 60 ms
    // bring it to 60 / 300 = 0.2. One step of 160 ms would not separate the two.
    advance(100);
    advance(60);
    expect(state.reactionController.value).toBeCloseTo(0.2);
    state.pointerUp();
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(state.reactionController.status).toBe("reverse");
    state.didUpdateWidget({ value: false, onChanged, rtl: false });
    advance(400);
    expect(state.position.value).toBe(0);
  });

  // Released before the 100 ms timer, the press has not sent its tap-down yet, so `pointerUp`
  // sends it first and then completes the tap.
  it("makes a quick tap a press and a release at once", () => {
    const { state, onChanged } = setUp({ value: true });
    state.pointerDown(10, 10, "mouse");
    state.pointerUp();
    expect(onChanged).toHaveBeenCalledWith(false);
  });

  it.each([
    // rtl, drag after the slop (px), outcome
    [false, 14, "on"],
    [false, 10, "on (exactly half way)"],
    [false, 9, "nothing (short of half way)"],
    [true, -14, "on (to the left)"],
    [true, 14, "nothing (to the right)"],
  ])("rtl %s: a drag of %d px past the slop turns it %s", (rtl, distance, outcome) => {
    const { state, onChanged } = setUp({ rtl });
    // 19 px is just over the 18 px slop of a touch. From there the travel is divided by the 20 px
    // track: 10 px gives 0.5, which counts as on, and 9 px gives 0.45, which does not. In rtl the
    // sign is turned round.
    const start = 100 + Math.sign(distance) * 19;
    state.pointerDown(100, 10, "touch");
    // The move past the slop starts the drag and is not counted: the drag is measured from there.
    state.pointerMove(start, 10);
    state.pointerMove(start + distance, 10);
    state.pointerUp();
    if (outcome.startsWith("nothing")) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenCalledWith(true);
  });

  it("settles a dragged thumb linearly on the owner's value after the drag", () => {
    const { state, onChanged, advance } = setUp();
    state.pointerDown(0, 0, "mouse");
    // A mouse has a slop of 1 px, so moving to 2 starts the drag and the next 15 px give 15 / 20 =
    // 0.75.
    state.pointerMove(2, 0);
    state.pointerMove(17, 0);
    expect(state.position.value).toBeCloseTo(0.75);
    state.pointerUp();
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(state.needsPositionAnimation).toBe(true);
    // The owner ignores the change: the thumb goes back to off.
    state.didUpdateWidget({ value: false, onChanged, rtl: false });
    expect(state.needsPositionAnimation).toBe(false);
    expect(state.position.curve).toBeNull();
    advance(200);
    expect(state.position.value).toBe(0);
  });

  it("animates a value changed from outside with the ease curve", () => {
    const { state, onChanged, advance } = setUp();
    state.didUpdateWidget({ value: true, onChanged, rtl: false });
    // 50 of 200 ms put the controller at 0.25; the eased position is already further on.
    advance(50);
    expect(state.positionController.value).toBeCloseTo(0.25);
    expect(state.position.value).toBeGreaterThan(0.25);
    advance(200);
    expect(state.position.value).toBe(1);
  });

  it("takes no pointers and reports nothing when it has no owner callback", () => {
    const { state, vibrate, advance } = setUp({ onChanged: undefined });
    state.pointerDown(0, 0, "touch");
    advance(100);
    state.pointerMove(60, 0);
    state.pointerUp();
    // Called directly because the earlier `pointerDown` recorded no press, so `pointerUp` never
    // gets as far as a tap.
    state.handleTap();
    expect([
      state.reactionController.value,
      state.positionController.value,
      vibrate.mock.calls.length,
    ]).toEqual([0, 0, 0]);
  });

  it("cancels the press of a pointer that moves away vertically", () => {
    const { state, onChanged, advance } = setUp();
    state.pointerDown(0, 0, "touch");
    advance(100);
    advance(60);
    // With no horizontal movement this cannot become a drag, but 40 px exceeds the slop, so the
    // tap is lost. The reaction reverses because the tap-down had already been sent.
    state.pointerMove(0, 40);
    expect(state.reactionController.status).toBe("reverse");
    state.pointerUp();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
