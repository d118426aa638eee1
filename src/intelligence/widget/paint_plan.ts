import type { Color } from "../../platform/color/color";

/** A text's font on the canvas: size in logical pixels and weight; the family is the card's own. */
export interface PlanFont {
  readonly size: number;
  readonly weight: number;
}

/**
 * One step of a drawing in logical pixels, origin at the top left of the painting area, angles in radians
 * clockwise from the positive x axis (as the canvas has them).
 */
export type PaintOp =
  | {
      readonly kind: "line";
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly width: number;
      readonly color: Color;
    }
  | {
      readonly kind: "roundRect";
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly radius: number;
      readonly color: Color;
    }
  | {
      /** A stroke along a circle from `start` through `sweep`, with flat ends. */
      readonly kind: "arc";
      readonly cx: number;
      readonly cy: number;
      readonly radius: number;
      readonly start: number;
      readonly sweep: number;
      readonly width: number;
      readonly color: Color;
    }
  | {
      /** A filled slice of a disc from `start` through `sweep`. */
      readonly kind: "sector";
      readonly cx: number;
      readonly cy: number;
      readonly radius: number;
      readonly start: number;
      readonly sweep: number;
      readonly color: Color;
    }
  | {
      /** Text placed by its left edge and top (`align` "start") or by the centre of its box ("center"). */
      readonly kind: "text";
      readonly text: string;
      readonly x: number;
      readonly y: number;
      readonly align: "start" | "center";
      readonly font: PlanFont;
      readonly color: Color;
    };

/** The width of one line of text in a font, as the canvas lays it out. */
export type MeasureText = (text: string, font: PlanFont) => number;

/** A painter of the cards: a pure plan for a size, and whether a new painter must draw again. */
export interface CardPainter<P> {
  plan(width: number, height: number, measure: MeasureText): PaintOp[];
  shouldRepaint(old: P): boolean;
}
