import { FocusNode } from "../../platform/text/focus_node";
import { TextEditingController } from "../../platform/text/text_editing_controller";
import { jxpbInputText } from "../grammar/ast_node/jx_pb_ast_node_object";
import { jxpbValueText } from "../grammar/ast_node/jx_pb_ast_value_text";
import { JXPBKind, JXPBMapExt } from "../util/jx_pb_map_ext";
import { type JXPBMethodTarget, JXPBNodeRuntime } from "./base/jx_pb_node_runtime";
import { jxpbOwnRuntimeArgs } from "./jx_pb_own_runtime";

/**
 * The runtime of one build of an Input node: the field's text controller and focus node, which inner
 * actions reach ("$_node.phone.setText('')") and expressions read (".text"). Both come from the node map
 * when code placed them there, else they are new, so a rebuilt page gives the field fresh ones.
 */
export class JXPBInputNodeRuntime extends JXPBNodeRuntime implements JXPBMethodTarget {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;

  constructor(parent: JXPBNodeRuntime, nodeMap: ReadonlyMap<string, unknown>) {
    super(...jxpbOwnRuntimeArgs(parent));
    this.controller =
      JXPBMapExt.jxpbValue(nodeMap, "controller", JXPBKind.textController) ?? new TextEditingController();
    this.focusNode = JXPBMapExt.jxpbValue(nodeMap, "focusNode", JXPBKind.focusNode) ?? new FocusNode();
  }

  [jxpbInputText](): string | null {
    return this.controller.text;
  }

  /** "focus", "unfocus" and "setText" (the text form of `params`, empty without); any other method does nothing. */
  jxpbCallMethod(method: string, params: unknown): void {
    switch (method) {
      case "focus":
        this.focusNode.requestFocus();
        return;
      case "unfocus":
        this.focusNode.unfocus();
        return;
      case "setText":
        // The field shows the new text with the caret after it: setting an input's value puts it there.
        this.controller.text = params === null || params === undefined ? "" : jxpbValueText(params);
        return;
    }
  }

  override get typeName(): string {
    return "JXPBInputNodeRuntime";
  }
}
