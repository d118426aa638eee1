import type { JXPBASTNodeValue } from "./jx_pb_ast_node_object";
import { JXPBASTRuntimeContext } from "./jx_pb_ast_runtime_context";
import { jxpbValueText } from "./jx_pb_ast_value_text";
import { JXPBASTNodeValueType } from "./jx_pb_ast_value_type";
import { jxpbIdentityHash } from "./jx_pb_identity_hash";

/** Called once per run with the node's scope and its result (for-each: once per element scope). */
export type JXPBResultCallback = (scope: JXPBASTRuntimeContext, result: JXPBASTNodeValue | null) => void;

/** Options of a run. */
export interface JXPBRunOptions {
  resultCallback?: JXPBResultCallback | null;
}

const noOptions: JXPBRunOptions = Object.freeze({});

/**
 * What a run leaves on its node. Every node kind keeps it in an object of this one class, so that the
 * writes of a run, made from the shared `run` for nodes of many classes, stay monomorphic and cheap.
 */
class JXPBASTRunState {
  ran = false;
  result: JXPBASTNodeValue | null = null;
  /** The nearest scope above the node's own that exists: the scope a run was given. */
  base: JXPBASTRuntimeContext | null = null;
  /** The node whose own scope is the parent of this node's; none when `base` is that parent. */
  parentNode: JXPBASTBaseNode | null = null;
  /** The node's own scope, made when first needed. */
  own: JXPBASTRuntimeContext | null = null;
  resultCallback: JXPBResultCallback | null = null;
}

/** A syntax-tree node: its source text (tokens joined without white space) and the result of its last run. */
export abstract class JXPBASTNode {
  // Assigned, not declared as fields: a field's definition in a base class of many node classes is a
  // store that meets a dozen object shapes, which engines handle far more slowly than an assignment.
  declare protected readonly runState: JXPBASTRunState;
  declare readonly text: string;

  constructor(text: string) {
    this.text = text;
    this.runState = new JXPBASTRunState();
  }

  /** The value holder of the last run, or none when the node had no result. */
  get result(): JXPBASTNodeValue | null {
    return this.runState.result;
  }
}

/**
 * The base of every node kind. A run makes one scope below the given one, builds the result (per kind)
 * and hands it to the callback. Runs raise nothing: what cannot be evaluated leaves the result none.
 */
export abstract class JXPBASTBaseNode extends JXPBASTNode {
  /** The scope made by the last run. */
  get runtimeContext(): JXPBASTRuntimeContext | null {
    return this.runState.ran ? this.ownScope() : null;
  }

  /** The callback given to the last run. */
  get resultCallback(): JXPBResultCallback | null {
    return this.runState.resultCallback;
  }

  /**
   * Runs the node in `scope` (a fresh root scope when none is given) and returns its new result, which
   * parents use instead of reading `result` back.
   */
  run(
    scope: JXPBASTRuntimeContext | null | undefined,
    options: JXPBRunOptions = noOptions,
  ): JXPBASTNodeValue | null {
    const callback = options.resultCallback ?? null;
    const result = this.runFrom(scope ?? null, null, callback);
    // Children run without a callback, and then there is nothing to hand over.
    if (callback !== null) this.grammarResult(this.ownScope());
    return result;
  }

  /**
   * Runs a child below this node's own scope without making that scope: the run's scopes stay empty, so
   * what a lookup finds depends only on the scope this run was given. The scopes are made when someone
   * asks for them (`runtimeContext`), from the chain of nodes that ran. That chain is only sound when
   * this node runs all of its children at every run: a node that may leave a child out (a conditional's
   * branch) runs its children with `runChildIn(child, this.ownScope())` instead, so that a child left
   * out keeps the scope of its last run.
   */
  protected runChild(child: JXPBASTBaseNode): JXPBASTNodeValue | null {
    return child.runFrom(this.runState.base, this, null);
  }

  /** Runs a child in `scope`, which exists: see `runChild`. */
  protected runChildIn(child: JXPBASTBaseNode, scope: JXPBASTRuntimeContext): JXPBASTNodeValue | null {
    return child.runFrom(scope, null, null);
  }

  private runFrom(
    base: JXPBASTRuntimeContext | null,
    parentNode: JXPBASTBaseNode | null,
    callback: JXPBResultCallback | null,
  ): JXPBASTNodeValue | null {
    this.beginRun(base, parentNode, callback);
    // Nothing reads this node's result while it builds (a node is never its own descendant), so the
    // result is stored once, after the build.
    return this.endRun(this.build());
  }

  /**
   * The two halves of a run around its build, for a node that runs a chain of its own kind in a loop
   * rather than one call deeper per link: each link begins as `runChild` would begin it and ends with the
   * result its build would give.
   */
  protected beginRun(
    base: JXPBASTRuntimeContext | null,
    parentNode: JXPBASTBaseNode | null,
    callback: JXPBResultCallback | null,
  ): void {
    const state = this.runState;
    state.ran = true;
    state.base = base;
    state.parentNode = parentNode;
    state.own = null;
    state.resultCallback = callback;
  }

  protected endRun(result: JXPBASTNodeValue | null): JXPBASTNodeValue | null {
    this.runState.result = result;
    return result;
  }

  /** The scope that the last run was given, which `runChild` hands on to the children. */
  protected get runBase(): JXPBASTRuntimeContext | null {
    return this.runState.base;
  }

  /** The last run's own scope, below its parent node's, or below the scope the run was given. */
  protected ownScope(): JXPBASTRuntimeContext {
    // Made from the outermost node without one down, in a loop: a long chain of operators puts its
    // innermost operand as many nodes below the root as the chain has links.
    const pending: JXPBASTRunState[] = [];
    let state: JXPBASTRunState = this.runState;
    while (state.own === null && state.parentNode !== null) {
      pending.push(state);
      state = state.parentNode.runState;
    }
    state.own ??= new JXPBASTRuntimeContext(state.base);
    for (let i = pending.length - 1; i >= 0; i--) {
      const below = pending[i]!;
      below.own = new JXPBASTRuntimeContext(state.own);
      state = below;
    }
    return this.runState.own!;
  }

  /** What a lookup of `name` from the run's own scope finds (it holds nothing, nor do those up to `base`). */
  protected lookUp(name: string): JXPBASTNodeValue | null {
    const base = this.runState.base;
    return base === null ? null : base.getLocalVariableBelow(name);
  }

  /** Computes the result of a run; none for no result. */
  abstract build(): JXPBASTNodeValue | null;

  /** Hands the result to the callback of the run, when there is one. */
  grammarResult(scope: JXPBASTRuntimeContext): void {
    if (this.resultCallback !== null) this.resultCallback(scope, this.result);
  }

  /**
   * A tree of the same text that has never run, with literals of its own: what one user of a parsed
   * text does to it (‹++1› counting up) never reaches another.
   */
  abstract copy(): JXPBASTBaseNode;

  /** Debug form: "t" names the kind, the other entries hold the parts. */
  abstract toJson(): Map<string, unknown>;

  override toString(): string {
    return `[${jxpbIdentityHash(this)} ${this.text} => ${jxpbValueText(this.result === null ? null : this.result.value)}]`;
  }
}

/** The value of a child's result; none when the child has no result. */
export function jxpbResultValue(node: JXPBASTNode): unknown {
  return node.result === null ? null : node.result.value;
}

/** The type of a child's result; None when the child has no result. */
export function jxpbResultType(node: JXPBASTNode): JXPBASTNodeValueType {
  return node.result === null ? JXPBASTNodeValueType.None : node.result.type;
}
