import { type CSSProperties, useRef } from "react";
import { type JXAxis, jxAxisConstraints, jxLoosen, useJXBox } from "../../../platform/layout/box_constraints";
import { useWrapToLongestRun } from "../../../platform/layout/wrap_runs";
import { type JXPBNode, JXPBNodeExt, type JXPBView } from "../../base/jx_pb_node";
import {
  type JXPBWrapAlignment,
  type JXPBWrapCrossAlignment,
  jxpbDouble,
  jxpbTextDirection,
  jxpbVerticalDirection,
  jxpbWrapAlignment,
  jxpbWrapCrossAlignment,
} from "../../util/jx_pb_parse_util";
import type { JXPBNodeRuntime } from "../base/jx_pb_node_runtime";
import { type JXPBWrapAcceptingProps, jxpbAcceptsWrap } from "../base/jx_pb_wrap";
import { JUSTIFY, jxpbCrossReversed, jxpbFlexBox, jxpbFlexDirection } from "./jx_pb_flex_node";
import { JXPBAxisLayoutNodeWidget } from "./jx_pb_layout_node_widget";

const CROSS: Record<JXPBWrapCrossAlignment, CSSProperties["alignItems"]> = {
  start: "flex-start",
  end: "flex-end",
  center: "center",
};

interface JXPBWrapProps extends JXPBWrapAcceptingProps {
  readonly arrangement: JXPBWrapNode;
  readonly views: readonly JXPBView[];
}

const JXPBWrap = jxpbAcceptsWrap(function JXPBWrap({ arrangement, views, jxpbWrap }: JXPBWrapProps) {
  const { direction, textDirection, verticalDirection } = arrangement;
  const main: JXAxis = direction === "horizontal" ? "width" : "height";
  const { constraints, css, sink, sizing } = useJXBox((childFills) => ({
    [main]: { fill: childFills[main] },
  }));
  // In loose space the wrap is as long as its longest run, which only the laid-out runs tell.
  const box = useRef<HTMLDivElement>(null);
  useWrapToLongestRun(box, main, constraints[main] === "loose" && sizing[main]?.fill !== true);
  // Runs follow each other downwards (or to the right); the other vertical (or text) direction reverses them.
  const runsReversed = jxpbCrossReversed(direction, textDirection, verticalDirection);
  // Runs break where the bounded main axis ends; the wrap is as large as its runs, within its bounds.
  const style: CSSProperties = {
    ...css,
    display: "flex",
    flexDirection: jxpbFlexDirection(direction, textDirection, verticalDirection),
    flexWrap: runsReversed ? "wrap-reverse" : "wrap",
    justifyContent: JUSTIFY[arrangement.alignment],
    alignContent: JUSTIFY[arrangement.runAlignment],
    alignItems: CROSS[arrangement.crossAxisAlignment],
    [main === "width" ? "columnGap" : "rowGap"]: arrangement.spacing,
    [main === "width" ? "rowGap" : "columnGap"]: arrangement.runSpacing,
  };
  const children = jxAxisConstraints(main, jxLoosen(constraints[main]), "unbounded");
  return jxpbFlexBox(jxpbWrap, style, children, views, sink, box);
});

/** Children in runs that break where the main axis ends; "flex" and "positioned" of the children do nothing here. */
export class JXPBWrapNode extends JXPBAxisLayoutNodeWidget {
  alignment: JXPBWrapAlignment = "start";
  spacing = 0;
  runAlignment: JXPBWrapAlignment = "start";
  runSpacing = 0;
  crossAxisAlignment: JXPBWrapCrossAlignment = "start";

  protected parserOwnProperty(style: ReadonlyMap<string, unknown>): void {
    this.alignment = jxpbWrapAlignment(style.get("alignment"), this.alignment);
    this.spacing = jxpbDouble(style.get("spacing")) ?? this.spacing;
    this.runAlignment = jxpbWrapAlignment(style.get("runAlignment"), this.runAlignment);
    this.runSpacing = jxpbDouble(style.get("runSpacing")) ?? this.runSpacing;
    this.crossAxisAlignment = jxpbWrapCrossAlignment(
      style.get("crossAxisAlignment"),
      this.crossAxisAlignment,
    );
    this.textDirection = jxpbTextDirection(style.get("textDirection"), this.textDirection);
    this.verticalDirection = jxpbVerticalDirection(style.get("verticalDirection"), this.verticalDirection);
  }

  childrenWidgets(runtime: JXPBNodeRuntime, children: readonly JXPBNode[]): JXPBView {
    return <JXPBWrap arrangement={this} views={JXPBNodeExt.createWidgets(children, runtime)} />;
  }
}
