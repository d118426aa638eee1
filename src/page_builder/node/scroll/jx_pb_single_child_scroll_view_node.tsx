import type { JXPBView } from "../../base/jx_pb_node";
import { jxpbIdentityHash } from "../../grammar/ast_node/jx_pb_identity_hash";
import { type JXPBAxis, jxpbAxis, jxpbBool, jxpbEdgeInsets } from "../../util/jx_pb_parse_util";
import type { JXPBNodeRuntime } from "../base/jx_pb_node_runtime";
import { JXPBSingleNode } from "../base/jx_pb_single_node";
import { JXPBScrollView } from "./jx_pb_scroll_view";

/**
 * "SingleChildScrollView": its child's first view, as large as it is, scrolled when it is larger than the
 * space given. Its direction is read afresh at every build (vertical without the key).
 */
export class JXPBSingleChildScrollViewNode extends JXPBSingleNode {
  readonly typeName: string = "JXPBSingleChildScrollViewNode";

  createWidget(runtime: JXPBNodeRuntime): JXPBView | null {
    const child = this.childWidget(runtime);
    const scrollDirection: JXPBAxis = jxpbAxis(this.styleMap.get("scrollDirection"), "vertical");
    return (
      <JXPBScrollView
        axis={scrollDirection}
        reverse={jxpbBool(this.styleMap.get("reverse"))}
        storageKey={jxpbIdentityHash(this)}
        extent="content"
        fillsCross={false}
        childCross="loose"
        padding={jxpbEdgeInsets(this.styleMap.get("padding"))}
      >
        {child}
      </JXPBScrollView>
    );
  }
}
