import { JXPBASTBaseNode } from "./jx_pb_ast_node";
import { JXPBASTNodeValue } from "./jx_pb_ast_node_object";

/** A literal: its result is its own holder on every run, so an increment of it carries to later runs. */
export class JXPBASTObjectNode extends JXPBASTBaseNode {
  constructor(
    text: string,
    readonly holder: JXPBASTNodeValue,
  ) {
    super(text);
  }

  build(): JXPBASTNodeValue {
    return this.holder;
  }

  /** A literal of its own: an increment of the copy's holder leaves this one's value alone. */
  copy(): JXPBASTObjectNode {
    return new JXPBASTObjectNode(this.text, new JXPBASTNodeValue(this.holder.value));
  }

  toJson(): Map<string, unknown> {
    const value = this.holder.value;
    return new Map<string, unknown>([
      ["t", "Obj"],
      ["o", value === null || value === undefined ? "null" : value],
    ]);
  }
}
