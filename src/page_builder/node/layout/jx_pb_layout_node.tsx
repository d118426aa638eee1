import type { JXPBView } from "../../base/jx_pb_node";
import { JXPBLayout, jxpbLayoutStyle } from "../../util/jx_pb_parse_util";
import { JXPBMultiNode } from "../base/jx_pb_multi_node";
import type { JXPBNodeRuntime } from "../base/jx_pb_node_runtime";
import { JXPBFlexNode } from "./jx_pb_flex_node";
import type { JXPBLayoutNodeWidget } from "./jx_pb_layout_node_widget";
import { JXPBStackNode } from "./jx_pb_stack_node";
import { JXPBWrapNode } from "./jx_pb_wrap_node";

/**
 * "Layout": its children in a row or column ("flex", the default), in wrapping runs ("wrap") or on top of
 * each other ("stack"). The arrangement is kept across builds: a build whose style names none keeps it.
 */
export class JXPBLayoutNode extends JXPBMultiNode {
  readonly typeName: string = "JXPBLayoutNode";
  layout: JXPBLayout = JXPBLayout.flex;
  /** The arrangement of the latest build. */
  arrangement: JXPBLayoutNodeWidget | null = null;

  createWidget(runtime: JXPBNodeRuntime): JXPBView | null {
    this.layout = jxpbLayoutStyle(this.styleMap.get("layout"), this.layout);
    const arrangement = this.jxpbMultiNode(this.layout);
    arrangement.parserProperty(runtime, this);
    this.arrangement = arrangement;
    return arrangement.childrenWidgets(runtime, this.children);
  }

  /** A new arrangement of `layout`, with its defaults. */
  jxpbMultiNode(layout: JXPBLayout): JXPBLayoutNodeWidget {
    switch (layout) {
      case JXPBLayout.flex:
        return new JXPBFlexNode();
      case JXPBLayout.wrap:
        return new JXPBWrapNode();
      case JXPBLayout.stack:
        return new JXPBStackNode();
    }
  }
}
