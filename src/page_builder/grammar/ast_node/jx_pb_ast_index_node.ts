import { JXPBASTBaseNode } from "./jx_pb_ast_node";
import { JXPBASTNodeValue } from "./jx_pb_ast_node_object";
import { JXPBASTNodeValueType } from "./jx_pb_ast_value_type";

/**
 * ‹e[i]›: the element at an Int index within 0 to length minus 1 of a List; no result otherwise. The index
 * is not run when the target is not a List. Only own elements are read (a hole is none).
 */
export class JXPBASTIndexNode extends JXPBASTBaseNode {
  constructor(
    text: string,
    readonly target: JXPBASTBaseNode,
    readonly index: JXPBASTBaseNode,
  ) {
    super(text);
  }

  build(): JXPBASTNodeValue | null {
    // It may leave a child out: see `runChild`.
    const scope = this.ownScope();
    const holder = this.runChildIn(this.target, scope);
    if (holder === null || holder.type !== JXPBASTNodeValueType.List) return null;
    const index = this.runChildIn(this.index, scope);
    if (index === null || index.type !== JXPBASTNodeValueType.Int) return null;
    const list = holder.value as readonly unknown[];
    const at = index.value as bigint;
    if (at < 0n || at >= BigInt(list.length)) return null;
    const position = Number(at);
    const element = Object.hasOwn(list, position) ? list[position] : null;
    return new JXPBASTNodeValue(element === undefined ? null : element);
  }

  copy(): JXPBASTIndexNode {
    return new JXPBASTIndexNode(this.text, this.target.copy(), this.index.copy());
  }

  toJson(): Map<string, unknown> {
    return new Map<string, unknown>([
      ["t", "Index"],
      ["c", this.target.toJson()],
      ["i", this.index.toJson()],
    ]);
  }
}
