import { JXPBASTBaseNode } from "./jx_pb_ast_node";
import { JXPBASTNodeValue } from "./jx_pb_ast_node_object";
import type { JXPBASTRuntimeContext } from "./jx_pb_ast_runtime_context";
import {
  type JXPBASTNodeObject,
  JXPBASTNodeValueType,
  jxpbInputText,
  jxpbIsInputTextSource,
} from "./jx_pb_ast_value_type";

/**
 * ‹e.name›: a map's own entry (none when missing), an input runtime's "text", none for any other member
 * of a node object; no result on anything else. `Map.get` reads entries only, never properties, so no
 * prototype member is reachable.
 */
export class JXPBASTDotNode extends JXPBASTBaseNode {
  constructor(
    text: string,
    readonly target: JXPBASTBaseNode,
    readonly name: string,
  ) {
    super(text);
  }

  build(scope: JXPBASTRuntimeContext): void {
    this.target.run(scope);
    const holder = this.target.result;
    if (holder === null) return;
    if (holder.type === JXPBASTNodeValueType.Map) {
      const entry = (holder.value as Map<unknown, unknown>).get(this.name);
      this.result = new JXPBASTNodeValue(entry === undefined ? null : entry);
    } else if (holder.type === JXPBASTNodeValueType.Object) {
      const object = holder.value as JXPBASTNodeObject;
      const text = this.name === "text" && jxpbIsInputTextSource(object) ? object[jxpbInputText]() : null;
      this.result = new JXPBASTNodeValue(text);
    }
  }

  toJson(): Map<string, unknown> {
    return new Map<string, unknown>([
      ["t", "Dot"],
      ["c", this.target.toJson()],
      ["n", this.name],
    ]);
  }
}
