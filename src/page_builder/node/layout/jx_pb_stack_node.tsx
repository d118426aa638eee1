import type { CSSProperties } from "react";
import { jxAlignedCss, jxAlignmentShare, kJXOutOfFlowClass } from "../../../platform/layout/alignment";
import {
  type JXBound,
  JXBoxConstraintsProvider,
  jxConstraints,
  jxLoosened,
  jxTighten,
  useJXBox,
} from "../../../platform/layout/box_constraints";
import type { JXPBNode, JXPBView } from "../../base/jx_pb_node";
import { JXPBKind, JXPBMapExt } from "../../util/jx_pb_map_ext";
import {
  type JXPBAlignmentDirectional,
  type JXPBStackFit,
  type JXPBTextDirection,
  jxpbAlignmentDirectional,
  jxpbDouble,
  jxpbStackFit,
  jxpbTextDirection,
} from "../../util/jx_pb_parse_util";
import type { JXPBNodeRuntime } from "../base/jx_pb_node_runtime";
import { type JXPBWrapAcceptingProps, jxpbAcceptsWrap, jxpbRootProps } from "../base/jx_pb_wrap";
import { JXPBLayoutNodeWidget, jxpbChildViews } from "./jx_pb_layout_node_widget";
import "./jx_pb_layout.css";

/** The edges a positioned child is pinned to; a free edge is absent. */
export interface JXPBPositioned {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

const EDGES = ["left", "top", "right", "bottom"] as const;

/** The child's "positioned" edges, or none when the map gives none of the four (it is then placed by alignment). */
function positioned(child: JXPBNode): JXPBPositioned | undefined {
  const map = JXPBMapExt.jxpbValue(child.styleMap, "positioned", JXPBKind.map);
  if (map === undefined || !EDGES.some((edge) => JXPBMapExt.jxpbValue(map, edge) !== undefined)) {
    return undefined;
  }
  const edges: { -readonly [K in keyof JXPBPositioned]: number } = {};
  for (const edge of EDGES) {
    const value = jxpbDouble(map.get(edge));
    if (value !== undefined) edges[edge] = value;
  }
  return edges;
}

interface JXPBStackItem {
  readonly view: JXPBView;
  readonly positioned: JXPBPositioned | undefined;
}

interface JXPBStackProps extends JXPBWrapAcceptingProps {
  readonly arrangement: JXPBStackNode;
  readonly items: readonly JXPBStackItem[];
}

/** A positioned child: tight across an axis where both of its edges are pinned, unbounded otherwise. */
const pinned = (low: number | undefined, high: number | undefined): JXBound =>
  low !== undefined && high !== undefined ? "tight" : "unbounded";

const JXPBStack = jxpbAcceptsWrap(function JXPBStack({ arrangement, items, jxpbWrap }: JXPBStackProps) {
  const { fit, alignment } = arrangement;
  // Without children placed in the flow, or when it expands them, the stack takes all the space it is given;
  // otherwise it is as large as its largest child in the flow.
  const fills = fit === "expand" || items.every((item) => item.positioned !== undefined);
  const { constraints, css, sink } = useJXBox((childFills) => ({
    width: { fill: fills || childFills.width },
    height: { fill: fills || childFills.height },
  }));
  const x = jxAlignmentShare(arrangement.textDirection === "rtl" ? -alignment.start : alignment.start);
  const aligned = jxAlignedCss(x, jxAlignmentShare(alignment.y));
  const style: CSSProperties = {
    ...css,
    ...aligned.style,
  };
  const inFlow =
    fit === "expand"
      ? jxConstraints(jxTighten(constraints.width), jxTighten(constraints.height))
      : fit === "passthrough"
        ? constraints
        : jxLoosened(constraints);
  const views = items.map(({ view, positioned: edges }) =>
    edges === undefined ? (
      <JXBoxConstraintsProvider key={view.key} constraints={inFlow} sink={sink}>
        {view}
      </JXBoxConstraintsProvider>
    ) : (
      <div key={view.key} className={`jxpb-positioned ${kJXOutOfFlowClass}`} style={{ ...edges }}>
        <JXBoxConstraintsProvider
          constraints={jxConstraints(pinned(edges.left, edges.right), pinned(edges.top, edges.bottom))}
        >
          {view}
        </JXBoxConstraintsProvider>
      </div>
    ),
  );
  return (
    <div {...jxpbRootProps(jxpbWrap, { className: `jxpb-stack ${aligned.className}`, style })}>{views}</div>
  );
});

/**
 * Children on top of each other: those whose style pins them ("positioned" with one of "top", "bottom",
 * "left", "right") by those edges, the others by the stack's alignment.
 */
export class JXPBStackNode extends JXPBLayoutNodeWidget {
  alignment: JXPBAlignmentDirectional = { start: -1, y: -1 };
  textDirection: JXPBTextDirection = "ltr";
  fit: JXPBStackFit = "loose";

  parserProperty(_runtime: JXPBNodeRuntime, layoutNode: JXPBNode): void {
    const style = layoutNode.styleMap;
    this.alignment = jxpbAlignmentDirectional(style.get("alignment")) ?? this.alignment;
    this.textDirection = jxpbTextDirection(style.get("textDirection"), this.textDirection);
    this.fit = jxpbStackFit(style.get("fit"), this.fit);
  }

  childrenWidgets(runtime: JXPBNodeRuntime, children: readonly JXPBNode[]): JXPBView {
    const items = jxpbChildViews(runtime, children, (view, child) => ({
      view,
      positioned: positioned(child),
    }));
    return <JXPBStack arrangement={this} items={items} />;
  }
}
