import type { CSSProperties } from "react";
import type { JXPBNode, JXPBView } from "../../base/jx_pb_node";
import {
  type JXPBAxis,
  type JXPBCrossAxisAlignment,
  type JXPBMainAxisAlignment,
  type JXPBMainAxisSize,
  type JXPBTextDirection,
  type JXPBVerticalDirection,
  jxpbCrossAxisAlignment,
  jxpbInt,
  jxpbMainAxisAlignment,
  jxpbMainAxisSize,
  jxpbTextDirection,
  jxpbVerticalDirection,
} from "../../util/jx_pb_parse_util";
import type { JXPBNodeRuntime } from "../base/jx_pb_node_runtime";
import {
  type JXPBWrapAcceptingProps,
  type JXPBWrapProps,
  jxpbAcceptsWrap,
  jxpbRootProps,
} from "../base/jx_pb_wrap";
import {
  type JXPBBounds,
  JXPBBoundsProvider,
  type JXPBSizeAxis,
  jxpbAxisBounds,
  jxpbAxisSize,
  jxpbCrossAxis,
  jxpbCrossBound,
  useJXPBBounds,
} from "./jx_pb_layout_bounds";
import { JXPBAxisLayoutNodeWidget, jxpbChildViews } from "./jx_pb_layout_node_widget";
import "./jx_pb_layout.css";

export const JUSTIFY: Record<JXPBMainAxisAlignment, CSSProperties["justifyContent"]> = {
  start: "flex-start",
  end: "flex-end",
  center: "center",
  spaceBetween: "space-between",
  spaceAround: "space-around",
  spaceEvenly: "space-evenly",
};

/** The CSS flex direction: reversed where the toolkit's start is on the right or at the bottom. */
export function jxpbFlexDirection(
  direction: JXPBAxis,
  textDirection: JXPBTextDirection,
  verticalDirection: JXPBVerticalDirection,
): CSSProperties["flexDirection"] {
  if (direction === "horizontal") return textDirection === "rtl" ? "row-reverse" : "row";
  return verticalDirection === "up" ? "column-reverse" : "column";
}

/** Whether the start of the cross axis is at its CSS end: right to left across a column, upwards across a row. */
export function jxpbCrossReversed(
  direction: JXPBAxis,
  textDirection: JXPBTextDirection,
  verticalDirection: JXPBVerticalDirection,
): boolean {
  return direction === "horizontal" ? verticalDirection === "up" : textDirection === "rtl";
}

interface JXPBFlexItem {
  readonly view: JXPBView;
  /** The expanded child's flex factor; none for a child that keeps its own size. */
  readonly flex: number | undefined;
}

interface JXPBFlexProps extends JXPBWrapAcceptingProps {
  readonly arrangement: JXPBFlexNode;
  readonly items: readonly JXPBFlexItem[];
}

const JXPBFlex = jxpbAcceptsWrap(function JXPBFlex({ arrangement, items, jxpbWrap }: JXPBFlexProps) {
  const bounds = useJXPBBounds();
  const { direction, textDirection, verticalDirection, crossAxisAlignment } = arrangement;
  const main: JXPBSizeAxis = direction === "horizontal" ? "width" : "height";
  const cross = jxpbCrossAxis(main);
  const mainBounded = bounds[main] !== "unbounded";
  // Expanded children take the free space of a bounded axis, so the layout then spans it even at "min".
  const expands = mainBounded && items.some((item) => item.flex !== undefined);
  const fillsMain =
    bounds[main] === "tight" || (mainBounded && (arrangement.mainAxisSize === "max" || expands));
  const stretch = crossAxisAlignment === "stretch";
  const fillsCross = bounds[cross] === "tight" || (bounds[cross] === "loose" && stretch);
  const childCross = jxpbCrossBound(bounds[cross], stretch);
  const reversed = jxpbCrossReversed(direction, textDirection, verticalDirection);
  const alignItems =
    crossAxisAlignment === "start" || crossAxisAlignment === "end"
      ? (crossAxisAlignment === "start") !== reversed
        ? "flex-start"
        : "flex-end"
      : crossAxisAlignment;
  const flexDirection = jxpbFlexDirection(direction, textDirection, verticalDirection);
  const style: CSSProperties = {
    boxSizing: "border-box",
    display: "flex",
    flexDirection,
    justifyContent: JUSTIFY[arrangement.mainAxisAlignment],
    alignItems,
    [main]: jxpbAxisSize(main, fillsMain),
    [cross]: jxpbAxisSize(cross, fillsCross),
  };
  const own = jxpbAxisBounds(main, "unbounded", childCross);
  const expanded = jxpbAxisBounds(main, "tight", childCross);
  const views = items.map((item) =>
    item.flex === undefined || !mainBounded ? (
      item.view
    ) : (
      <div
        key={item.view.key}
        className="jxpb-fill"
        style={{ display: "flex", flexDirection, flex: `${item.flex} 1 0px`, minWidth: 0, minHeight: 0 }}
      >
        <JXPBBoundsProvider bounds={expanded}>{item.view}</JXPBBoundsProvider>
      </div>
    ),
  );
  return jxpbFlexBox(jxpbWrap, style, own, views);
});

/** A CSS flex box whose children keep their own size unless they say otherwise, under `bounds`. */
export function jxpbFlexBox(
  wrap: JXPBWrapProps | undefined,
  style: CSSProperties,
  bounds: JXPBBounds,
  views: readonly JXPBView[],
): JXPBView {
  return (
    <div {...jxpbRootProps(wrap, { className: "jxpb-flex", style })}>
      <JXPBBoundsProvider bounds={bounds}>{views}</JXPBBoundsProvider>
    </div>
  );
}

/**
 * A row or a column. Children keep their own size along the main axis unless their style gives "flex",
 * an integer: then each of their views is an expanded child that takes that share of the free space.
 */
export class JXPBFlexNode extends JXPBAxisLayoutNodeWidget {
  mainAxisAlignment: JXPBMainAxisAlignment = "start";
  mainAxisSize: JXPBMainAxisSize = "max";
  crossAxisAlignment: JXPBCrossAxisAlignment = "center";

  protected parserOwnProperty(style: ReadonlyMap<string, unknown>): void {
    this.mainAxisAlignment = jxpbMainAxisAlignment(style.get("mainAxisAlignment"), this.mainAxisAlignment);
    this.mainAxisSize = jxpbMainAxisSize(style.get("mainAxisSize"), this.mainAxisSize);
    this.crossAxisAlignment = jxpbCrossAxisAlignment(
      style.get("crossAxisAlignment"),
      this.crossAxisAlignment,
    );
    this.textDirection = jxpbTextDirection(style.get("textDirection"), this.textDirection);
    this.verticalDirection = jxpbVerticalDirection(style.get("verticalDirection"), this.verticalDirection);
  }

  childrenWidgets(runtime: JXPBNodeRuntime, children: readonly JXPBNode[]): JXPBView {
    const items = jxpbChildViews(runtime, children, (view, child) => {
      // A factor below 1 makes no share of the free space: the toolkit lays such a child out as inflexible.
      const flex = jxpbInt(child.styleMap.get("flex"));
      return { view, flex: flex !== undefined && flex > 0 ? flex : undefined };
    });
    return <JXPBFlex arrangement={this} items={items} />;
  }
}
