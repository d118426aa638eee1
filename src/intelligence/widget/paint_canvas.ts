/*
 * Replays a list of drawing steps on a 2D canvas, in list order, so later steps cover earlier
 * ones. The measuring function builds its font string the same way as the drawing, so measured
 * widths fit the drawn text.
 */
import type { PaintOp, PlanFont } from "./paint_plan";

const cssFont = (font: PlanFont, family: string) => `${font.weight} ${font.size}px ${family}`;

/** Draws a plan on a canvas whose transform maps logical pixels; `family` is the font family for texts. */
export function paintPlan(ctx: CanvasRenderingContext2D, ops: readonly PaintOp[], family: string): void {
  for (const op of ops) {
    // Without a fresh path, each stroke or fill would also repaint the shapes of the steps before
    // it.
    ctx.beginPath();
    switch (op.kind) {
      case "line":
        ctx.lineCap = "butt";
        ctx.lineWidth = op.width;
        ctx.strokeStyle = op.color.toCss();
        ctx.moveTo(op.x1, op.y1);
        ctx.lineTo(op.x2, op.y2);
        ctx.stroke();
        break;
      case "roundRect":
        ctx.fillStyle = op.color.toCss();
        ctx.roundRect(op.x, op.y, op.width, op.height, op.radius);
        ctx.fill();
        break;
      case "arc":
        ctx.lineCap = "butt";
        ctx.lineWidth = op.width;
        ctx.strokeStyle = op.color.toCss();
        // The plan holds a start and a sweep, while the canvas wants an end angle, hence the sum.
        ctx.arc(op.cx, op.cy, op.radius, op.start, op.start + op.sweep);
        ctx.stroke();
        break;
      case "sector":
        ctx.fillStyle = op.color.toCss();
        ctx.arc(op.cx, op.cy, op.radius, op.start, op.start + op.sweep);
        ctx.closePath();
        ctx.fill();
        break;
      case "text":
        ctx.font = cssFont(op.font, family);
        ctx.fillStyle = op.color.toCss();
        ctx.textAlign = op.align === "center" ? "center" : "left";
        ctx.textBaseline = op.align === "center" ? "middle" : "top";
        ctx.fillText(op.text, op.x, op.y);
        break;
    }
  }
}

/** The measure of a plan: text widths as this canvas lays them out. */
export function canvasMeasure(ctx: CanvasRenderingContext2D, family: string) {
  return (text: string, font: PlanFont): number => {
    // Widths depend on the context's current font, so it is set first and stays set afterwards;
    // paintPlan sets its own for each text.
    ctx.font = cssFont(font, family);
    return ctx.measureText(text).width;
  };
}
