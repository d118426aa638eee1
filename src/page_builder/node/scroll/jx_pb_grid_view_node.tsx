import { type CSSProperties, useCallback, useRef, useState } from "react";
import {
  JXBoxConstraintsProvider,
  jxBoxSizeCss,
  jxConstraints,
  useJXBoxConstraints,
} from "../../../platform/layout/box_constraints";
import type { JXPBView } from "../../base/jx_pb_node";
import { jxpbDouble, jxpbInt } from "../../util/jx_pb_parse_util";
import type { JXPBNodeRuntime } from "../base/jx_pb_node_runtime";
import { type JXPBWrapAcceptingProps, jxpbAcceptsWrap } from "../base/jx_pb_wrap";
import { JXPBScrollMultiNode, jxpbPositive } from "./jx_pb_scroll_multi_node";

const CELL = jxConstraints("tight", "tight");

/**
 * The length across the scroll axis inside a scroll element's padding, followed as the element resizes:
 * the grid sizes its cells from it, as the toolkit's grid does from the extent its viewport has across.
 */
function useCrossExtent(horizontal: boolean) {
  const [extent, setExtent] = useState<number | null>(null);
  const observer = useRef<ResizeObserver | null>(null);
  const viewRef = useCallback(
    (element: HTMLElement | null) => {
      observer.current?.disconnect();
      observer.current = null;
      if (element === null) return;
      const measure = () => {
        const style = getComputedStyle(element);
        const inner = horizontal
          ? element.clientHeight -
            Number.parseFloat(style.paddingTop) -
            Number.parseFloat(style.paddingBottom)
          : element.clientWidth -
            Number.parseFloat(style.paddingLeft) -
            Number.parseFloat(style.paddingRight);
        setExtent(Number.isFinite(inner) ? Math.max(inner, 0) : null);
      };
      measure();
      if (typeof ResizeObserver === "undefined") return;
      observer.current = new ResizeObserver(measure);
      observer.current.observe(element);
    },
    [horizontal],
  );
  return { extent, viewRef };
}

interface JXPBGridViewProps extends JXPBWrapAcceptingProps {
  readonly node: JXPBGridViewNode;
  readonly items: readonly JXPBView[];
}

/** The grid's lines of cells in its scroll element. */
const JXPBGridView = jxpbAcceptsWrap(function JXPBGridView({ node, items, jxpbWrap }: JXPBGridViewProps) {
  const horizontal = node.scrollDirection === "horizontal";
  const { extent, viewRef } = useCrossExtent(horizontal);
  const count = node.crossAxisCount;
  // Each cell's share of the length across, and its length along the scroll axis by the aspect ratio.
  const across = extent === null ? 0 : Math.max((extent - (count - 1) * node.crossAxisSpacing) / count, 0);
  const along = across / node.childAspectRatio;
  const cell: CSSProperties = {
    display: "flex",
    flexDirection: "column",
    flex: "0 0 auto",
    width: horizontal ? along : across,
    height: horizontal ? across : along,
    minWidth: 0,
    minHeight: 0,
  };
  const lines: JXPBView[] = [];
  for (let start = 0; start < items.length; start += count) {
    const cells: JXPBView[] = [];
    for (let column = 0; column < count; column++) {
      const item = items[start + column];
      cells.push(
        <div key={column} style={cell}>
          {item === undefined ? null : (
            <JXBoxConstraintsProvider constraints={CELL}>{item}</JXBoxConstraintsProvider>
          )}
        </div>,
      );
    }
    lines.push(
      <JXPBGridLine key={start} horizontal={horizontal} gap={node.crossAxisSpacing} cells={cells} />,
    );
  }
  return node.scrollView(lines, { style: { gap: node.mainAxisSpacing }, viewRef, jxpbWrap });
});

/** One line of cells across the scroll axis, in order whichever way the grid scrolls. */
function JXPBGridLine({ horizontal, gap, cells }: { horizontal: boolean; gap: number; cells: JXPBView[] }) {
  const constraints = useJXBoxConstraints();
  return (
    <div
      style={{
        ...jxBoxSizeCss(constraints),
        display: "flex",
        flexDirection: horizontal ? "column" : "row",
        alignItems: "flex-start",
        gap,
      }}
    >
      {cells}
    </div>
  );
}

/**
 * "GridView": the views of all its children in a scrolling grid of "crossAxisCount" columns (rows when it
 * scrolls horizontally), every cell "childAspectRatio" times as wide across the scroll axis as it is long
 * along it. The grid is drawn as lines of cells along the scroll axis, so that reversing it reverses the
 * lines and keeps each line's order, as the toolkit's grid does.
 */
export class JXPBGridViewNode extends JXPBScrollMultiNode {
  readonly typeName: string = "JXPBGridViewNode";
  crossAxisCount = 2;
  mainAxisSpacing = 0;
  crossAxisSpacing = 0;
  childAspectRatio = 1.0;

  createWidget(runtime: JXPBNodeRuntime): JXPBView | null {
    this.readScrollStyle();
    const style = this.styleMap;
    const count = jxpbInt(style.get("crossAxisCount"));
    // A grid needs at least one column and cells of a positive ratio; other values are ignored.
    if (count !== undefined && count >= 1) this.crossAxisCount = count;
    this.mainAxisSpacing = jxpbDouble(style.get("mainAxisSpacing")) ?? 0;
    this.crossAxisSpacing = jxpbDouble(style.get("crossAxisSpacing")) ?? 0;
    this.childAspectRatio = jxpbPositive(jxpbDouble(style.get("childAspectRatio"))) ?? 1.0;
    return <JXPBGridView node={this} items={this.childrenWidgets(runtime)} />;
  }
}
