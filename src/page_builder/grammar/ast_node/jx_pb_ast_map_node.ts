import { JXPBASTBaseNode } from "./jx_pb_ast_node";
import { JXPBASTNodeValue } from "./jx_pb_ast_node_object";
import type { JXPBASTPairNode } from "./jx_pb_ast_pair_node";

/**
 * A map literal ‹@{'k': v}›: a new insertion-ordered map on every run; a value without result is stored
 * as none, and a repeated key replaces the value in its first position.
 */
export class JXPBASTMapNode extends JXPBASTBaseNode {
  constructor(
    text: string,
    readonly pairs: readonly JXPBASTPairNode[],
  ) {
    super(text);
  }

  build(): JXPBASTNodeValue {
    const map = new Map<string, unknown>();
    for (const pair of this.pairs) {
      this.runChild(pair);
      const result = pair.value.result;
      map.set(pair.key, result === null ? null : result.value);
    }
    return new JXPBASTNodeValue(map);
  }

  copy(): JXPBASTMapNode {
    return new JXPBASTMapNode(
      this.text,
      this.pairs.map((pair) => pair.copy()),
    );
  }

  toJson(): Map<string, unknown> {
    return new Map<string, unknown>([
      ["t", "Map"],
      ["v", this.pairs.map((pair) => pair.toJson())],
    ]);
  }
}
