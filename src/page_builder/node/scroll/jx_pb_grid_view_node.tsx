import type { JXPBView } from "../../base/jx_pb_node";
import { jxpbDouble, jxpbInt } from "../../util/jx_pb_parse_util";
import type { JXPBNodeRuntime } from "../base/jx_pb_node_runtime";
import { JXPBBoundsProvider, jxpbBounds } from "../layout/jx_pb_layout_bounds";
import { JXPBScrollMultiNode, jxpbPositive } from "./jx_pb_scroll_multi_node";

const CELL_BOUNDS = jxpbBounds("tight", "tight");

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
    const horizontal = this.scrollDirection === "horizontal";
    const items = this.childrenWidgets(runtime);
    const lines: JXPBView[] = [];
    for (let start = 0; start < items.length; start += this.crossAxisCount) {
      const cells: JXPBView[] = [];
      for (let column = 0; column < this.crossAxisCount; column++) {
        const item = items[start + column];
        cells.push(
          <div
            key={column}
            className="jxpb-fill"
            style={{
              display: "flex",
              flexDirection: "column",
              flex: "1 1 0px",
              minWidth: 0,
              minHeight: 0,
              // Across the scroll axis the cells share the line; along it the ratio sets their length.
              aspectRatio: horizontal ? 1 / this.childAspectRatio : this.childAspectRatio,
            }}
          >
            {item === undefined ? null : <JXPBBoundsProvider bounds={CELL_BOUNDS}>{item}</JXPBBoundsProvider>}
          </div>,
        );
      }
      lines.push(
        <div
          key={start}
          style={{
            display: "flex",
            flexDirection: horizontal ? "column" : "row",
            alignItems: "flex-start",
            gap: this.crossAxisSpacing,
            [horizontal ? "height" : "width"]: "100%",
          }}
        >
          {cells}
        </div>,
      );
    }
    return this.scrollView(lines, { gap: this.mainAxisSpacing });
  }
}
