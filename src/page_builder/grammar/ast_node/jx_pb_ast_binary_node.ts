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

  /**
   * Runs a left-leaning chain (‹1 + 2 + …›, each link the left operand of the one above) in a loop, from
   * its innermost link up, each link as its own run would: no length of chain runs out of stack.
   */
  build(): JXPBASTNodeValue | null {
    const chain = this.leftChain();
    for (let i = 1; i < chain.length; i++) chain[i]!.beginRun(this.runBase, chain[i - 1]!, null);
    const innermost = chain.at(-1)!;
    let left = innermost.runChild(innermost.left);
    for (let i = chain.length - 1; i > 0; i--) left = chain[i]!.endRun(chain[i]!.applyAfter(left));
    return this.applyAfter(left);
  }

  /** Runs the right operand after the left one's result, then applies the operator to both. */
  private applyAfter(left: JXPBASTNodeValue | null): JXPBASTNodeValue | null {
    const right = this.runChild(this.right);
    const value = this.apply(left ?? absent, right ?? absent);
    return value === jxpbNoResult ? null : new JXPBASTNodeValue(value);
  }

  /** This node and the binary nodes down its left operands, outermost first. */
  private leftChain(): JXPBASTBinaryNode[] {
    const chain: JXPBASTBinaryNode[] = [this];
    for (let left = this.left; left instanceof JXPBASTBinaryNode; left = left.left) chain.push(left);
    return chain;
  }

  /** Copies a left-leaning chain in a loop, as it runs. */
  copy(): JXPBASTBinaryNode {
    const chain = this.leftChain();
    let copied = chain.at(-1)!.left.copy();
    for (let i = chain.length - 1; i >= 0; i--) {
      const link = chain[i]!;
      copied = new JXPBASTBinaryNode(link.text, copied, link.op, link.right.copy());
    }
    return copied as JXPBASTBinaryNode;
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
