/*
 * Checks how parsed expressions evaluate, from source text through the grammar to the result,
 * scopes and debug forms of the tree. Expression text is parsed, run against a scope of variables,
 * and the result left on the root node is compared as a short "Type text" string. Cases that need
 * side effects keep the scope or the tree and look at it after the run. State matters throughout:
 * variables live in the scope, while results, scopes and even incremented literals stay on the
 * tree, so one-off evaluations build both anew.
 */
import { describe, expect, it, vi } from "vitest";
import { JXPBGrammar } from "../jx_pb_grammar";
import type { JXPBASTBinaryNode } from "./jx_pb_ast_binary_node";
import type { JXPBASTBracketNode } from "./jx_pb_ast_bracket_node";
import type { JXPBASTBaseNode } from "./jx_pb_ast_node";
import { JXPBASTNodeObject, JXPBASTNodeValueType, jxpbInputText } from "./jx_pb_ast_node_object";
import { JXPBASTRuntimeContext } from "./jx_pb_ast_runtime_context";
import type { JXPBASTTernaryNode } from "./jx_pb_ast_ternary_node";
import { jxpbValueText } from "./jx_pb_ast_value_text";

/**
 * The members are strings that equal the type words in the expected texts, which is why one can be
 * put straight into a template.
 */
const T = JXPBASTNodeValueType;

/**
 * Throws with the source text when parsing gives nothing, so a mistyped expression fails here and
 * not later as a missing result.
 */
function tree(text: string): JXPBASTBaseNode {
  const node = JXPBGrammar.jxpbFuncParseNode(text);
  if (node === null) throw new Error(`no tree for ${text}`);
  return node;
}

/**
 * Names go in without the "$" that expressions use. The JavaScript type picks the expression type:
 * `1n` is an Int, `1` or `1.5` a Double.
 */
function scopeWith(variables: Record<string, unknown> = {}): JXPBASTRuntimeContext {
  const scope = new JXPBASTRuntimeContext();
  for (const [name, value] of Object.entries(variables)) scope.addLocalVariable(name, value);
  return scope;
}

/** The result as "Type text", or "no result". */
function run(node: JXPBASTBaseNode, scope: JXPBASTRuntimeContext): string {
  // The result has to be read from the node after the run. "no result" means the node holds no
  // value holder at all; "None null" means there is a holder and its value is none. Many cases
  // below turn on that difference.
  node.run(scope);
  return node.result === null ? "no result" : `${node.result.type} ${jxpbValueText(node.result.value)}`;
}

/**
 * Parses again on each call: a literal can be changed by `++`, so a shared tree could carry one
 * case's effect into the next.
 */
const evaluate = (text: string, variables?: Record<string, unknown>) => run(tree(text), scopeWith(variables));

