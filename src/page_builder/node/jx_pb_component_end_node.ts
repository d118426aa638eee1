import { JXPBNode, JXPBNodeExt, type JXPBView } from "../base/jx_pb_node";
import type { JXPBNodeRuntime } from "./base/jx_pb_node_runtime";

/**
 * "ComponentEnd": where a component shows its slot, the Component node's "child", built in the scope
 * around the Component node. Outside every component it shows nothing.
 */
export class JXPBComponentEndNode extends JXPBNode {
  readonly typeName: string = "JXPBComponentEndNode";

  createWidget(runtime: JXPBNodeRuntime): JXPBView | null {
    const outside = runtime.componentRuntime;
    if (runtime.slotNode === null || outside === null) return null;
    return JXPBNodeExt.firstWidget(runtime.slotNode, outside);
  }
}
