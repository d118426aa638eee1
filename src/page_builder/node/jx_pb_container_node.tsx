import type { CSSProperties, ReactNode } from "react";
import { JXNormalConfigure } from "../../normal_ui/src/basic/jx_normal_configure";
import type { JXPBView } from "../base/jx_pb_node";
import { type JXPBAlignmentDirectional, jxpbAlignmentDirectional } from "../util/jx_pb_parse_util";
import type { JXPBNodeRuntime } from "./base/jx_pb_node_runtime";
import { JXPBNodeWidget } from "./base/jx_pb_node_widget";
import { JXPBSingleNode } from "./base/jx_pb_single_node";
import { jxpbConfigureStyle } from "./jx_pb_configure_style";

/** The share of the free space before the child for an alignment value from -1 (start) to 1 (end). */
const before = (value: number) => Math.min(Math.max((value + 1) / 2, 0), 1);

const spacer = (share: number): CSSProperties => ({ flexGrow: share, flexShrink: 1, flexBasis: 0 });

/**
 * An aligning box: it takes the space it is given and places its child in it, "start" along the text
 * direction and "y" downwards, each from -1 to 1. Spacers share the free space, so any value in between
 * places the child proportionally.
 */
function JXPBAlign({ alignment, children }: { alignment: JXPBAlignmentDirectional; children: ReactNode }) {
  const x = before(alignment.start);
  const y = before(alignment.y);
  return (
    <div style={{ display: "flex", flexDirection: "column", width: "100%", height: "100%" }}>
      <div style={spacer(y)} />
      <div style={{ display: "flex", flex: "0 0 auto" }}>
        <div style={spacer(x)} />
        <div style={{ flex: "0 0 auto" }}>{children}</div>
        <div style={spacer(1 - x)} />
      </div>
      <div style={spacer(1 - y)} />
    </div>
  );
}
JXPBAlign.displayName = "JXPBAlign";

/** "Container": the UI kit's box styling around the child, which an "alignment" style places in the box. */
export class JXPBContainerNode extends JXPBSingleNode {
  readonly typeName: string = "JXPBContainerNode";
  /** The alignment of the latest build. */
  alignment: JXPBAlignmentDirectional | null = null;

  createWidget(runtime: JXPBNodeRuntime): JXPBView | null {
    this.alignment = jxpbAlignmentDirectional(this.styleMap.get("alignment")) ?? null;
    let view: JXPBView | null = this.childWidget(runtime);
    if (this.alignment !== null) view = <JXPBAlign alignment={this.alignment}>{view}</JXPBAlign>;
    const config = new JXNormalConfigure(this.jxSchemeId, {
      defaultConfig: jxpbConfigureStyle(this.styleMap),
    });
    return <JXPBNodeWidget config={config} child={view} />;
  }
}