describe("evaluation of operators", () => {
  // Division gives a Double even when it is exact, so ‹6 / 3 == 2› compares 2.0 with an Int and is
  // false. Modulo is never negative: -7 = -3 * 3 + 2 gives 2. Int arithmetic wraps at 64 bits, so
  // 2^32 * 2^32 = 2^64 becomes 0. `$s` is not defined in this table and stands for an absent
  // operand: its text is "null" on the left of a concatenation and empty on the right.
  it.each([
    ["1 + 2 * 3", "Int 7"],
    ["7 / 2", "Double 3.5"],
    ["6 / 3", "Double 2.0"],
    ["6 / 3 == 2", "Bool false"],
    ["1 == 1.0", "Bool false"],
    ["1 != 1.0", "Bool true"],
    ["1 < 1.5", "Bool true"],
    ["2.5 >= 2", "Bool true"],
    ["9223372036854775807 > 9223372036854775806.0", "Bool false"],
    ["1 / 0", "no result"],
    ["1 / 0.0", "no result"],
    ["1.5 / (0.0 * (0 - 1.0))", "no result"],
    ["1 % 0.0", "no result"],
    ["1 % 0", "no result"],
    ["7 % 3", "Int 1"],
    ["(0 - 7) % 3", "Int 2"],
    ["7 % (0 - 3)", "Int 1"],
    ["(0 - 6) % 3", "Int 0"],
    ["7.5 % 2", "Double 1.5"],
    ["(0 - 7.5) % 2", "Double 0.5"],
    ["(0 - 6.0) % 3", "Double 0.0"],
    ["9223372036854775807 + 1", "Int -9223372036854775808"],
    ["0 - 9223372036854775807 - 2", "Int 9223372036854775807"],
    ["4294967296 * 4294967296", "Int 0"],
    ["1 + 0.5", "Double 1.5"],
    ["1 - 0.5", "Double 0.5"],
    ["2 * 0.25", "Double 0.5"],
    ["'a' - 1", "no result"],
    ["'a' * 2", "no result"],
    ["'a' < 'b'", "no result"],
    ["'n=' + 1.0", "String n=1.0"],
    ["'n=' + 3", "String n=3"],
    ["'x' + true", "String xtrue"],
    ["'v' + @[1, 'a']", "String v[1, a]"],
    ["'m' + @{'k': @[1.0]}", "String m{k: [1.0]}"],
    ["1 + 'a'", "String 1a"],
    ["true + 1", "no result"],
    ["'a' + $s", "String a"],
    ["$s + 'a'", "String nulla"],
    ["$s + $s", "no result"],
    ["$s == $s", "Bool true"],
    ["$s != $s", "Bool false"],
    ["'ab' == 'a' + 'b'", "Bool true"],
    ["true == true", "Bool true"],
    ["@[] == @[]", "Bool false"],
    ["true && 1", "no result"],
    ["true || $missing", "no result"],
    ["true && false", "Bool false"],
    ["false || true", "Bool true"],
  ])("%s gives %s", (text, expected) => {
    expect(evaluate(text)).toBe(expected);
  });

  // `Object.is` would reverse both answers, so these two rows pin the use of `===`.
  it.each([
    [Number.NaN, Number.NaN, "Bool false"],
    [0, -0, "Bool true"],
  ])("compares the Doubles %d == %d by binary64 equality", (a, b, expected) => {
    expect(evaluate("$a == $b", { a, b })).toBe(expected);
  });

  // `h` and `g` have equal contents but are different objects, so only `$h == $h` holds. `$h ==
  // $missing` compares two operands of type None; it is false because just one of them is absent.
  it("compares lists, maps and objects by identity and host objects of type None by identity", () => {
    const host = { native: true };
    const variables = { l: [1n], m: new Map(), h: host, g: { native: true } };
    expect(evaluate("$l == $l", variables)).toBe("Bool true");
    expect(evaluate("$m == $m", variables)).toBe("Bool true");
    expect(evaluate("$h == $h", variables)).toBe("Bool true");
    expect(evaluate("$h == $g", variables)).toBe("Bool false");
    expect(evaluate("$h == $missing", variables)).toBe("Bool false");
  });

  // In ‹$n + $n++› with n = 2, the right side gives 2 and leaves n at 3. The left side is read
  // only after that, as 3, so the sum is 5 and not 4.
  it("runs both operands whatever the operator, and reads them after both ran", () => {
    const scope = scopeWith({ n: 1n });
    expect(run(tree("false && $n++ > 0"), scope)).toBe("Bool false");
    expect(scope.getLocalVariable("n")?.value).toBe(2n);
    expect(run(tree("$n + $n++"), scope)).toBe("Int 5");
    expect(scope.getLocalVariable("n")?.value).toBe(3n);
  });
});

