import { createElement } from "react";
import { JXLooseConstraints } from "../../platform/layout/box_constraints";
import type { JXPBView } from "../base/jx_pb_node";
import { JXPBMultiNode } from "./base/jx_pb_multi_node";
import type { JXPBNodeRuntime } from "./base/jx_pb_node_runtime";

/**
 * A part the hosting page builds by name: "Custom", and every node map whose "name" is no known kind. The
 * hosting page reads `customName` and `customChildren` while it is asked, during the build.
 */
export class JXPBCustomNode extends JXPBMultiNode {
  readonly typeName: string = "JXPBCustomNode";
  /** The bound "value" when it is text, else the node's "name". */
  customName: string | null = null;
  /**
   * The views of the children, made at the latest build; each is laid out by the part's own CSS, so it
   * gets loose constraints.
   */
  customChildren: JXPBView[] = [];

  createWidget(runtime: JXPBNodeRuntime): JXPBView | null {
    const value = this.value;
    this.customName = typeof value === "string" ? value : this.name;
    this.customChildren = this.childrenWidgets(runtime).map((view) =>
      createElement(JXLooseConstraints, { key: view.key }, view),
    );
    return runtime.jxpbContext.jxCustomNodeBuilder(runtime, this);
  }
}
