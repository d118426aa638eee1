import { JXPBASTBaseNode } from "./jx_pb_ast_node";
import { JXPBASTNodeValue } from "./jx_pb_ast_node_object";
import { type JXPBNumber, jxpbIsNumber, jxpbStep } from "./jx_pb_ast_numbers";

/**
 * ‹++e›, ‹--e›, ‹e++›, ‹e--›: changes the operand's own holder in place (a variable, or a literal so that
 * later runs see the change; any other operand's holder is fresh). A non-number gives no result.
 */
export class JXPBASTUnaryNode extends JXPBASTBaseNode {
  private readonly delta: 1 | -1 | 0;

  constructor(
    text: string,
    readonly prefix: string | null,
    readonly suffix: string | null,
    readonly operand: JXPBASTBaseNode,
  ) {
    super(text);
    const op = prefix ?? suffix;
    this.delta = op === "++" ? 1 : op === "--" ? -1 : 0;
  }

  build(): JXPBASTNodeValue | null {
    const holder = this.runChild(this.operand);
    if (holder === null || this.delta === 0) return null;
    const old = holder.value;
    if (!jxpbIsNumber(old)) return null;
    const next = jxpbStep(old as JXPBNumber, this.delta);
    // The holder is the operand's own (a variable or a literal), so the change reaches it.
    holder.setValue(next);
    return new JXPBASTNodeValue(this.prefix !== null ? next : old);
  }

  copy(): JXPBASTUnaryNode {
    return new JXPBASTUnaryNode(this.text, this.prefix, this.suffix, this.operand.copy());
  }

  toJson(): Map<string, unknown> {
    return new Map<string, unknown>([
      ["t", "Unary"],
      ["c", this.operand.toJson()],
      ["p", this.prefix],
      ["s", this.suffix],
    ]);
  }
}
