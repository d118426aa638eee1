import { JXPBASTBaseNode } from "./jx_pb_ast_node";
import { JXPBASTNodeValue } from "./jx_pb_ast_node_object";

/** A list literal ‹@[a, b]›: a new list on every run; elements without result or with none are left out. */
export class JXPBASTListNode extends JXPBASTBaseNode {
  constructor(
    text: string,
    readonly elements: readonly JXPBASTBaseNode[],
  ) {
    super(text);
  }

  build(): JXPBASTNodeValue {
    const list: unknown[] = [];
    for (const element of this.elements) {
      // Read each element right after it ran: ‹@[$n, $n++]› gives [n, n].
      const value = this.runChild(element)?.value;
      if (value !== null && value !== undefined) list.push(value);
    }
    return new JXPBASTNodeValue(list);
  }

  copy(): JXPBASTListNode {
    return new JXPBASTListNode(
      this.text,
      this.elements.map((element) => element.copy()),
    );
  }

  toJson(): Map<string, unknown> {
    return new Map<string, unknown>([
      ["t", "List"],
      ["v", this.elements.map((element) => element.toJson())],
    ]);
  }
}
