import type { Color } from "../../platform/color/color";
import { ListComparator } from "./card_extension";
import type { CardPainter, MeasureText, PaintOp, PlanFont } from "./paint_plan";

/** What the energy card hands its chart painter. */
export interface EnergyChartConfig {
  readonly dashColor: Color;
  readonly dashWidth: number;
  readonly gapWidth: number;
  readonly barWidth: number;
  readonly barColor: Color;
  readonly endMargin: number;
  readonly chartHeight: number;
  readonly data: readonly number[] | null;
  readonly scales: readonly string[] | null;
  readonly scalePadding: number;
  readonly fontSize: number;
  readonly fontColor: Color;
}

/** The dashed line's stroke width; the line sits one stroke above the chart area. */
const kDashStroke = 1.0;

/**
 * The value that the full chart height stands for: the largest value, at least 10, rounded up to a multiple
 * of 10. Negative values have no say in it.
 */
export function chartScale(values: readonly number[]): number {
  const largest = Math.max(10, ...values);
  return Math.ceil(largest / 10) * 10;
}

/**
 * The energy card's bar chart: a dashed line over an area of seven bar places at the right of the canvas,
 * one rounded bar per value rising from the area's bottom, and the first and last labels under their bars.
 */
export class ChartPainter implements CardPainter<ChartPainter> {
  constructor(readonly config: EnergyChartConfig) {}

  plan(width: number, height: number, measure: MeasureText): PaintOp[] {
    const c = this.config;
    const areaWidth = 13 * c.barWidth;
    const left = width - areaWidth - c.endMargin;
    const top = (height - c.chartHeight) / 2;
    const bottom = (height + c.chartHeight) / 2;
    return [
      ...this.drawDashLine(left, top, areaWidth),
      ...this.drawBar(left, bottom),
      ...this.drawScale(left, bottom, measure),
    ];
  }

  private drawDashLine(left: number, top: number, areaWidth: number): PaintOp[] {
    const { dashWidth, gapWidth, dashColor } = this.config;
    const step = dashWidth + gapWidth;
    const y = top - kDashStroke;
    const ops: PaintOp[] = [];
    for (let i = 0; i < areaWidth / step; i++) {
      const x = left + i * step;
      ops.push({
        kind: "line",
        x1: x,
        y1: y,
        x2: x + dashWidth,
        y2: y,
        width: kDashStroke,
        color: dashColor,
      });
    }
    return ops;
  }

  private drawBar(left: number, bottom: number): PaintOp[] {
    const { data, barWidth, chartHeight, barColor } = this.config;
    if (!data || data.length === 0) return [];
    const scale = chartScale(data);
    return data.map((value, i) => {
      // A zero, and a negative value that the chart cannot show, still leaves a stub where the bar would be.
      const barHeight = value > 0 ? (value * chartHeight) / scale : chartHeight / 100;
      return {
        kind: "roundRect",
        x: left + 2 * i * barWidth,
        y: bottom - barHeight,
        width: barWidth,
        height: barHeight,
        radius: barWidth / 2,
        color: barColor,
      };
    });
  }

  private drawScale(left: number, bottom: number, measure: MeasureText): PaintOp[] {
    const { scales, barWidth, scalePadding, fontSize, fontColor } = this.config;
    if (!scales || scales.length === 0) return [];
    const font: PlanFont = { size: fontSize, weight: 400 };
    const indices = scales.length === 1 ? [0] : [0, scales.length - 1];
    return indices.flatMap((index): PaintOp[] => {
      const text = scales[index];
      if (!text) return [];
      const textWidth = Math.ceil(measure(text, font));
      const x = left + barWidth / 2 - textWidth / 2 + 2 * index * barWidth;
      return [{ kind: "text", text, x, y: bottom + scalePadding, align: "start", font, color: fontColor }];
    });
  }

  shouldRepaint(old: ChartPainter): boolean {
    const a = this.config;
    const b = old.config;
    return (
      a.barWidth !== b.barWidth ||
      a.endMargin !== b.endMargin ||
      a.chartHeight !== b.chartHeight ||
      a.scalePadding !== b.scalePadding ||
      a.barColor.value !== b.barColor.value ||
      a.fontSize !== b.fontSize ||
      a.fontColor.value !== b.fontColor.value ||
      a.dashWidth !== b.dashWidth ||
      a.gapWidth !== b.gapWidth ||
      a.dashColor.value !== b.dashColor.value ||
      !ListComparator.isSame(a.data, b.data) ||
      !ListComparator.isSame(a.scales, b.scales)
    );
  }
}