describe("evaluation of increments", () => {
  it("changes the variable and reads list elements one by one", () => {
    const scope = scopeWith({ n: 1n });
    // The steps share one scope, so each starts from the `after` value of the step above and their
    // order cannot change. With n = 3, ‹$n + $n++› is 4 + 3 = 7; with n = 4, the list reads its
    // first element before the increment and holds [4, 4].
    const steps: [string, string, bigint][] = [
      ["$n++", "Int 1", 2n],
      ["++$n", "Int 3", 3n],
      ["$n + $n++", "Int 7", 4n],
      ["@[$n, $n++]", "List [4, 4]", 5n],
      ["--$n", "Int 4", 4n],
      ["$n--", "Int 4", 3n],
    ];
    for (const [text, expected, after] of steps) {
      expect(run(tree(text), scope), text).toBe(expected);
      expect(scope.getLocalVariable("n")?.value, text).toBe(after);
    }
  });

  // The literal's own value is what gets incremented, and it lives on the tree: 1 becomes 2, 3 and
  // 4 over three runs.
  it("changes a literal for later runs of the same tree", () => {
    const node = tree("++1");
    const scope = scopeWith();
    expect([run(node, scope), run(node, scope), run(node, scope)]).toEqual(["Int 2", "Int 3", "Int 4"]);
  });

  // Operands that are not numbers give no result. Int steps past either end of the 64-bit range
  // wrap to the other end.
  it.each([
    ["++'a'", {}, "no result"],
    ["++$missing", {}, "no result"],
    ["++true", {}, "no result"],
    ["$d++", { d: 1.5 }, "Double 1.5"],
    ["++$d", { d: 1.5 }, "Double 2.5"],
    ["++$max", { max: 9223372036854775807n }, "Int -9223372036854775808"],
    ["--$min", { min: -9223372036854775808n }, "Int 9223372036854775807"],
  ])("%s with %o gives %s", (text, variables, expected) => {
    expect(evaluate(text, variables)).toBe(expected);
  });

  // An index and a pair of brackets each put the value in a new holder, so the increment changes
  // that holder and reaches neither the list nor `a`.
  it("leaves list elements and bracketed variables alone", () => {
    const list = [1n];
    const scope = scopeWith({ list, a: 5n });
    expect(run(tree("$list[0]++"), scope)).toBe("Int 1");
    expect(run(tree("($a)++"), scope)).toBe("Int 5");
    expect(list).toEqual([1n]);
    expect(scope.getLocalVariable("a")?.value).toBe(5n);
  });

  // An increment that stored its result locally would leave `n` at 1 in the root and add an entry
  // to the child.
  it("changes the variable in the scope where it was found", () => {
    const root = scopeWith({ n: 1n });
    const child = new JXPBASTRuntimeContext(root);
    run(tree("++$n"), child);
    expect(root.getLocalVariable("n")?.value).toBe(2n);
    expect(child.localVariables.size).toBe(0);
  });
});

describe("evaluation of lists, maps, members and indexes", () => {
  const m = new Map<string, unknown>([["b", new Map([["c", 3n]])]]);
  const l = [10n, "x", null];

  // A missing map entry is "None null", yet a member of that none is "no result", as `$m.a` and
  // `$m.a.b` show. `$m.size` looks for an entry named "size", not the property of the map. Here
  // `$s` is a String and `$e` an empty list.
  it.each([
    ["@[1, $missing, 2]", "List [1, 2]"],
    ["@[1, $m.none, 2]", "List [1, 2]"],
    ["@{'a': $missing}", "Map {a: null}"],
    ["@{'a': 1, 'b': 2, 'a': 3}", "Map {a: 3, b: 2}"],
    ["$m.a", "None null"],
    ["$m.a.b", "no result"],
    ["$m.b.c", "Int 3"],
    ["$m.toString", "None null"],
    ["$m.size", "None null"],
    ["$l.length", "no result"],
    ["$s.length", "no result"],
    ["$l[0]", "Int 10"],
    ["$l[1]", "String x"],
    ["$l[2]", "None null"],
    ["$l[3]", "no result"],
    ["$l[0 - 1]", "no result"],
    ["$l['0']", "no result"],
    ["$l[1.0]", "no result"],
    ["$e[0]", "no result"],
    ["$m[0]", "no result"],
    ["($missing)", "no result"],
    ["(1)", "Int 1"],
  ])("%s gives %s", (text, expected) => {
    expect(evaluate(text, { m, l, s: "text", e: [] })).toBe(expected);
  });

  it("does not run the index of something that is not a list", () => {
    const scope = scopeWith({ m, n: 1n });
    expect(run(tree("$m[$n++]"), scope)).toBe("no result");
    expect(scope.getLocalVariable("n")?.value).toBe(1n);
  });

  it("reads only own elements of a list", () => {
    const holey: unknown[] = [];
    holey.length = 2;
    holey[1] = 1n;
    // Index 0 is a hole, and the prototype now offers a value for it: a plain `holey[0]` would
    // read "inherited".
    Object.setPrototypeOf(holey, Object.assign(Object.create(Array.prototype), { 0: "inherited" }));
    expect(evaluate("$h[0]", { h: holey })).toBe("None null");
  });

  it("makes a new list and map on every run", () => {
    const node = tree("@[1]");
    const scope = scopeWith();
    node.run(scope);
    const first = node.result?.value;
    node.run(scope);
    expect(node.result?.value).not.toBe(first);
  });

  it("reads the text of an input runtime and none for any other node object member", () => {
    class Input extends JXPBASTNodeObject {
      constructor(private readonly text: string | null) {
        super();
      }
      [jxpbInputText](): string | null {
        return this.text;
      }
    }
    // An ordinary field called `text` must not be reachable; the member is answered through the
    // `jxpbInputText` symbol method.
    class Other extends JXPBASTNodeObject {
      text = "own field";
    }
    const variables = { input: new Input("typed"), bare: new Input(null), other: new Other() };
    expect(evaluate("$input.text", variables)).toBe("String typed");
    expect(evaluate("$input.value", variables)).toBe("None null");
    expect(evaluate("$bare.text", variables)).toBe("None null");
    expect(evaluate("$other.text", variables)).toBe("None null");
  });
});

