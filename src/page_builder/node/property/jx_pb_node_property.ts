import { JXPBGrammar } from "../../grammar/jx_pb_grammar";
import { JXPBNodeRuntime } from "../base/jx_pb_node_runtime";
import { JXPBLazyExpression } from "./jx_pb_lazy_expression";

/** Called once per result of a binding, with a runtime whose scope is that result's scope. */
export type JXPBValueAccess = (runtime: JXPBNodeRuntime, value: unknown) => void;

/** A raw value of a node map: a literal, or "@Func(" expression ")". */
export class JXPBNodeBaseProperty {
  static readonly sNodePropertyFuncPrefix = "@Func(";
  static readonly sNodePropertyFuncSuffix = ")";

  constructor(readonly raw: unknown) {}

  /** The expression text of a value, exactly between "@Func(" and the last ")"; none for a literal. */
  static funcBody(value: unknown): string | null {
    const prefix = JXPBNodeBaseProperty.sNodePropertyFuncPrefix;
    const suffix = JXPBNodeBaseProperty.sNodePropertyFuncSuffix;
    if (typeof value !== "string" || !value.startsWith(prefix) || !value.endsWith(suffix)) return null;
    return value.slice(prefix.length, -suffix.length);
  }

  /** The expression of a value, or none for a literal. */
  static expressionOf(value: unknown): JXPBLazyExpression | null {
    const body = JXPBNodeBaseProperty.funcBody(value);
    return body === null ? null : new JXPBLazyExpression(body);
  }
}

/** A scalar property: a literal stands for itself; an expression is run at every binding. */
export class JXPBNodeProperty extends JXPBNodeBaseProperty {
  private readonly expression: JXPBLazyExpression | null;
  /** The value of the latest binding. */
  value: unknown = null;

  constructor(raw: unknown) {
    super(raw);
    this.expression = JXPBNodeBaseProperty.expressionOf(raw);
  }

  /** None for a null raw value: the property does not exist. */
  static create(raw: unknown): JXPBNodeProperty | null {
    return raw === null || raw === undefined ? null : new JXPBNodeProperty(raw);
  }

  /**
   * Evaluates the property in the runtime's scope. A literal gives one result with `runtime` itself; an
   * expression one per result of its run (a for-each one per element), each with a runtime derived from
   * `runtime` in that result's scope. A syntax error in the expression is thrown.
   */
  dealDataBinding(runtime: JXPBNodeRuntime, valueAccess?: JXPBValueAccess): void {
    const tree = this.expression?.tree() ?? null;
    if (tree === null) {
      this.value = this.raw;
      valueAccess?.(runtime, this.raw);
      return;
    }
    JXPBGrammar.jxpbFuncRunNode(tree, runtime.runtimeContext, {
      resultCallback:
        valueAccess === undefined
          ? null
          : (scope, result) =>
              valueAccess(JXPBNodeRuntime.child(runtime, { runtimeContext: scope }), result?.value ?? null),
    });
    this.value = tree.result?.value ?? null;
  }
}
