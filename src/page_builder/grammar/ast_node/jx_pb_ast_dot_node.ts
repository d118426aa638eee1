import { JXPBASTBaseNode } from "./jx_pb_ast_node";
import { JXPBASTNodeValue } from "./jx_pb_ast_node_object";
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

  build(): JXPBASTNodeValue | null {
    const holder = this.runChild(this.target);
    if (holder === null) return null;
    if (holder.type === JXPBASTNodeValueType.Map) {
      const entry = (holder.value as Map<unknown, unknown>).get(this.name);
      return new JXPBASTNodeValue(entry === undefined ? null : entry);
    }
    if (holder.type === JXPBASTNodeValueType.Object) {
      const object = holder.value as JXPBASTNodeObject;
      return new JXPBASTNodeValue(
        this.name === "text" && jxpbIsInputTextSource(object) ? object[jxpbInputText]() : null,
      );
    }
    return null;
  }

  copy(): JXPBASTDotNode {
    return new JXPBASTDotNode(this.text, this.target.copy(), this.name);
  }

  toJson(): Map<string, unknown> {
    return new Map<string, unknown>([
      ["t", "Dot"],
      ["c", this.target.toJson()],
      ["n", this.name],
    ]);
  }
}