describe("evaluation of conditionals", () => {
  it("runs only the selected branch", () => {
    const scope = scopeWith({ c: true, a: 1n, b: 1n });
    expect(run(tree("$c ? $a++ : $b++"), scope)).toBe("Int 1");
    expect([scope.getLocalVariable("a")?.value, scope.getLocalVariable("b")?.value]).toEqual([2n, 1n]);
  });

  // A condition that is not a Bool runs neither branch and gives no result. A selected branch
  // without a result still yields a holder, so ‹false ? 1 : $missing› is "None null".
  it.each([
    ["1 ? $a++ : $b++", "no result"],
    ["$missing ? 1 : 2", "no result"],
    ["false ? 1 : $missing", "None null"],
    ["1 < 2 ? 'y' : 'n'", "String y"],
  ])("%s gives %s and changes nothing", (text, expected) => {
    const scope = scopeWith({ a: 1n, b: 1n });
    expect(run(tree(text), scope)).toBe(expected);
    expect([scope.getLocalVariable("a")?.value, scope.getLocalVariable("b")?.value]).toEqual([1n, 1n]);
  });
});

describe("for-each", () => {
  // Gathers the callbacks of one run, with the local variables unwrapped from their holders, and
  // checks that each element scope hangs directly below the node's own scope.
  function elementScopes(text: string, variables: Record<string, unknown> = {}) {
    const calls: { local: Record<string, unknown>; result: unknown }[] = [];
    const node = tree(text);
    const scope = scopeWith(variables);
    node.run(scope, {
      resultCallback: (elementScope, result) => {
        expect(elementScope.parent).toBe(node.runtimeContext);
        const local = Object.fromEntries([...elementScope.localVariables].map(([k, v]) => [k, v.value]));
        calls.push({ local, result });
      },
    });
    return calls;
  }

  // The text "abc" is not walked character by character: anything but a List gives no calls.
  it.each([
    [
      "for (x, i) in @[10, 20]",
      [
        { x: 10n, i: 0n },
        { x: 20n, i: 1n },
      ],
    ],
    ["for x in @[10, 20]", [{ x: 10n }, { x: 20n }]],
    ["for (x) in @['a']", [{ x: "a" }]],
    ["for (x, x) in @[7]", [{ x: 0n }]],
    ["for x in $notAList", []],
    ["for x in $missing", []],
  ])("%s calls back once per element", (text, expected) => {
    const calls = elementScopes(text, { notAList: "abc" });
    expect(calls.map((call) => call.local)).toEqual(expected);
    expect(calls.every((call) => call.result === null)).toBe(true);
  });

  it("reads the length again before every step", () => {
    const list = [1n];
    const node = tree("for x in $l");
    const seen: unknown[] = [];
    node.run(scopeWith({ l: list }), {
      resultCallback: (scope) => {
        seen.push(scope.getLocalVariable("x")?.value);
        // The limit ends the loop: the list grows to 2 and then 3 elements during the first two
        // steps, and the third step adds none.
        if (list.length < 3) list.push(BigInt(list.length + 1));
      },
    });
    expect(seen).toEqual([1n, 2n, 3n]);
  });
});

