/*
 * Checks the drawing steps that the progress ring plans for given sizes and percentages, without a
 * canvas. Each case overrides a few fields of one base configuration, plans the ring and picks out
 * steps by kind. The last group compares two painters to see whether a changed configuration asks
 * for a new drawing.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../../platform/color/color";
import type { PaintOp } from "./paint_plan";
import { ProgressPainter, type ProgressRingConfig } from "./progress_painter";

const base: ProgressRingConfig = {
  ringWidth: 8,
  ringPercentage: 43,
  ringPercentageText: "43%",
  ringBackgroundColor: new Color(0x1c56c0ff),
  ringForegroundColor: new Color(0xff56c0ff),
  fontSize: 24,
};
/**
 * The ring never measures text, so a measure that returns 0 is enough.
 */
const plan = (config: Partial<ProgressRingConfig>, width = 120, height = 102) =>
  new ProgressPainter({ ...base, ...config }).plan(width, height, () => 0);
/**
 * Filtering keeps the plan's order, which the destructuring below relies on: the background arc
 * comes before the progress arc. The type guard narrows the result to one kind, so its own fields
 * can be read.
 */
const of = <K extends PaintOp["kind"]>(ops: PaintOp[], kind: K) =>
  ops.filter((op): op is Extract<PaintOp, { kind: K }> => op.kind === kind);
const top = -Math.PI / 2;

describe("ProgressPainter.plan", () => {
  it("puts the ring against the right edge, centred vertically, in an area 120 by 102", () => {
    // With an 8 wide stroke the radius is (102 - 8) / 2 = 47, and half the stroke, 4, brings the
    // outer edge to 51, exactly the right edge of the area.
    const [background, progress] = of(plan({}), "arc");
    // The smaller side is 102: the centre is 51 from the right edge; the radius leaves room for the stroke.
    expect(background).toMatchObject({ cx: 69, cy: 51, radius: 47, width: 8, start: 0, sweep: 2 * Math.PI });
    expect(background.color.value).toBe(0x1c56c0ff);
    expect(progress).toMatchObject({ cx: 69, cy: 51, radius: 47, start: top });
    expect(progress.sweep).toBeCloseTo(0.43 * 2 * Math.PI);
    expect(progress.color.value).toBe(0xff56c0ff);
  });

  it("rounds both ends of the arc with half discs on the ring's centre line", () => {
    const [first, last] = of(plan({}), "sector");
    const degree = Math.PI / 180;
    // The sweep of 43 percent is 154.8°, so the last cap sits at -90 + 154.8 - 1 = 63.8°, one
    // degree before the arc's end.
    const end = top + 0.43 * 2 * Math.PI - degree;
    expect(first.cx).toBeCloseTo(69 + 47 * Math.cos(top + degree));
    expect(first.cy).toBeCloseTo(51 + 47 * Math.sin(top + degree));
    expect(last.cx).toBeCloseTo(69 + 47 * Math.cos(end));
    expect(last.cy).toBeCloseTo(51 + 47 * Math.sin(end));
    // The first faces against the arc's direction, the last along it; both span half a turn.
    expect(first.start).toBeCloseTo(top + degree - Math.PI);
    expect(last.start).toBeCloseTo(end);
    expect([first.sweep, last.sweep, first.radius]).toEqual([Math.PI, Math.PI, 4]);
  });

  it("draws a full turn at 100", () => {
    const [, progress] = of(plan({ ringPercentage: 100, ringPercentageText: "100%" }), "arc");
    expect(progress.sweep).toBeCloseTo(2 * Math.PI);
  });

  it("draws no ends and no visible arc at 0", () => {
    // The progress arc stays in the plan with a sweep of 0; the caps have to be left out, since
    // two half discs would still show as a dot.
    const ops = plan({ ringPercentage: 0, ringPercentageText: "0%" });
    expect(of(ops, "sector")).toEqual([]);
    expect(of(ops, "arc")[1].sweep).toBe(0);
  });

  it("centres the percentage on the ring, weight 600, in the foreground colour", () => {
    const [text] = of(plan({}), "text");
    expect(text).toMatchObject({
      text: "43%",
      x: 69,
      y: 51,
      align: "center",
      font: { size: 24, weight: 600 },
    });
    expect(text.color.value).toBe(0xff56c0ff);
  });
});

describe("ProgressPainter.shouldRepaint", () => {
  // Each row is laid over the base and compared with an unchanged painter, so a true result comes
  // from the named field alone.
  it.each([
    ["nothing changed", {}, false],
    ["the percentage", { ringPercentage: 44 }, true],
    ["the text", { ringPercentageText: "44%" }, true],
    ["the ring width", { ringWidth: 6 }, true],
    ["the background colour", { ringBackgroundColor: new Color(0xff000000) }, true],
    ["the foreground colour", { ringForegroundColor: new Color(0xff000000) }, true],
  ])("after a change of %s: %s", (_name, change, repaint) => {
    expect(new ProgressPainter({ ...base, ...change }).shouldRepaint(new ProgressPainter(base))).toBe(
      repaint,
    );
  });
});
