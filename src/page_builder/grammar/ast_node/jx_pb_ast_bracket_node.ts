import { JXPBASTBaseNode } from "./jx_pb_ast_node";
import { JXPBASTNodeValue } from "./jx_pb_ast_node_object";
import type { JXPBASTRuntimeContext } from "./jx_pb_ast_runtime_context";

/** Brackets ‹(e)›: a new holder with the inner value, so ‹($a)++› does not change $a. */
export class JXPBASTBracketNode extends JXPBASTBaseNode {
  constructor(
    text: string,
    readonly inner: JXPBASTBaseNode,
  ) {
    super(text);
  }

  build(scope: JXPBASTRuntimeContext): void {
    this.inner.run(scope);
    const inner = this.inner.result;
    if (inner !== null) this.result = new JXPBASTNodeValue(inner.value);
  }

  toJson(): Map<string, unknown> {
    return new Map<string, unknown>([
      ["t", "Bracket"],
      ["c", this.inner.toJson()],
    ]);
  }
}
