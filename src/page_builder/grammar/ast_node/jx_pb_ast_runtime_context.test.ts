/*
 * Checks how variable lookups travel through a chain of nested scopes and what adding, removing
 * and printing variables does to them. Each test builds its own three-scope chain, so nothing
 * stored in one case reaches another. Values go in at chosen levels and are mostly read back from
 * the innermost scope, which shows which level wins.
 */
import { describe, expect, it } from "vitest";
import { JXPBASTRuntimeContext } from "./jx_pb_ast_runtime_context";

function chain() {
  const root = new JXPBASTRuntimeContext();
  const middle = new JXPBASTRuntimeContext(root);
  const leaf = new JXPBASTRuntimeContext(middle);
  return { root, middle, leaf };
}

describe("JXPBASTRuntimeContext", () => {
  it("resolves an underscore name to the root before intermediate scopes, others to the nearest", () => {
    const { root, middle, leaf } = chain();
    root.addLocalVariable("_this", "root");
    middle.addLocalVariable("_this", "middle");
    root.addLocalVariable("name", "root");
    middle.addLocalVariable("name", "middle");
    expect(leaf.getLocalVariable("_this")?.value).toBe("root");
    expect(leaf.getLocalVariable("name")?.value).toBe("middle");
    // With the root shortcut off, the underscore name climbs like any other and meets the middle
    // scope first.
    expect(leaf.getLocalVariable("_this", { canRootFirst: false })?.value).toBe("middle");
    // The own scope is consulted before the root, so this value now hides both others.
    leaf.addLocalVariable("_this", "own");
    expect(leaf.getLocalVariable("_this")?.value).toBe("own");
  });

  it("looks up from below a scope as a new empty scope below it would", () => {
    const { root, middle, leaf } = chain();
    root.addLocalVariable("_this", "root");
    middle.addLocalVariable("_this", "middle");
    middle.addLocalVariable("_own", "middle");
    middle.addLocalVariable("name", "middle");
    // `toBe` compares holders by identity, so both lookups must yield the same object, or null for
    // "missing". The leaf has to stay empty here, since a local of its own would win.
    for (const name of ["_this", "_own", "name", "missing"])
      expect(middle.getLocalVariableBelow(name)).toBe(leaf.getLocalVariable(name));
    // Directly on the middle scope its own "_this" wins; from below it, the root's.
    expect(middle.getLocalVariable("_this")?.value).toBe("middle");
    expect(middle.getLocalVariableBelow("_this")?.value).toBe("root");
  });

  it("finds an underscore name held only by an intermediate scope", () => {
    const { middle, leaf } = chain();
    middle.addLocalVariable("_func", 1n);
    expect(leaf.getLocalVariable("_func")?.value).toBe(1n);
    expect(leaf.getLocalVariable("missing")).toBeNull();
  });

  it("replaces a holder without changing the old one, removes names and sets root variables", () => {
    const { root, leaf } = chain();
    leaf.addLocalVariable("x", 1n);
    // Keeps the first holder itself, not its value, to show that the second add installs a new
    // holder and leaves this one at 1n.
    const old = leaf.getLocalVariable("x")!;
    leaf.addLocalVariable("x", 2n);
    expect(old.value).toBe(1n);
    expect(leaf.getLocalVariable("x")?.value).toBe(2n);
    leaf.removeLocalVariable("x");
    expect(leaf.getLocalVariable("x")).toBeNull();
    leaf.setRootVariable("_root", "params");
    expect(root.localVariables.get("_root")?.value).toBe("params");
    expect(leaf.root).toBe(root);
  });

  it("writes its hash, locals and parent chain", () => {
    const { root, leaf } = chain();
    root.addLocalVariable("a", 1n);
    // Hashes differ between runs, so only their digits are matched; the two inner scopes print
    // empty locals.
    expect(leaf.toString()).toMatch(
      /^\{hashCode: \d+, local: \{\}, parent: \{hashCode: \d+, local: \{\}, parent: \{hashCode: \d+, local: \{a: 1\}, parent: null\}\}\}$/,
    );
  });
});
