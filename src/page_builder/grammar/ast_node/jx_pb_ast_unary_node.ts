import { JXPBASTBaseNode } from "./jx_pb_ast_node";
import { JXPBASTNodeValue } from "./jx_pb_ast_node_object";
import { type JXPBNumber, jxpbIsNumber, jxpbStep } from "./jx_pb_ast_numbers";
import type { JXPBASTRuntimeContext } from "./jx_pb_ast_runtime_context";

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

  build(scope: JXPBASTRuntimeContext): void {
    this.operand.run(scope);
    const holder = this.operand.result;
    if (holder === null || this.delta === 0) return;
    const old = holder.value;
    if (!jxpbIsNumber(old)) return;
    const next = jxpbStep(old as JXPBNumber, this.delta);
    if (this.prefix !== null) {
      holder.setValue(next);
      this.result = new JXPBASTNodeValue(next);
    } else {
      this.result = new JXPBASTNodeValue(old);
      holder.setValue(next);
    }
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
