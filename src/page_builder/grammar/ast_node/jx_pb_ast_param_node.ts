import { JXPBASTBaseNode } from "./jx_pb_ast_node";
import type { JXPBASTNodeValue } from "./jx_pb_ast_node_object";
import type { JXPBASTRuntimeContext } from "./jx_pb_ast_runtime_context";

/** A variable reference ‹$name›: its result is the variable's own holder, or none when no scope holds it. */
export class JXPBASTParamNode extends JXPBASTBaseNode {
  constructor(
    text: string,
    readonly name: string,
  ) {
    super(text);
  }

  build(scope: JXPBASTRuntimeContext): JXPBASTNodeValue | null {
    return scope.getLocalVariable(this.name);
  }

  copy(): JXPBASTParamNode {
    return new JXPBASTParamNode(this.text, this.name);
  }

  toJson(): Map<string, unknown> {
    return new Map<string, unknown>([
      ["t", "Param"],
      ["n", this.name],
    ]);
  }
}
