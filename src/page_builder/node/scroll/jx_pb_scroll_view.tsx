import type { CSSProperties, ReactNode } from "react";
import type { JXPBAxis, JXPBEdgeInsets } from "../../util/jx_pb_parse_util";
import { type JXPBWrapAcceptingProps, jxpbAcceptsWrap, jxpbRootProps } from "../base/jx_pb_wrap";
import {
  type JXPBBound,
  JXPBBoundsProvider,
  type JXPBSizeAxis,
  jxpbAxisBounds,
  jxpbAxisSize,
  jxpbCrossAxis,
  useJXPBBounds,
} from "../layout/jx_pb_layout_bounds";
import { useJXPBScrollStorage } from "./jx_pb_page_storage";
import "../layout/jx_pb_layout.css";

/**
 * How a scroll view is sized along its scroll axis within bounded space: the whole space given, as the
 * toolkit's viewports (lists, grids, pages), or its content's extent up to that space (a shrink-wrapping
 * list, the single-child scroll view).
 */
export type JXPBScrollExtent = "fill" | "content";

export interface JXPBScrollViewProps extends JXPBWrapAcceptingProps {
  readonly axis: JXPBAxis;
  readonly reverse: boolean;
  /** The page-storage key of the offset; none keeps no offset. */
  readonly storageKey: number | null;
  readonly extent: JXPBScrollExtent;
  /** Whether the view takes the whole space across the scroll axis (a viewport) or its content's (one child). */
  readonly fillsCross: boolean;
  readonly padding?: JXPBEdgeInsets;
  /**
   * What the content is given across the scroll axis when the view is bounded there (at least what the
   * view is given); along it, nothing bounds it.
   */
  readonly childCross: JXPBBound;
  /** Added to the scroll element's style (page snapping). */
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/**
 * The scroll element of the scroll nodes: its items in a line along the scroll axis (from the end when
 * reversed, where it starts scrolled), never shrinking, with the node's padding inside the scrolled area.
 */
export const JXPBScrollView = jxpbAcceptsWrap(function JXPBScrollView(props: JXPBScrollViewProps) {
  const { axis, reverse, storageKey, extent, padding, jxpbWrap } = props;
  const bounds = useJXPBBounds();
  const horizontal = axis === "horizontal";
  const main: JXPBSizeAxis = horizontal ? "width" : "height";
  const cross = jxpbCrossAxis(main);
  const storage = useJXPBScrollStorage(storageKey, horizontal);
  const mainBound = bounds[main];
  // A viewport in unbounded space cannot fill it: it takes its content's extent instead.
  const fillsMain = mainBound === "tight" || (mainBound === "loose" && extent === "fill");
  const style: CSSProperties = {
    boxSizing: "border-box",
    display: "flex",
    flexDirection: horizontal ? (reverse ? "row-reverse" : "row") : reverse ? "column-reverse" : "column",
    [horizontal ? "overflowX" : "overflowY"]: "auto",
    [horizontal ? "overflowY" : "overflowX"]: "hidden",
    [main]: jxpbAxisSize(main, fillsMain),
    [horizontal ? "maxWidth" : "maxHeight"]: mainBound === "unbounded" ? undefined : "100%",
    [cross]: jxpbAxisSize(
      cross,
      bounds[cross] === "tight" || (bounds[cross] === "loose" && props.fillsCross),
    ),
    paddingLeft: padding?.left,
    paddingTop: padding?.top,
    paddingRight: padding?.right,
    paddingBottom: padding?.bottom,
    ...props.style,
  };
  const childCross: JXPBBound =
    bounds[cross] === "unbounded"
      ? "unbounded"
      : props.childCross === "tight" || bounds[cross] === "tight"
        ? "tight"
        : "loose";
  const childBounds = jxpbAxisBounds(main, "unbounded", childCross);
  return (
    <div
      // Views of other nodes are other scroll elements, never one element handed from node to node.
      key={storageKey ?? undefined}
      {...jxpbRootProps(jxpbWrap, {
        className: "jxpb-scroll",
        style,
        ref: storage.ref,
        onScroll: storage.onScroll,
      })}
    >
      <JXPBBoundsProvider bounds={childBounds}>{props.children}</JXPBBoundsProvider>
    </div>
  );
});
