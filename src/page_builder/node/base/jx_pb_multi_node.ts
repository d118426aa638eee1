import { JXPBNode, JXPBNodeExt, type JXPBView } from "../../base/jx_pb_node";
import { JXPBNodeBuilder } from "../../base/jx_pb_node_builder";
import type { JXPBNodeRuntime } from "./jx_pb_node_runtime";

/** A node kind with children, from its "children" list; entries that are no node map are skipped. */
export abstract class JXPBMultiNode extends JXPBNode {
  children: JXPBNode[] = [];

  protected override initProperty(): void {
    super.initProperty();
    this.children = [];
    const entries = this.dslMap.get("children");
    if (!Array.isArray(entries)) return;
    for (const entry of entries) {
      const child = JXPBNodeBuilder.buildNode(this, entry);
      if (child !== null) this.children.push(child);
    }
  }

  /** Every view of every child, in order, keyed by position. */
  childrenWidgets(runtime: JXPBNodeRuntime): JXPBView[] {
    return JXPBNodeExt.createWidgets(this.children, runtime);
  }
}
