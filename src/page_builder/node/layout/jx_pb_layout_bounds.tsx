/**
 * The toolkit's box constraints, as far as CSS needs them: per axis, whether the space a view is given is
 * unbounded (a scroll axis, the main axis of a row or column), bounded with the view free to be smaller
 * (loose), or forced on the view (tight). Parents pass them down by context; CSS alone cannot tell a
 * column in a scroll view from one in a page, and the toolkit's layouts size differently in the two.
 */
import { createContext, type ReactNode, useContext } from "react";

export type JXPBBound = "unbounded" | "loose" | "tight";
export type JXPBSizeAxis = "width" | "height";

export interface JXPBBounds {
  readonly width: JXPBBound;
  readonly height: JXPBBound;
}

const BOUNDS = new Map<string, JXPBBounds>();

/** One object per pair, so that a provider's value only changes when the bounds do. */
export function jxpbBounds(width: JXPBBound, height: JXPBBound): JXPBBounds {
  const key = `${width}/${height}`;
  let bounds = BOUNDS.get(key);
  if (bounds === undefined) {
    bounds = Object.freeze({ width, height });
    BOUNDS.set(key, bounds);
  }
  return bounds;
}

/** `main` and `cross` put on the axes of a layout whose main axis is `mainAxis`. */
export function jxpbAxisBounds(mainAxis: JXPBSizeAxis, main: JXPBBound, cross: JXPBBound): JXPBBounds {
  return mainAxis === "width" ? jxpbBounds(main, cross) : jxpbBounds(cross, main);
}

export const jxpbCrossAxis = (axis: JXPBSizeAxis): JXPBSizeAxis => (axis === "width" ? "height" : "width");

/** A page gives its content bounded space and lets it be smaller, as a screen's body does. */
const JXPBBoundsContext = createContext<JXPBBounds>(jxpbBounds("loose", "loose"));

export function useJXPBBounds(): JXPBBounds {
  return useContext(JXPBBoundsContext);
}

export function JXPBBoundsProvider({ bounds, children }: { bounds: JXPBBounds; children: ReactNode }) {
  return <JXPBBoundsContext.Provider value={bounds}>{children}</JXPBBoundsContext.Provider>;
}

/**
 * The CSS size of a box on one axis: the whole space given when it fills, else its content's extent.
 * A block box would take the whole width on its own, hence `fit-content`.
 */
export function jxpbAxisSize(axis: JXPBSizeAxis, fill: boolean): string | undefined {
  if (fill) return "100%";
  return axis === "width" ? "fit-content" : undefined;
}

/** The bound a layout hands on across an axis: tight when it stretches its children, else its own. */
export function jxpbCrossBound(own: JXPBBound, stretch: boolean): JXPBBound {
  if (own === "unbounded") return "unbounded";
  return stretch ? "tight" : "loose";
}
