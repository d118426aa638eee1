/*
 * Positions and press reactions go through `planSwitchPaint`, and the tests compare the resulting
 * boxes and track colour with worked-out numbers, without drawing.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../../../platform/color/color";
import { lerpColor, planSwitchPaint } from "./cupertino_switch_paint";

const off = new Color(0xffffffff);
const on = new Color(0xffff571a);
const plan = (position: number, reaction: number, rtl = false) =>
  planSwitchPaint({ position, reaction, rtl, trackColor: off, activeColor: on });

describe("planSwitchPaint", () => {
  it("centres the 51 × 31 track in the 59 × 39 box", () => {
    expect(plan(0, 0).track).toEqual({ left: 4, top: 4, right: 55, bottom: 35 });
  });

  // The off thumb starts at 4 + 15.5 - 14 = 5.5. A full press adds 7 towards the middle: the off
  // thumb's right edge goes from 33.5 to 40.5, the on thumb's left edge from 25.5 to 18.5.
  it.each([
    // position, reaction, rtl, thumb left, thumb right
    [0, 0, false, 5.5, 33.5],
    [1, 0, false, 25.5, 53.5],
    [0, 1, false, 5.5, 40.5],
    [1, 1, false, 18.5, 53.5],
    [1, 0, true, 5.5, 33.5],
    [0, 0, true, 25.5, 53.5],
  ])("at position %d and reaction %d (rtl %s) puts the thumb from %d to %d", (t, r, rtl, left, right) => {
    const { thumb } = plan(t, r, rtl);
    expect([thumb.left, thumb.right, thumb.top, thumb.bottom]).toEqual([left, right, 5.5, 33.5]);
  });

  it("blends the track from the off colour to the on colour", () => {
    expect(plan(0, 0).trackColor).toEqual(off);
    expect(plan(1, 0).trackColor).toEqual(on);
    // Half of 255 is 127.5, truncated to 127 (0x7F); rounding would give 0x80.
    expect(lerpColor(new Color(0xff000000), new Color(0xff0000ff), 0.5)).toEqual(new Color(0xff00007f));
  });
});
