import { JXPBLogLevel } from "../../base/jx_pb_config";
import type { JXPBContext } from "../../base/jx_pb_context";
import type { JXPBNode } from "../../base/jx_pb_node";
import { JXPBASTNodeObject } from "../../grammar/ast_node/jx_pb_ast_node_object";
import { JXPBASTRuntimeContext } from "../../grammar/ast_node/jx_pb_ast_runtime_context";
import type { JXPBNodeAction } from "../property/jx_pb_node_action";

/** Receives the user actions raised by nodes built with a runtime; answers whether it handled them. */
export type JXPBUserActionHandler = (runtime: JXPBNodeRuntime, action: JXPBNodeAction) => boolean;

/**
 * A runtime whose node answers inner node actions ("$_node.phone.setText('')"): the Input node's runtime.
 * Targets without it ignore those actions.
 */
export interface JXPBMethodTarget {
  jxpbCallMethod(method: string, params: unknown): void;
}

export function jxpbIsMethodTarget(runtime: JXPBNodeRuntime): runtime is JXPBNodeRuntime & JXPBMethodTarget {
  return typeof (runtime as Partial<JXPBMethodTarget>).jxpbCallMethod === "function";
}

/**
 * The build state carried down the node tree: the page context, the expression scope, the node being built
 * and what a component hands its inside. The page runtime (made by the host-page contract at every fetch)
 * holds the registry of runtimes by node id, visible to expressions as "_node"; every node build derives a
 * runtime from the one it is given. Expressions see a runtime as a value of type Object.
 */
export class JXPBNodeRuntime<M = unknown> extends JXPBASTNodeObject {
  /** The page runtime of the chain; none for the page runtime itself. */
  readonly root: JXPBNodeRuntime<M> | null;
  readonly parent: JXPBNodeRuntime<M> | null;
  /** How many runtimes lie above this one: 0 for the page runtime. */
  readonly depth: number;
  stateful = false;
  stateId: string | null = null;
  /** Rebuilds the stateful view built with this runtime. */
  setStateCallback: (() => void) | null = null;
  readonly jxpbContext: JXPBContext;
  readonly runtimeContext: JXPBASTRuntimeContext;
  node: JXPBNode | null;
  /** Inside a component: the runtime the Component node stands in. */
  componentRuntime: JXPBNodeRuntime<M> | null;
  /** Inside a component: the Component node's own child, shown by ComponentEnd. */
  slotNode: JXPBNode | null;
  /**
   * Inside a component: its name, set by the Component node on the component runtime, so that a
   * component that shows itself is found (`JXPBContext.checkComponentCycle`) even across stateful views.
   */
  componentName: string | null;
  userActionHandler: JXPBUserActionHandler | null;
  /** The hosting page's own context, handed through to its hooks. */
  readonly context: unknown;
  /** The hosting page's business state, handed through to its hooks. */
  readonly userModule: M;
  /** Runtimes by node id; only the page runtime has one. */
  readonly registry: Map<string, JXPBNodeRuntime> | null;

  /**
   * The page runtime, which puts its registry into `runtimeContext` as the root variable "_node"; or,
   * with `parent`, a runtime derived from it (kinds with their own runtime class derive theirs this way).
   */
  constructor(
    jxpbContext: JXPBContext,
    context: unknown,
    runtimeContext: JXPBASTRuntimeContext,
    userModule: M,
    parent: JXPBNodeRuntime<M> | null = null,
  ) {
    super();
    this.jxpbContext = jxpbContext;
    this.context = context;
    this.runtimeContext = runtimeContext;
    this.userModule = userModule;
    this.parent = parent;
    this.depth = parent === null ? 0 : parent.depth + 1;
    this.root = parent === null ? null : (parent.root ?? parent);
    this.node = parent?.node ?? null;
    this.componentRuntime = parent?.componentRuntime ?? null;
    this.slotNode = parent?.slotNode ?? null;
    this.componentName = parent?.componentName ?? null;
    this.userActionHandler = parent?.userActionHandler ?? null;
    if (parent === null) {
      this.registry = new Map();
      runtimeContext.setRootVariable("_node", this.registry);
    } else {
      this.registry = null;
    }
  }

  /** A runtime derived from `parent`, in `runtimeContext` or a new scope below the parent's. */
  static child<M>(
    parent: JXPBNodeRuntime<M>,
    options: { runtimeContext?: JXPBASTRuntimeContext } = {},
  ): JXPBNodeRuntime<M> {
    const scope = options.runtimeContext ?? new JXPBASTRuntimeContext(parent.runtimeContext);
    return new JXPBNodeRuntime(parent.jxpbContext, parent.context, scope, parent.userModule, parent);
  }

  /** Registers `runtime` under `key`, or unregisters the key when it is none; derived runtimes pass it up. */
  resetRuntimeWithKey(key: string | null, runtime: JXPBNodeRuntime | null): void {
    if (key === null) return;
    if (this.root !== null) {
      this.root.resetRuntimeWithKey(key, runtime);
      return;
    }
    if (runtime === null) this.registry?.delete(key);
    else this.registry?.set(key, runtime);
  }

  /**
   * Rebuilds the nearest stateful view up the runtime chain (this runtime first) whose id is `nodeID`, or
   * the nearest one at all without an id. Views off the chain are never found.
   */
  setState(nodeID: string | null = null): void {
    for (let runtime: JXPBNodeRuntime<M> | null = this; runtime !== null; runtime = runtime.parent) {
      if (!runtime.stateful || (nodeID !== null && runtime.stateId !== nodeID)) continue;
      if (runtime.setStateCallback === null) return;
      runtime.setStateCallback();
      runtime.jxpbContext.jxpbLog(JXPBLogLevel.info, { msg: "view setState()", node: runtime.node });
      return;
    }
  }

  /** The class's name as logs show it; kinds with their own runtime class give theirs. */
  get typeName(): string {
    return "JXPBNodeRuntime";
  }

  override toString(): string {
    return `Instance of '${this.typeName}'`;
  }
}
