import { useLayoutEffect, useRef, useState } from "react";

/**
 * The CSS angle of a gradient that runs along the box's diagonal from its bottom-left to its top-right corner,
 * as the toolkit's gradient between two corners does: the colour of a point is its projection on that
 * diagonal. CSS's `to top right` instead makes the two other corners equal, which only agrees on a square.
 */
export function diagonalAngleDeg(width: number, height: number): number {
  return (Math.atan2(width, height) * 180) / Math.PI;
}

/** A layer that fills its positioned parent with a gradient from `from` at bottom-left to `to` at top-right. */
export function DiagonalGradient({ from, to }: { from: string; to: string }) {
  const layer = useRef<HTMLDivElement>(null);
  const [angle, setAngle] = useState<number | null>(null);

  useLayoutEffect(() => {
    const element = layer.current;
    if (!element) return;
    const measure = (width: number, height: number) => setAngle(diagonalAngleDeg(width, height));
    const box = element.getBoundingClientRect();
    measure(box.width, box.height);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) =>
      measure(entry.contentRect.width, entry.contentRect.height),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={layer}
      aria-hidden="true"
      data-part="diagonal-gradient"
      style={{
        position: "absolute",
        inset: 0,
        backgroundImage: angle === null ? undefined : `linear-gradient(${angle}deg, ${from}, ${to})`,
      }}
    />
  );
}
DiagonalGradient.displayName = "DiagonalGradient";
