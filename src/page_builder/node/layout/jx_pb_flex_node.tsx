import type { CSSProperties, Ref } from "react";
import {
  type JXAxis,
  type JXBoxConstraints,
  JXBoxConstraintsProvider,
  type JXFillSink,
  jxAxisConstraints,
  jxCrossAxis,
  jxLoosen,
  jxTighten,
  useJXBox,
} from "../../../platform/layout/box_constraints";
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
  const { direction, textDirection, verticalDirection, crossAxisAlignment } = arrangement;
  const main: JXAxis = direction === "horizontal" ? "width" : "height";
  const cross = jxCrossAxis(main);
  const stretch = crossAxisAlignment === "stretch";
  // Expanded children take the free space of a bounded axis, so the layout then spans it even at "min";
  // across, it is as wide as its widest child, all the space when a child or the stretch takes it.
  const hasExpanded = items.some((item) => item.flex !== undefined);
  const { constraints, css, sink } = useJXBox((childFills) => ({
    [main]: { fill: arrangement.mainAxisSize === "max" || hasExpanded },
    [cross]: { fill: stretch || childFills[cross] },
  }));
  const mainBounded = constraints[main] !== "unbounded";
  // Stretched children are as wide as the space across, so the layout is too.
  const childCross = stretch ? jxTighten(constraints[cross]) : jxLoosen(constraints[cross]);
  const reversed = jxpbCrossReversed(direction, textDirection, verticalDirection);
  const alignItems =
    crossAxisAlignment === "start" || crossAxisAlignment === "end"
      ? (crossAxisAlignment === "start") !== reversed
        ? "flex-start"
        : "flex-end"
      : crossAxisAlignment;
  const flexDirection = jxpbFlexDirection(direction, textDirection, verticalDirection);
  const style: CSSProperties = {
    ...css,
    display: "flex",
    flexDirection,
    justifyContent: JUSTIFY[arrangement.mainAxisAlignment],
    alignItems,
  };
  const own = jxAxisConstraints(main, "unbounded", childCross);
  const expanded = jxAxisConstraints(main, "tight", childCross);
  const views = items.map((item) =>
    item.flex === undefined || !mainBounded ? (
      item.view
    ) : (
      <JXBoxConstraintsProvider key={item.view.key} constraints={expanded} sink={sink}>
        <JXPBExpandedBox main={main} flex={item.flex}>
          {item.view}
        </JXPBExpandedBox>
      </JXBoxConstraintsProvider>
    ),
  );
  return jxpbFlexBox(jxpbWrap, style, own, views, sink);
});

/**
 * An expanded child's box: its share of the free space along the main axis, given exactly to the view;
 * across, as wide as the view (all the space when the view takes it).
 */
function JXPBExpandedBox({ main, flex, children }: { main: JXAxis; flex: number; children: JXPBView }) {
  const cross = jxCrossAxis(main);
  const { constraints, css, sink } = useJXBox((childFills) => ({ [cross]: { fill: childFills[cross] } }));
  return (
    <div
      data-part="expanded"
      style={{
        ...css,
        display: "flex",
        flexDirection: main === "width" ? "row" : "column",
        flex: `${flex} 1 0px`,
        minWidth: 0,
        minHeight: 0,
      }}
    >
      <JXBoxConstraintsProvider constraints={constraints} sink={sink}>
        {children}
      </JXBoxConstraintsProvider>
    </div>
  );
}

/** A CSS flex box whose children keep their own size unless they say otherwise, under `constraints`. */
export function jxpbFlexBox(
  wrap: JXPBWrapProps | undefined,
  style: CSSProperties,
  constraints: JXBoxConstraints,
  views: readonly JXPBView[],
  sink: JXFillSink,
  ref?: Ref<HTMLDivElement>,
): JXPBView {
  return (
    <div ref={ref} {...jxpbRootProps(wrap, { className: "jxpb-flex", style })}>
      <JXBoxConstraintsProvider constraints={constraints} sink={sink}>
        {views}
      </JXBoxConstraintsProvider>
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
