import type { JXPBView } from "../../base/jx_pb_node";
import { jxpbDouble } from "../../util/jx_pb_parse_util";
import type { JXPBNodeRuntime } from "../base/jx_pb_node_runtime";
import { JXPBItemBox } from "./jx_pb_item_box";
import { JXPBScrollMultiNode, jxpbPositive } from "./jx_pb_scroll_multi_node";

/**
 * "ListView": the views of all its children in a scrolling line, each item as long as it is, or as
 * "itemExtent" when that is a usable (positive) length.
 */
export class JXPBListViewNode extends JXPBScrollMultiNode {
  readonly typeName: string = "JXPBListViewNode";
  itemExtent: number | undefined = undefined;

  createWidget(runtime: JXPBNodeRuntime): JXPBView | null {
    this.readScrollStyle();
    this.itemExtent = jxpbPositive(jxpbDouble(this.styleMap.get("itemExtent")));
    const horizontal = this.scrollDirection === "horizontal";
    const extent = this.itemExtent;
    let items = this.childrenWidgets(runtime);
    if (extent !== undefined) {
      items = items.map((item) => (
        <JXPBItemBox key={item.key} main={horizontal ? "width" : "height"} extent={extent}>
          {item}
        </JXPBItemBox>
      ));
    }
    return this.scrollView(items);
  }
}
