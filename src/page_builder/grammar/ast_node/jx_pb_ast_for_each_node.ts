import { JXPBASTBaseNode } from "./jx_pb_ast_node";
import { JXPBASTRuntimeContext } from "./jx_pb_ast_runtime_context";
import { JXPBASTNodeValueType } from "./jx_pb_ast_value_type";

/**
 * ‹for x in e›, ‹for (x, i) in e›: its result stays none; instead of one callback with its own scope it
 * calls the callback once per list element with a child scope holding the element (and the index).
 */
export class JXPBASTForEachNode extends JXPBASTBaseNode {
  constructor(
    text: string,
    readonly elementName: string,
    readonly indexName: string | null,
    readonly collection: JXPBASTBaseNode,
  ) {
    super(text);
  }

  build(): null {
    this.runChild(this.collection);
    return null;
  }

  override grammarResult(scope: JXPBASTRuntimeContext): void {
    const holder = this.collection.result;
    const callback = this.resultCallback;
    if (holder === null || holder.type !== JXPBASTNodeValueType.List || callback === null) return;
    const list = holder.value as readonly unknown[];
    // The length is read again before every step: a callback may change the list.
    for (let i = 0; i < list.length; i++) {
      const element = new JXPBASTRuntimeContext(scope);
      element.addLocalVariable(this.elementName, Object.hasOwn(list, i) ? list[i] : null);
      // Stored after the element: ‹for (x, x) in @[7]› leaves x = 0.
      if (this.indexName !== null) element.addLocalVariable(this.indexName, BigInt(i));
      callback(element, this.result);
    }
  }

  copy(): JXPBASTForEachNode {
    return new JXPBASTForEachNode(this.text, this.elementName, this.indexName, this.collection.copy());
  }

  toJson(): Map<string, unknown> {
    return new Map<string, unknown>([
      ["t", "ForEach"],
      ["c", this.collection.toJson()],
    ]);
  }
}
