import { JXPBGrammar } from "../../grammar/jx_pb_grammar";
import type { JXPBNodeRuntime } from "../base/jx_pb_node_runtime";
import type { JXPBLazyExpression } from "./jx_pb_lazy_expression";
import { JXPBNodeBaseProperty } from "./jx_pb_node_property";

/**
 * A map property ("style", "v-params"): each top-level entry is a literal or an expression; nested maps
 * and lists are copied as written.
 */
export class JXPBNodeMapProperty extends JXPBNodeBaseProperty {
  private readonly entries: ReadonlyMap<string, unknown>;
  private prepared: Map<string, JXPBLazyExpression | { readonly literal: unknown }> | null = null;
  /** The map of the latest binding. */
  value: ReadonlyMap<string, unknown> | null = null;

  private constructor(raw: ReadonlyMap<string, unknown>) {
    super(raw);
    this.entries = raw;
  }

  /** None unless the raw value is a map. */
  static create(raw: unknown): JXPBNodeMapProperty | null {
    return raw instanceof Map ? new JXPBNodeMapProperty(raw) : null;
  }

  /** The entries with their expressions, made at the first use. */
  private get preDealMap(): Map<string, JXPBLazyExpression | { readonly literal: unknown }> {
    if (this.prepared === null) {
      this.prepared = new Map();
      for (const [key, entry] of this.entries) {
        this.prepared.set(key, JXPBNodeBaseProperty.expressionOf(entry) ?? { literal: entry });
      }
    }
    return this.prepared;
  }

  /**
   * Evaluates the entries in order: a literal is copied (null too); an expression's last result is taken,
   * and the key is left out when there is none. A syntax error in an entry is thrown.
   */
  dealDataBinding(runtime: JXPBNodeRuntime): void {
    const result = new Map<string, unknown>();
    for (const [key, entry] of this.preDealMap) {
      if ("literal" in entry) {
        result.set(key, entry.literal);
        continue;
      }
      const tree = entry.tree();
      if (tree === null) {
        result.set(key, this.entries.get(key));
        continue;
      }
      JXPBGrammar.jxpbFuncRunNode(tree, runtime.runtimeContext);
      const value = tree.result?.value;
      if (value !== null && value !== undefined) result.set(key, value);
    }
    this.value = result;
  }
}