describe("runs and debug forms", () => {
  it("calls the callback once with the node's own scope below the given one", () => {
    const scope = scopeWith();
    const callback = vi.fn();
    const node = tree("1 + 1");
    node.run(scope, { resultCallback: callback });
    expect(callback).toHaveBeenCalledOnce();
    expect(callback.mock.calls[0]![0]).toBe(node.runtimeContext);
    expect(node.runtimeContext?.parent).toBe(scope);
    expect(callback.mock.calls[0]![1]).toBe(node.result);
  });

  it("chains every node's scope below its parent's, and a node a run does not reach keeps its earlier scope", () => {
    const node = tree("$c ? $a : 1") as JXPBASTTernaryNode;
    const first = scopeWith({ c: false });
    node.run(first);
    const untaken = node.whenTrue.runtimeContext;
    expect(untaken).toBeNull();
    node.run(scopeWith({ c: true }));
    const taken = node.whenTrue.runtimeContext!;
    expect(taken).toBe(node.whenTrue.runtimeContext);
    expect(taken.parent).toBe(node.runtimeContext);
    expect(node.condition.runtimeContext?.parent).toBe(node.runtimeContext);
    // The second run took the other branch, so this scope still dates from the first run. The
    // third run must replace it while leaving `taken` in place.
    const literalScope = node.whenFalse.runtimeContext!;
    node.run(first);
    expect(node.whenTrue.runtimeContext).toBe(taken);
    expect(node.whenFalse.runtimeContext).not.toBe(literalScope);
    expect(node.whenFalse.runtimeContext?.parent?.parent).toBe(first);
  });

  it("keeps the scopes of a part the last run left out chained as they were in the run that reached it", () => {
    const node = tree("$c ? ($a + $b) : 1") as JXPBASTTernaryNode;
    node.run(scopeWith({ c: true, a: 1n, b: 2n }));
    // Kept because the next run gives the node a new scope, while the skipped branch must stay
    // linked to this one.
    const reached = node.runtimeContext;
    node.run(scopeWith({ c: false }));
    const brackets = node.whenTrue as JXPBASTBracketNode;
    const sum = brackets.inner as JXPBASTBinaryNode;
    expect(sum.result?.value).toBe(3n);
    expect(brackets.runtimeContext?.parent).toBe(reached);
    expect(sum.runtimeContext?.parent).toBe(brackets.runtimeContext);
    expect(sum.left.runtimeContext?.parent).toBe(sum.runtimeContext);
    expect(node.runtimeContext).not.toBe(reached);
  });

  it("works in a fresh root scope when none is given", () => {
    const node = tree("$a");
    // With no scope given, the node's own scope is the root, so its parent is null.
    node.run(null);
    expect(node.result).toBeNull();
    expect(node.runtimeContext?.parent).toBeNull();
    expect(run(tree("2 * 2"), new JXPBASTRuntimeContext())).toBe("Int 4");
  });

  it("writes a node as its hash, source text and result, and its parts as a map", () => {
    const node = tree("$a + 'b'");
    node.run(scopeWith({ a: 1n }));
    // The hash differs between nodes, so only its digits are matched. The source text appears
    // without the spaces of the input.
    expect(String(node)).toMatch(/^\[\d+ \$a\+'b' => 1b\]$/);
    expect(jxpbValueText(node.toJson())).toBe("{t: Binary, op: +, l: {t: Param, n: a}, r: {t: Obj, o: b}}");
    expect(jxpbValueText(tree("++$a").toJson())).toBe("{t: Unary, c: {t: Param, n: a}, p: ++, s: null}");
  });

  it("holds the literal's type for every literal kind", () => {
    expect(["'s'", "1", "1.5", "true", "false"].map((text) => tree(text).toJson().get("o"))).toEqual([
      "s",
      1n,
      1.5,
      true,
      false,
    ]);
    // As a JavaScript number 1.0 is just 1; the Double type is what brings back the ".0" in its
    // text.
    expect(evaluate("1.0")).toBe(`${T.Double} 1.0`);
  });
});
