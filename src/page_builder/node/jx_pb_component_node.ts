import { JXPBNodeExt, type JXPBView } from "../base/jx_pb_node";
import { JXPBASTRuntimeContext } from "../grammar/ast_node/jx_pb_ast_runtime_context";
import { JXPBNodeRuntime } from "./base/jx_pb_node_runtime";
import { JXPBSingleNode } from "./base/jx_pb_single_node";

/**
 * "Component": shows the named component of the page description in a scope of its own, whose "_root" is
 * this node's "v-params" (the page's variables are out of sight). Its "child" is the slot content that a
 * ComponentEnd inside the component shows. User actions raised inside the component come back to this
 * node's own "v-action" as events of their name, so the component's user decides what they mean.
 */
export class JXPBComponentNode extends JXPBSingleNode {
  readonly typeName: string = "JXPBComponentNode";
  /** The component name of the latest build. */
  componentName: string | null = null;

  createWidget(runtime: JXPBNodeRuntime): JXPBView | null {
    const value = this.value;
    this.componentName = typeof value === "string" ? value : null;
    if (this.componentName === null) return null;
    const scope = new JXPBASTRuntimeContext();
    scope.setRootVariable("_root", this.vParams?.value ?? null);
    const inside = JXPBNodeRuntime.child(runtime, { runtimeContext: scope });
    inside.componentName = this.componentName;
    inside.componentRuntime = runtime;
    inside.slotNode = this.child;
    inside.userActionHandler = (_raised, action) => {
      this.triggerAction(runtime, action.name, action.paramsValue);
      return true;
    };
    const context = runtime.jxpbContext;
    context.checkComponentCycle(this.componentName, runtime);
    return JXPBNodeExt.firstWidget(context.componentNode(this.componentName), inside);
  }
}
