/*
 * Turns a painter's plan into pixels in two steps. A resize observer puts the canvas's measured
 * size into state, and an effect then compares size, pixel ratio and painter with what was last
 * drawn and repaints only on a difference. Nothing is drawn before the first measurement.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { canvasMeasure, paintPlan } from "./paint_canvas";
import type { CardPainter } from "./paint_plan";

interface Drawn<P> {
  readonly painter: P;
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
}

/**
 * A canvas that takes all the room its parent gives and draws a painter's plan at the screen's pixel density.
 * It draws again when its size changes or when a new painter says that it must.
 */
export function CustomPaint<P extends CardPainter<P>>({ painter, label }: { painter: P; label?: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // A ref, not state, so that recording a drawing does not cause another render.
  const drawn = useRef<Drawn<P> | null>(null);

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      // Returning the old object for an unchanged size lets React skip the update.
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Runs after every render, as it has no dependency list; the comparison below keeps that cheap.
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element || !size) return;
    const ratio = window.devicePixelRatio || 1;
    const last = drawn.current;
    const sameBox = last?.width === size.width && last.height === size.height && last.ratio === ratio;
    if (last && sameBox && !painter.shouldRepaint(last.painter)) return;
    const ctx = element.getContext("2d");
    if (!ctx) return;
    // Setting the width or height clears the canvas and resets its transform, so the scaling must
    // come afterwards. At ratio 2, a box of 180 by 148 gets 360 by 296 pixels, while the painter
    // still plans in 180 by 148.
    element.width = Math.round(size.width * ratio);
    element.height = Math.round(size.height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, size.width, size.height);
    const family = getComputedStyle(element).fontFamily || "sans-serif";
    paintPlan(ctx, painter.plan(size.width, size.height, canvasMeasure(ctx, family)), family);
    drawn.current = { painter, ...size, ratio };
  });

  return (
    <canvas
      ref={canvas}
      role={label ? "img" : undefined}
      aria-label={label}
      style={{ display: "block", width: "100%", height: "100%" }}
    />
  );
}
CustomPaint.displayName = "CustomPaint";
