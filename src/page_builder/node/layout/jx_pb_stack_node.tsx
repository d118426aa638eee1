import type { CSSProperties } from "react";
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
import {
  type JXPBBound,
  JXPBBoundsProvider,
  jxpbAxisSize,
  jxpbBounds,
  useJXPBBounds,
} from "./jx_pb_layout_bounds";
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

/** The share of the free space before a child for an alignment from -1 (start) to 1 (end). */
const share = (value: number) => Math.min(Math.max((value + 1) / 2, 0), 1);

/** A positioned child: tight across an axis where both of its edges are pinned, unbounded otherwise. */
const pinned = (low: number | undefined, high: number | undefined): JXPBBound =>
  low !== undefined && high !== undefined ? "tight" : "unbounded";

const JXPBStack = jxpbAcceptsWrap(function JXPBStack({ arrangement, items, jxpbWrap }: JXPBStackProps) {
  const bounds = useJXPBBounds();
  const { fit, alignment } = arrangement;
  // Without children placed in the flow, the stack takes all the space it is given, as the toolkit's does.
  const fills = (axis: "width" | "height") =>
    bounds[axis] === "tight" ||
    (bounds[axis] === "loose" && (fit === "expand" || items.every((item) => item.positioned !== undefined)));
  const x = share(arrangement.textDirection === "rtl" ? -alignment.start : alignment.start);
  const style = {
    boxSizing: "border-box",
    width: jxpbAxisSize("width", fills("width")),
    height: jxpbAxisSize("height", fills("height")),
    "--jxpb-ax": x,
    "--jxpb-ay": share(alignment.y),
  } as CSSProperties;
  const tightIfBounded = (bound: JXPBBound): JXPBBound => (bound === "unbounded" ? bound : "tight");
  const inFlow =
    fit === "expand"
      ? jxpbBounds(tightIfBounded(bounds.width), tightIfBounded(bounds.height))
      : fit === "passthrough"
        ? bounds
        : jxpbBounds(
            bounds.width === "unbounded" ? "unbounded" : "loose",
            bounds.height === "unbounded" ? "unbounded" : "loose",
          );
  const views = items.map(({ view, positioned: edges }) =>
    edges === undefined ? (
      <JXPBBoundsProvider key={view.key} bounds={inFlow}>
        {view}
      </JXPBBoundsProvider>
    ) : (
      <div key={view.key} className="jxpb-positioned" style={{ ...edges }}>
        <JXPBBoundsProvider
          bounds={jxpbBounds(pinned(edges.left, edges.right), pinned(edges.top, edges.bottom))}
        >
          {view}
        </JXPBBoundsProvider>
      </div>
    ),
  );
  const className = fit === "expand" ? "jxpb-stack jxpb-stack-expand" : "jxpb-stack";
  return <div {...jxpbRootProps(jxpbWrap, { className, style })}>{views}</div>;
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
