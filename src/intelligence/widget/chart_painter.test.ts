/*
 * Checks the energy chart's geometry without a canvas: plan() returns a list of paint operations,
 * so positions and sizes can be compared as plain numbers. Each test changes a few fields of one
 * base configuration, and a fixed measure function stands in for the font. The scale and the
 * repaint decision are tested on their own.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../../platform/color/color";
import { ChartPainter, chartScale, type EnergyChartConfig } from "./chart_painter";
import type { PaintOp } from "./paint_plan";

/**
 * Without data and labels this plans the dashed line alone. The bar width of 8 and the chart
 * height of 56 are behind most of the numbers expected below.
 */
const base: EnergyChartConfig = {
  dashColor: new Color(0x1a000000),
  dashWidth: 4,
  gapWidth: 4,
  barWidth: 8,
  barColor: new Color(0xfff2b24c),
  endMargin: 20,
  chartHeight: 56,
  data: null,
  scales: null,
  scalePadding: 1,
  fontSize: 9,
  fontColor: new Color(0x80000000),
};
// Labels measure 5 per character plus a fraction, so rounding up shows.
const measure = (text: string) => text.length * 5 + 0.2;
const plan = (config: Partial<EnergyChartConfig>, width = 180, height = 148) =>
  new ChartPainter({ ...base, ...config }).plan(width, height, measure);
/**
 * Keeps the operations of one kind in plan order and narrows their type, so a test can read fields
 * such as height or text.
 */
const only = <K extends PaintOp["kind"]>(ops: PaintOp[], kind: K) =>
  ops.filter((op): op is Extract<PaintOp, { kind: K }> => op.kind === kind);

describe("chartScale", () => {
  // 37.5 rounds up to 40, while 40 is already a multiple of 10 and stays. The floor of 10 decides
  // for 3, for zeros and for -50 with 4.
  it.each([
    [[37.5], 40],
    [[40], 40],
    [[3], 10],
    [[0, 0], 10],
    [[0, 5, 12.5], 20],
    [[-50, 4], 10],
  ])("of %j is %d", (values, scale) => {
    expect(chartScale(values)).toBe(scale);
  });
});

describe("ChartPainter.plan", () => {
  // Width 180: the area of 13 bar widths (104) ends 20 from the right, so it starts at 56.
  const left = 56;
  // Height 148, chart 56: the area runs from 46 to 102.
  const bottom = 102;

  it("draws only the dashed line without values: 13 dashes over an area 104 wide", () => {
    const ops = plan({});
    expect(ops).toHaveLength(13);
    const dashes = only(ops, "line");
    // One dash and its gap take 8, and 104 / 8 gives 13. The line lies at 45, one stroke above the
    // area's top at 46.
    expect(dashes[0]).toMatchObject({ x1: left, x2: left + 4, y1: 45, y2: 45, width: 1 });
    expect(dashes[12]).toMatchObject({ x1: left + 96, x2: left + 100 });
  });

  it("raises bars to the scale, with a stub for zero and for a negative value", () => {
    const bars = only(plan({ data: [0, 5, 12.5, -3] }), "roundRect");
    // The largest value, 12.5, makes the scale 20, so 5 rises to 5 * 56 / 20 = 14 and 12.5 to 35.
    // Zero and -3 get a hundredth of the chart height.
    expect(bars.map((b) => b.height)).toEqual([56 / 100, 56 / 4, (56 * 5) / 8, 56 / 100]);
    // Each bar is followed by a gap of its own width, hence steps of 16.
    expect(bars.map((b) => b.x)).toEqual([left, left + 16, left + 32, left + 48]);
    for (const bar of bars) {
      expect(bar.y + bar.height).toBe(bottom);
      expect(bar).toMatchObject({ width: 8, radius: 4 });
    }
  });

  it("gives every bar of all-zero values the stub height", () => {
    const bars = only(plan({ data: [0, 0, 0] }), "roundRect");
    // The stub comes from the chart height, not from the scale: 56 / 100.
    expect(bars.map((b) => b.height)).toEqual([0.56, 0.56, 0.56]);
  });

  it("labels only the first and the last bar, centred under each, widths rounded up", () => {
    const scales = ["05-01", "05-02", "05-03", "05-04", "05-05", "05-06", "05-07"];
    // The last label has index 6, so it lies 2 * 6 * 8 = 96 right of the first, at 143 against 47.
    const labels = only(plan({ data: [1, 2, 3, 4, 5, 6, 7], scales }), "text");
    // "05-01" measures 25.2, rounded up to 26: it starts 13 left of the bar's middle.
    expect(labels).toEqual([
      expect.objectContaining({ text: "05-01", x: left + 4 - 13, y: bottom + 1 }),
      expect.objectContaining({ text: "05-07", x: left + 4 - 13 + 12 * 8, y: bottom + 1 }),
    ]);
    expect(labels[0].font).toEqual({ size: 9, weight: 400 });
  });

  it("labels a single bar once", () => {
    const labels = only(plan({ data: [3], scales: ["05-01"] }), "text");
    // First and last are the same entry here, and drawing both would put the text down twice.
    expect(labels.map((l) => l.text)).toEqual(["05-01"]);
  });

  it("leaves out an empty label", () => {
    const labels = only(plan({ data: [1, 2], scales: ["05-01", ""] }), "text");
    expect(labels.map((l) => l.text)).toEqual(["05-01"]);
  });
});

describe("ChartPainter.shouldRepaint", () => {
  const painter = (config: Partial<EnergyChartConfig>) => new ChartPainter({ ...base, ...config });
  const drawn = { data: [1, 2], scales: ["a", "b"] };

  it.each([
    ["nothing changed", {}, false],
    ["the bar width", { barWidth: 6 }, true],
    ["the bar colour", { barColor: new Color(0xff000000) }, true],
    ["the dash colour", { dashColor: new Color(0xff000000) }, true],
    ["the font size", { fontSize: 11 }, true],
    ["a value", { data: [1, 3] }, true],
    ["a label", { scales: ["a", "c"] }, true],
  ])("after a change of %s: %s", (_name, change, repaint) => {
    // The new painter is asked and the old one passed in, the same way round as CustomPaint does
    // it.
    expect(painter({ ...drawn, ...change }).shouldRepaint(painter(drawn))).toBe(repaint);
  });

  it("repaints when either painter has no values", () => {
    // The new painter keeps the base's null data, so a null is compared with a list and must count
    // as a change.
    expect(painter({ scales: ["a", "b"] }).shouldRepaint(painter(drawn))).toBe(true);
  });
});
