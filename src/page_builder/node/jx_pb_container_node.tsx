import { JXNormalConfigure } from "../../normal_ui/src/basic/jx_normal_configure";
import { JXAlign, jxAlignmentShare } from "../../platform/layout/alignment";
import type { JXPBView } from "../base/jx_pb_node";
import { type JXPBAlignmentDirectional, jxpbAlignmentDirectional } from "../util/jx_pb_parse_util";
import type { JXPBNodeRuntime } from "./base/jx_pb_node_runtime";
import { JXPBNodeWidget } from "./base/jx_pb_node_widget";
import { JXPBSingleNode } from "./base/jx_pb_single_node";
import { jxpbConfigureStyle } from "./jx_pb_configure_style";

/** "Container": the UI kit's box styling around the child, which an "alignment" style places in the box. */
export class JXPBContainerNode extends JXPBSingleNode {
  readonly typeName: string = "JXPBContainerNode";
  /** The alignment of the latest build. */
  alignment: JXPBAlignmentDirectional | null = null;

  createWidget(runtime: JXPBNodeRuntime): JXPBView | null {
    this.alignment = jxpbAlignmentDirectional(this.styleMap.get("alignment")) ?? null;
    let view: JXPBView | null = this.childWidget(runtime);
    // "start" runs along the text direction, which is left to right in a page description.
    if (this.alignment !== null) {
      view = (
        <JXAlign x={jxAlignmentShare(this.alignment.start)} y={jxAlignmentShare(this.alignment.y)}>
          {view}
        </JXAlign>
      );
    }
    const config = new JXNormalConfigure(this.jxSchemeId, {
      defaultConfig: jxpbConfigureStyle(this.styleMap),
    });
    return <JXPBNodeWidget config={config} child={view} />;
  }
}
