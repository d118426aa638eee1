import { JXPBASTBaseNode } from "./jx_pb_ast_node";
import { JXPBASTNodeValue } from "./jx_pb_ast_node_object";
import type { JXPBASTRuntimeContext } from "./jx_pb_ast_runtime_context";
import { JXPBASTNodeValueType } from "./jx_pb_ast_value_type";

/** ‹c ? a : b›: runs only the branch a Bool condition selects; a condition of any other type gives no result. */
export class JXPBASTTernaryNode extends JXPBASTBaseNode {
  constructor(
    text: string,
    readonly condition: JXPBASTBaseNode,
    readonly whenTrue: JXPBASTBaseNode,
    readonly whenFalse: JXPBASTBaseNode,
  ) {
    super(text);
  }

  build(scope: JXPBASTRuntimeContext): JXPBASTNodeValue | null {
    const condition = this.condition.run(scope);
    if (condition === null || condition.type !== JXPBASTNodeValueType.Bool) return null;
    const branch = (condition.value === true ? this.whenTrue : this.whenFalse).run(scope);
    return new JXPBASTNodeValue(branch === null ? null : branch.value);
  }

  copy(): JXPBASTTernaryNode {
    return new JXPBASTTernaryNode(
      this.text,
      this.condition.copy(),
      this.whenTrue.copy(),
      this.whenFalse.copy(),
    );
  }

  toJson(): Map<string, unknown> {
    return new Map<string, unknown>([
      ["t", "Ternary"],
      ["c", this.condition.toJson()],
      ["true", this.whenTrue.toJson()],
      ["false", this.whenFalse.toJson()],
    ]);
  }
}
