import { JXPBNode, JXPBNodeExt, type JXPBView } from "../../base/jx_pb_node";
import { JXPBNodeBuilder } from "../../base/jx_pb_node_builder";
import type { JXPBNodeRuntime } from "./jx_pb_node_runtime";

/** A node kind with one child, from its "child" map. */
export abstract class JXPBSingleNode extends JXPBNode {
  child: JXPBNode | null = null;

  protected override initProperty(): void {
    super.initProperty();
    this.child = JXPBNodeBuilder.buildNode(this, this.dslMap.get("child"));
  }

  /** The child's first view: a single-child place asks for one view only. */
  childWidget(runtime: JXPBNodeRuntime): JXPBView | null {
    return JXPBNodeExt.firstWidget(this.child, runtime);
  }
}
