import type { Color } from "../../platform/color/color";
import type { CardPainter, MeasureText, PaintOp } from "./paint_plan";

/** What the health card hands its ring painter. */
export interface ProgressRingConfig {
  readonly ringWidth: number;
  /** 0 to 100: the share of a full turn that the arc covers. */
  readonly ringPercentage: number;
  readonly ringPercentageText: string;
  readonly ringBackgroundColor: Color;
  readonly ringForegroundColor: Color;
  /** The size of the percentage text. */
  readonly fontSize: number;
}

const kTop = -Math.PI / 2;
const kOneDegree = Math.PI / 180;

/**
 * The health card's progress ring: a full circle, the arc of the percentage clockwise from the top with
 * rounded ends, and the percentage text in the middle. The ring touches the right edge of the area and is
 * centred vertically.
 */
export class ProgressPainter implements CardPainter<ProgressPainter> {
  constructor(readonly config: ProgressRingConfig) {}

  plan(width: number, height: number, _measure: MeasureText): PaintOp[] {
    const c = this.config;
    const side = Math.min(width, height);
    const cx = width - side / 2;
    const cy = height / 2;
    const radius = (side - c.ringWidth) / 2;
    const sweep = (c.ringPercentage * 2 * Math.PI) / 100;
    const ring = { cx, cy, radius, width: c.ringWidth };
    return [
      { kind: "arc", ...ring, start: 0, sweep: 2 * Math.PI, color: c.ringBackgroundColor },
      { kind: "arc", ...ring, start: kTop, sweep, color: c.ringForegroundColor },
      ...(c.ringPercentage === 0 ? [] : this.drawEdge(cx, cy, radius, sweep)),
      {
        kind: "text",
        text: c.ringPercentageText,
        x: cx,
        y: cy,
        align: "center",
        font: { size: c.fontSize, weight: 600 },
        color: c.ringForegroundColor,
      },
    ];
  }

  /** Half discs across the ring just inside both ends of the arc, bulging outwards from it. */
  private drawEdge(cx: number, cy: number, radius: number, sweep: number): PaintOp[] {
    const { ringWidth, ringForegroundColor: color } = this.config;
    const cap = (angle: number, start: number): PaintOp => ({
      kind: "sector",
      cx: cx + radius * Math.cos(angle),
      cy: cy + radius * Math.sin(angle),
      radius: ringWidth / 2,
      start,
      sweep: Math.PI,
      color,
    });
    const first = kTop + kOneDegree;
    const last = kTop + sweep - kOneDegree;
    // At an angle a the arc runs on towards a + 90°: the first cap faces back, the last one forward.
    return [cap(first, first - Math.PI), cap(last, last)];
  }

  shouldRepaint(old: ProgressPainter): boolean {
    const a = this.config;
    const b = old.config;
    return (
      a.ringWidth !== b.ringWidth ||
      a.ringPercentage !== b.ringPercentage ||
      a.ringPercentageText !== b.ringPercentageText ||
      a.ringBackgroundColor.value !== b.ringBackgroundColor.value ||
      a.ringForegroundColor.value !== b.ringForegroundColor.value
    );
  }
}
