import { JXPBASTBaseNode } from "./jx_pb_ast_node";
import { JXPBASTNodeValue } from "./jx_pb_ast_node_object";

/** Brackets ‹(e)›: a new holder with the inner value, so ‹($a)++› does not change $a. */
export class JXPBASTBracketNode extends JXPBASTBaseNode {
  constructor(
    text: string,
    readonly inner: JXPBASTBaseNode,
  ) {
    super(text);
  }

  build(): JXPBASTNodeValue | null {
    const inner = this.runChild(this.inner);
    return inner === null ? null : new JXPBASTNodeValue(inner.value);
  }

  copy(): JXPBASTBracketNode {
    return new JXPBASTBracketNode(this.text, this.inner.copy());
  }

  toJson(): Map<string, unknown> {
    return new Map<string, unknown>([
      ["t", "Bracket"],
      ["c", this.inner.toJson()],
    ]);
  }
}
