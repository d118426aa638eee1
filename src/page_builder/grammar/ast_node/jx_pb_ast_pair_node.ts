import { JXPBASTBaseNode } from "./jx_pb_ast_node";

/** One entry of a map literal: a text key and a value node. Running it runs the value node only. */
export class JXPBASTPairNode extends JXPBASTBaseNode {
  constructor(
    text: string,
    readonly key: string,
    readonly value: JXPBASTBaseNode,
  ) {
    super(text);
  }

  build(): null {
    this.runChild(this.value);
    return null;
  }

  copy(): JXPBASTPairNode {
    return new JXPBASTPairNode(this.text, this.key, this.value.copy());
  }

  toJson(): Map<string, unknown> {
    return new Map<string, unknown>([
      ["t", "Pair"],
      ["k", this.key],
      ["v", this.value.toJson()],
    ]);
  }
}
