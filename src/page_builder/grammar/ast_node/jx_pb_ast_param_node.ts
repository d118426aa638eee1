import { JXPBASTBaseNode } from "./jx_pb_ast_node";
import type { JXPBASTNodeValue } from "./jx_pb_ast_node_object";

/** A variable reference ‹$name›: its result is the variable's own holder, or none when no scope holds it. */
export class JXPBASTParamNode extends JXPBASTBaseNode {
  constructor(
    text: string,
    readonly name: string,
  ) {
    super(text);
  }

  build(): JXPBASTNodeValue | null {
    return this.lookUp(this.name);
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
