import { JXPBASTNodeValue } from "./jx_pb_ast_node_object";
import { jxpbValueText } from "./jx_pb_ast_value_text";
import { jxpbIdentityHash } from "./jx_pb_identity_hash";

/** Options of a variable lookup. */
export interface JXPBASTLookupOptions {
  /** Whether a name starting with "_" is looked for in the root right after the own scope (default true). */
  canRootFirst?: boolean;
}

/**
 * An expression scope: a parent, the root of its tree and local variables. Every run of a
 * syntax-tree node makes one below the scope it is given; they stay empty apart from for-each scopes.
 */
export class JXPBASTRuntimeContext {
  readonly parent: JXPBASTRuntimeContext | null;
  readonly root: JXPBASTRuntimeContext;
  // Created on first use: most scopes (one per evaluated node) never hold a variable.
  private locals: Map<string, JXPBASTNodeValue> | null = null;

  /** A scope below `parent`, or a root scope when there is none. */
  constructor(parent: JXPBASTRuntimeContext | null = null) {
    this.parent = parent;
    this.root = parent === null ? this : parent.root;
  }

  /** The local variables, insertion-ordered. */
  get localVariables(): Map<string, JXPBASTNodeValue> {
    if (this.locals === null) this.locals = new Map();
    return this.locals;
  }

  /**
   * The holder for `name`: the own scope's, then (for a name starting with "_" and `canRootFirst`) the
   * root's, then the nearest ancestor's; none when no scope holds it.
   */
  getLocalVariable(name: string, options?: JXPBASTLookupOptions): JXPBASTNodeValue | null {
    const own = this.locals?.get(name);
    if (own !== undefined) return own;
    if (options?.canRootFirst ?? true) {
      const inRoot = this.rootFirst(name);
      if (inRoot !== undefined) return inRoot;
    }
    return this.parent === null ? null : this.parent.nearest(name);
  }

  /**
   * What `getLocalVariable(name)` gives on a new, empty scope below this one (or a chain of them),
   * without making it: a name starting with "_" from the root, then from this scope up.
   */
  getLocalVariableBelow(name: string): JXPBASTNodeValue | null {
    return this.rootFirst(name) ?? this.nearest(name);
  }

  /** The root's holder for a name starting with "_"; undefined for other names or when the root has none. */
  private rootFirst(name: string): JXPBASTNodeValue | undefined {
    return name.charCodeAt(0) === 95 /* "_" */ ? this.root.locals?.get(name) : undefined;
  }

  /** The holder of the nearest scope from this one up that holds the name. */
  private nearest(name: string): JXPBASTNodeValue | null {
    for (let scope: JXPBASTRuntimeContext | null = this; scope !== null; scope = scope.parent) {
      const found = scope.locals?.get(name);
      if (found !== undefined) return found;
    }
    return null;
  }

  /** Stores a new holder with `value` under `name`, replacing (not changing) any holder there. */
  addLocalVariable(name: string, value: unknown): void {
    this.localVariables.set(name, new JXPBASTNodeValue(value));
  }

  removeLocalVariable(name: string): void {
    this.locals?.delete(name);
  }

  /** `addLocalVariable` on the root scope. */
  setRootVariable(name: string, value: unknown): void {
    this.root.addLocalVariable(name, value);
  }

  /** Debug form: "hashCode", "local" (name to value) and "parent". */
  toJson(): Map<string, unknown> {
    const local = new Map<string, unknown>();
    if (this.locals !== null) for (const [name, holder] of this.locals) local.set(name, holder.value);
    return new Map<string, unknown>([
      ["hashCode", String(jxpbIdentityHash(this))],
      ["local", local],
      ["parent", this.parent === null ? null : this.parent.toJson()],
    ]);
  }

  toString(): string {
    return jxpbValueText(this.toJson());
  }
}
