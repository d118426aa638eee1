/**
 * The toolkit's box constraints, as far as CSS needs them. A parent lays its children out by handing each
 * one, per axis, a tight size (the child takes exactly that), a loose one (a maximum the child may stay
 * under) or none at all (the child takes what its content needs). CSS gives the numbers itself: the box a
 * parent lays a child out in is that child's containing block, so the kind per axis is all a child needs to
 * know. Every box that constrains its children provides the kind they get; every box reads it, and one
 * function (`jxBoxSizeCss`) turns it into the box's CSS size.
 *
 * Sizes flow up as in the toolkit: a box that takes the whole of a loose axis (a list, a text field) makes
 * every box between it and the box that set that bound as large too. CSS cannot see that (a shrink-to-fit
 * box sizes by its content's own extent), so such a child tells its parent, which then fills as well.
 */
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
} from "react";

export type JXBound = "unbounded" | "loose" | "tight";
export type JXAxis = "width" | "height";

export interface JXBoxConstraints {
  readonly width: JXBound;
  readonly height: JXBound;
}

const INTERNED = new Map<string, JXBoxConstraints>();

/** One object per pair, so that a provider's value changes only when the constraints do. */
export function jxConstraints(width: JXBound, height: JXBound): JXBoxConstraints {
  const key = `${width}/${height}`;
  let constraints = INTERNED.get(key);
  if (constraints === undefined) {
    constraints = Object.freeze({ width, height });
    INTERNED.set(key, constraints);
  }
  return constraints;
}

/** `main` and `cross` put on the axes of a layout whose main axis is `mainAxis`. */
export function jxAxisConstraints(mainAxis: JXAxis, main: JXBound, cross: JXBound): JXBoxConstraints {
  return mainAxis === "width" ? jxConstraints(main, cross) : jxConstraints(cross, main);
}

export const jxCrossAxis = (axis: JXAxis): JXAxis => (axis === "width" ? "height" : "width");

/** A bound with its minimum dropped: what an aligning box or a loose stack hands its children. */
export const jxLoosen = (bound: JXBound): JXBound => (bound === "unbounded" ? bound : "loose");

/** A bound made exact where it is bounded: what a filling box hands its children. */
export const jxTighten = (bound: JXBound): JXBound => (bound === "unbounded" ? bound : "tight");

/** Both axes loosened (see `jxLoosen`). */
export const jxLoosened = (c: JXBoxConstraints) => jxConstraints(jxLoosen(c.width), jxLoosen(c.height));

/**
 * Outside every constraining box: a page's body gives its content bounded space and lets it be smaller,
 * as a screen's body does.
 */
export const kJXPageConstraints = jxConstraints("loose", "loose");

/** Where the children of a box report that they take the whole of a loose axis; each report is undone by its return. */
export interface JXFillSink {
  add(axis: JXAxis): () => void;
}

/** The sink of a box whose size does not follow its children. */
export const kJXIgnoreFills: JXFillSink = { add: () => () => {} };

interface JXBoxContextValue {
  readonly constraints: JXBoxConstraints;
  readonly sink: JXFillSink;
}

const JXBoxConstraintsContext = createContext<JXBoxContextValue>({
  constraints: kJXPageConstraints,
  sink: kJXIgnoreFills,
});

/** The constraints the nearest constraining box gives the box being rendered. */
export function useJXBoxConstraints(): JXBoxConstraints {
  return useContext(JXBoxConstraintsContext).constraints;
}

/**
 * Gives `children` the constraints `constraints`; `sink` (a box's own, from `useJXBox`) hears which of them
 * fill a loose axis. Without a sink their reports are ignored.
 */
export function JXBoxConstraintsProvider({
  constraints,
  sink = kJXIgnoreFills,
  children,
}: {
  constraints: JXBoxConstraints;
  sink?: JXFillSink;
  children?: ReactNode;
}) {
  const value = useMemo(() => ({ constraints, sink }), [constraints, sink]);
  return <JXBoxConstraintsContext value={value}>{children}</JXBoxConstraintsContext>;
}

/**
 * The place of a kit box inside an element that lays its children out by its own CSS (a hosting page's
 * own part): such an element places them as a row or a column does, so each may stay smaller than the
 * space it has on either axis, whatever bound the element got itself.
 */
export function JXLooseConstraints({ children }: { children?: ReactNode }) {
  const { constraints } = useContext(JXBoxConstraintsContext);
  return (
    <JXBoxConstraintsProvider constraints={jxLoosened(constraints)}>{children}</JXBoxConstraintsProvider>
  );
}

/** Per axis, whether some child takes the whole of it. */
export interface JXAxisFlags {
  readonly width: boolean;
  readonly height: boolean;
}

export interface JXBox {
  /** What the box is given. */
  readonly constraints: JXBoxConstraints;
  /** The box's sizing, with its children's fills taken in. */
  readonly sizing: JXBoxSizing;
  /** The box's CSS size. */
  readonly css: CSSProperties;
  /** To hand the box's children with their constraints. */
  readonly sink: JXFillSink;
}

