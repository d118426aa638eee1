import { type JXPBBinaryOperator, jxpbBinaryOperators, jxpbNoResult } from "./jx_pb_ast_binary_operators";
import { JXPBASTBaseNode } from "./jx_pb_ast_node";
import { JXPBASTNodeValue } from "./jx_pb_ast_node_object";
import { JXPBASTNodeValueType } from "./jx_pb_ast_value_type";

const absent = { value: null, type: JXPBASTNodeValueType.None } as const;
const noOperator: JXPBBinaryOperator = () => jxpbNoResult;

/**
 * ‹l op r›: runs both operands, always and in order, and only then reads them, so a variable on the left
 * sees an increment made on the right and ‹false && $n++ > 0› still increments $n.
 */
export class JXPBASTBinaryNode extends JXPBASTBaseNode {
  private readonly apply: JXPBBinaryOperator;

  constructor(
    text: string,
    readonly left: JXPBASTBaseNode,
    readonly op: string,
    readonly right: JXPBASTBaseNode,
  ) {
    super(text);
    this.apply = jxpbBinaryOperators.get(op) ?? noOperator;
  }

  build(): JXPBASTNodeValue | null {
    const left = this.runChild(this.left);
    const right = this.runChild(this.right);
    const value = this.apply(left ?? absent, right ?? absent);
    return value === jxpbNoResult ? null : new JXPBASTNodeValue(value);
  }

  copy(): JXPBASTBinaryNode {
    return new JXPBASTBinaryNode(this.text, this.left.copy(), this.op, this.right.copy());
  }

  toJson(): Map<string, unknown> {
    return new Map<string, unknown>([
      ["t", "Binary"],
      ["op", this.op],
      ["l", this.left.toJson()],
      ["r", this.right.toJson()],
    ]);
  }
}
