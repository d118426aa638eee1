import { type CSSProperties, type ReactNode, useCallback } from "react";
import {
  type JXAxis,
  type JXBound,
  JXBoxConstraintsProvider,
  jxAxisConstraints,
  jxCrossAxis,
  jxTighten,
  useJXBox,
} from "../../../platform/layout/box_constraints";
import type { JXPBAxis, JXPBEdgeInsets } from "../../util/jx_pb_parse_util";
import { type JXPBWrapAcceptingProps, jxpbAcceptsWrap, jxpbRootProps } from "../base/jx_pb_wrap";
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
   * What the content is given across the scroll axis: "tight" makes it exactly as wide as the view where
   * the view is bounded (a list's items), anything else passes the view's own bound on (the single
   * child). Along the scroll axis nothing bounds it.
   */
  readonly childCross: JXBound;
  /** Added to the scroll element's style (page snapping). */
  readonly style?: CSSProperties;
  /** Receives the scroll element (a grid measures it). */
  readonly viewRef?: (element: HTMLElement | null) => void;
  readonly children: ReactNode;
}

/**
 * The scroll element of the scroll nodes: its items in a line along the scroll axis (from the end when
 * reversed, where it starts scrolled), never shrinking, with the node's padding inside the scrolled area.
 */
export const JXPBScrollView = jxpbAcceptsWrap(function JXPBScrollView(props: JXPBScrollViewProps) {
  const { axis, reverse, storageKey, extent, padding, jxpbWrap } = props;
  const horizontal = axis === "horizontal";
  const main: JXAxis = horizontal ? "width" : "height";
  const cross = jxCrossAxis(main);
  // A viewport in unbounded space cannot fill it: it then takes its content's extent.
  const { constraints, css, sink } = useJXBox((childFills) => ({
    [main]: { fill: extent === "fill" },
    [cross]: { fill: props.fillsCross || childFills[cross] },
  }));
  const storage = useJXPBScrollStorage(storageKey, horizontal);
  const style: CSSProperties = {
    ...css,
    display: "flex",
    flexDirection: horizontal ? (reverse ? "row-reverse" : "row") : reverse ? "column-reverse" : "column",
    [horizontal ? "overflowX" : "overflowY"]: "auto",
    [horizontal ? "overflowY" : "overflowX"]: "hidden",
    paddingLeft: padding?.left,
    paddingTop: padding?.top,
    paddingRight: padding?.right,
    paddingBottom: padding?.bottom,
    ...props.style,
  };
  const childCross = props.childCross === "tight" ? jxTighten(constraints[cross]) : constraints[cross];
  const childConstraints = jxAxisConstraints(main, "unbounded", childCross);
  const { viewRef } = props;
  const storageRef = storage.ref;
  const ref = useCallback(
    (element: HTMLElement | null) => {
      storageRef(element);
      viewRef?.(element);
    },
    [storageRef, viewRef],
  );
  return (
    <div
      // Views of other nodes are other scroll elements, never one element handed from node to node.
      key={storageKey ?? undefined}
      {...jxpbRootProps(jxpbWrap, {
        className: "jxpb-scroll",
        style,
        ref,
        onScroll: storage.onScroll,
      })}
    >
      <JXBoxConstraintsProvider constraints={childConstraints} sink={sink}>
        {props.children}
      </JXBoxConstraintsProvider>
    </div>
  );
});
