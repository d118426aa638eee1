import { JXPBLogLevel } from "../../base/jx_pb_config";
import type { JXPBNode } from "../../base/jx_pb_node";
import { jxpbValueText } from "../../grammar/ast_node/jx_pb_ast_value_text";
import { JXPBGrammar } from "../../grammar/jx_pb_grammar";
import { jxpbGuardNode } from "../base/jx_pb_node_fault";
import { JXPBNodeRuntime, jxpbIsMethodTarget } from "../base/jx_pb_node_runtime";
import { JXPBLazyExpression } from "./jx_pb_lazy_expression";

/** What an inner action does: call a method of a node's runtime, or rebuild a stateful view. */
export enum JXPBNodeInnerActionType {
  node = "node",
  setState = "setState",
}

/** The value of an expression's last result in `runtime`'s scope (a fresh scope without a runtime). */
function evaluate(expression: JXPBLazyExpression, runtime: JXPBNodeRuntime | null): unknown {
  const tree = expression.tree();
  if (tree === null) return null;
  JXPBGrammar.jxpbFuncRunNode(tree, runtime?.runtimeContext ?? null);
  return tree.result?.value ?? null;
}

/**
 * One action of a "v-action" entry, parsed from a text "name(params)": the params are an expression of
 * the page language without the "@Func(" form, evaluated again at every trigger. A name beginning "$" is
 * an inner action, carried out by the page builder; any other is a user action for the hosting page.
 */
export abstract class JXPBNodeAction {
  /** The params of the latest trigger; none without params. */
  paramsValue: unknown = null;
  private readonly params: JXPBLazyExpression | null;

  constructor(
    readonly name: string,
    readonly paramsText: string,
  ) {
    this.params = paramsText === "" ? null : new JXPBLazyExpression(paramsText);
  }

  /**
   * Parses one action text: the name before the first "(", the params up to the last ")"; nothing is
   * trimmed, text after the last ")" is ignored. None without both brackets in order or without a name.
   */
  static fetchNodeAction(text: string): JXPBNodeAction | null {
    const open = text.indexOf("(");
    const close = text.lastIndexOf(")");
    if (open < 1 || close < open) return null;
    const name = text.slice(0, open);
    const params = text.slice(open + 1, close);
    return name.startsWith("$")
      ? new JXPBNodeInnerAction(name, params)
      : new JXPBNodeUserAction(name, params);
  }

  /** Evaluates the params (and an inner action's target); throws a syntax error of either. */
  protected dealDataBinding(runtime: JXPBNodeRuntime | null): void {
    this.paramsValue = this.params === null ? null : evaluate(this.params, runtime);
  }

  /**
   * Binds, logs the action's text form and carries the action out. An action whose texts do not parse is
   * skipped (and reported once for the node): the other actions of the event still run.
   */
  triggerAction(runtime: JXPBNodeRuntime | null, node: JXPBNode): void {
    const bound = jxpbGuardNode(node, false, "while running an action of", () => {
      this.dealDataBinding(runtime);
      return true;
    });
    if (!bound) return;
    runtime?.jxpbContext.jxpbLog(JXPBLogLevel.info, { msg: this.toString(), node });
    this.actionProcess(runtime, node);
  }

  protected abstract actionProcess(runtime: JXPBNodeRuntime | null, node: JXPBNode): void;

  protected get paramsForm(): string {
    return this.paramsValue === null || this.paramsValue === undefined
      ? "void"
      : jxpbValueText(this.paramsValue);
  }
}

/** An action for the hosting page (inside a component: for the Component node's own "v-action"). */
export class JXPBNodeUserAction extends JXPBNodeAction {
  protected actionProcess(runtime: JXPBNodeRuntime | null): void {
    if (runtime?.userActionHandler) runtime.userActionHandler(runtime, this);
  }

  override toString(): string {
    return `UserAction:${this.name}(${this.paramsForm})`;
  }
}

/**
 * An action the page builder carries out: "$target.method(params)" calls a method of the node runtime
 * that the target expression gives (only input runtimes answer), "$setState(id)" rebuilds the nearest
 * stateful view with that id up the runtime chain. Other inner actions do nothing.
 */
export class JXPBNodeInnerAction extends JXPBNodeAction {
  readonly type: JXPBNodeInnerActionType | null;
  readonly nodeText: string;
  readonly methodName: string;
  private readonly target: JXPBLazyExpression | null;
  /** The runtime the target gave at the latest trigger. */
  targetRuntime: JXPBNodeRuntime | null = null;

  constructor(name: string, paramsText: string) {
    super(name, paramsText);
    const dot = name.lastIndexOf(".");
    this.nodeText = dot < 0 ? "" : name.slice(0, dot);
    this.methodName = dot < 0 ? "" : name.slice(dot + 1);
    if (this.nodeText !== "") this.type = JXPBNodeInnerActionType.node;
    else if (dot < 0 && name.slice(1) === "setState") this.type = JXPBNodeInnerActionType.setState;
    else this.type = null;
    this.target = this.type === JXPBNodeInnerActionType.node ? new JXPBLazyExpression(this.nodeText) : null;
  }

  protected override dealDataBinding(runtime: JXPBNodeRuntime | null): void {
    super.dealDataBinding(runtime);
    if (this.target === null) return;
    const target = evaluate(this.target, runtime);
    this.targetRuntime = target instanceof JXPBNodeRuntime ? target : null;
  }

  protected actionProcess(runtime: JXPBNodeRuntime | null): void {
    if (this.type === JXPBNodeInnerActionType.node) {
      const target = this.targetRuntime;
      if (target !== null && jxpbIsMethodTarget(target))
        target.jxpbCallMethod(this.methodName, this.paramsValue);
    } else if (this.type === JXPBNodeInnerActionType.setState) {
      runtime?.setState(typeof this.paramsValue === "string" ? this.paramsValue : null);
    }
  }

  override toString(): string {
    return `InnerAction:${this.name}(${this.paramsForm}) node:${this.targetRuntime === null ? "null" : String(this.targetRuntime)}`;
  }
}