/**
 * A box of the toolkit: reads its constraints, hears which children fill a loose axis, sizes itself by
 * `sizing` (told those children) and tells its own parent where it fills a loose axis itself.
 */
export function useJXBox(sizing: (childFills: JXAxisFlags) => JXBoxSizing): JXBox {
  const { constraints, sink: parentSink } = useContext(JXBoxConstraintsContext);
  const [counts, setCounts] = useState({ width: 0, height: 0 });
  const sink = useMemo<JXFillSink>(
    () => ({
      add(axis) {
        setCounts((c) => ({ ...c, [axis]: c[axis] + 1 }));
        return () => setCounts((c) => ({ ...c, [axis]: c[axis] - 1 }));
      },
    }),
    [],
  );
  const own = sizing({ width: counts.width > 0, height: counts.height > 0 });
  const fillsWidth =
    constraints.width === "loose" && own.width?.fill === true && own.width.size === undefined;
  const fillsHeight =
    constraints.height === "loose" && own.height?.fill === true && own.height.size === undefined;
  useLayoutEffect(() => (fillsWidth ? parentSink.add("width") : undefined), [fillsWidth, parentSink]);
  useLayoutEffect(() => (fillsHeight ? parentSink.add("height") : undefined), [fillsHeight, parentSink]);
  return { constraints, sizing: own, css: jxBoxSizeCss(constraints, own), sink };
}

/** How a box wants to be sized on one axis, given the bound it gets. */
export interface JXBoxAxisSizing {
  /** The box's own length (a Container's "width"); a tight bound overrides it, a loose one caps it. */
  readonly size?: number;
  /** Whether the box takes all the space a bounded axis offers (a viewport, a column at "max"). */
  readonly fill?: boolean;
}

export interface JXBoxSizing {
  readonly width?: JXBoxAxisSizing;
  readonly height?: JXBoxAxisSizing;
}

/**
 * The CSS size of a box on one axis. Tight fills the containing block (less the box's margins, which
 * `stretch` honours); loose is the box's own length or its content's, capped at the containing block, or
 * the whole of it for a box that fills; unbounded is the box's own length or its content's, never capped.
 */
function axisCss(axis: JXAxis, bound: JXBound, sizing: JXBoxAxisSizing | undefined): CSSProperties {
  const max = axis === "width" ? "maxWidth" : "maxHeight";
  // Content size along the width: a block box would take the whole line on its own.
  const content = axis === "width" ? (bound === "unbounded" ? "max-content" : "fit-content") : "auto";
  if (bound === "tight") return { [axis]: "stretch" };
  const own = sizing?.size;
  if (bound === "unbounded") return { [axis]: own ?? content };
  if (own !== undefined) return { [axis]: own, [max]: "stretch" };
  return sizing?.fill ? { [axis]: "stretch" } : { [axis]: content, [max]: "stretch" };
}

/** The CSS size of a box under `constraints`; the only place that maps constraints to CSS. */
export function jxBoxSizeCss(constraints: JXBoxConstraints, sizing: JXBoxSizing = {}): CSSProperties {
  return {
    boxSizing: "border-box",
    // A box never gives up its size to its siblings; only an expanded box shares free space.
    flexShrink: 0,
    ...axisCss("width", constraints.width, sizing.width),
    ...axisCss("height", constraints.height, sizing.height),
  };
}

/** Whether a box sized by `sizing` under `bound` has a size that does not come from its content. */
export function jxIsSized(bound: JXBound, sizing: JXBoxAxisSizing | undefined): boolean {
  if (bound === "tight") return true;
  if (sizing?.size !== undefined) return true;
  return bound === "loose" && sizing?.fill === true;
}

/**
 * The constraints a box of one child passes on: exact where the box's own size is fixed (tight, its own
 * length, or filled), otherwise the bound the box got itself.
 */
export function jxChildConstraints(
  constraints: JXBoxConstraints,
  sizing: JXBoxSizing = {},
): JXBoxConstraints {
  const axis = (bound: JXBound, own: JXBoxAxisSizing | undefined): JXBound =>
    jxIsSized(bound, own) ? "tight" : bound;
  return jxConstraints(axis(constraints.width, sizing.width), axis(constraints.height, sizing.height));
}

/**
 * The CSS of the element a box lays its one child out in: a flex column (so that no margin collapses
 * through it), the child stretched across where it is tight and at the start elsewhere. A child of the
 * kit sizes itself by `jxBoxSizeCss`; a foreign child (a hosting page's part) follows the stretch.
 */
export function jxSlotCss(child: JXBoxConstraints): CSSProperties {
  return {
    display: "flex",
    flexDirection: "column",
    alignItems: child.width === "tight" ? "stretch" : "flex-start",
    justifyContent: "flex-start",
  };
}

/**
 * The class of a `display: contents` element that carries handlers for a child it does not lay out: the
 * layout rules of CSS reach through it to the child.
 */
export const kJXContentsClass = "jx-contents";
