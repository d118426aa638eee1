import { JXPBASTBaseNode } from "./jx_pb_ast_node";
import { JXPBASTNodeValue } from "./jx_pb_ast_node_object";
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

  build(): JXPBASTNodeValue | null {
    // It may leave a child out: see `runChild`.
    const scope = this.ownScope();
    const condition = this.runChildIn(this.condition, scope);
    if (condition === null || condition.type !== JXPBASTNodeValueType.Bool) return null;
    const branch = this.runChildIn(condition.value === true ? this.whenTrue : this.whenFalse, scope);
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
