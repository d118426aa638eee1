import type { JXPBView } from "../base/jx_pb_node";
import { type JXPBAxis, jxpbAxis, jxpbBool } from "../util/jx_pb_parse_util";
import { JXPBMultiNode } from "./base/jx_pb_multi_node";
import type { JXPBNodeRuntime } from "./base/jx_pb_node_runtime";
import { JXPBItemBox } from "./scroll/jx_pb_item_box";
import { JXPBScrollView } from "./scroll/jx_pb_scroll_view";

const kPageSnap = { scrollSnapAlign: "start", scrollSnapStop: "always" } as const;

/**
 * "PageView": the views of its children as pages, each the size of the view, swiped one at a time (the
 * scroll snaps to a page and never skips one). It keeps no offset: a new view starts at the first page.
 */
export class JXPBPageViewNode extends JXPBMultiNode {
  readonly typeName: string = "JXPBPageViewNode";
  scrollDirection: JXPBAxis = "vertical";
  reverse = false;

  createWidget(runtime: JXPBNodeRuntime): JXPBView | null {
    this.scrollDirection = jxpbAxis(this.styleMap.get("scrollDirection"), this.scrollDirection);
    this.reverse = jxpbBool(this.styleMap.get("reverse"));
    const horizontal = this.scrollDirection === "horizontal";
    const pages = this.childrenWidgets(runtime).map((view) => (
      <JXPBItemBox key={view.key} main={horizontal ? "width" : "height"} extent="page" style={kPageSnap}>
        {view}
      </JXPBItemBox>
    ));
    return (
      <JXPBScrollView
        axis={this.scrollDirection}
        reverse={this.reverse}
        storageKey={null}
        extent="fill"
        fillsCross={true}
        childCross="tight"
        style={{ scrollSnapType: `${horizontal ? "x" : "y"} mandatory`, scrollbarWidth: "none" }}
      >
        {pages}
      </JXPBScrollView>
    );
  }
}
