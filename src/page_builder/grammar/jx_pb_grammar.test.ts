/*
 * Pins down the grammar's behaviour on chosen texts: how operators group, which texts are refused
 * and with what message, how deep they may nest, what reaches the console and what running a tree
 * gives. Most cases go through `parse`, whose tree is either flattened by `shape` into a short
 * bracketed text or run for its value, while `syntaxError` turns an expected failure into an
 * object to inspect. The grammar keeps a tree cache between calls, so several tests parse one text
 * twice to show that the cache hides no report and shares no state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { JXPBASTBinaryNode } from "./ast_node/jx_pb_ast_binary_node";
import type { JXPBASTBaseNode } from "./ast_node/jx_pb_ast_node";
import { JXPBASTRuntimeContext } from "./ast_node/jx_pb_ast_runtime_context";
import { JXPBDSLSyntaxError } from "./jx_pb_dsl_syntax_error";
import { JXPBGrammar } from "./jx_pb_grammar";

/** A tree as a compact bracketed form: ‹1 - 2 - 3› is "(- (- 1 2) 3)". */
function shape(node: JXPBASTBaseNode | null): string {
  return node === null ? "none" : shapeOf(node.toJson());
}

/**
 * Works on the debug maps of `toJson`, choosing the form by the tag under "t" and recursing into
 * child maps. An unknown tag gives "?", which then shows up in the failed comparison.
 */
function shapeOf(json: Map<string, unknown>): string {
  const part = (key: string) => shapeOf(json.get(key) as Map<string, unknown>);
  const parts = (key: string) => (json.get(key) as Map<string, unknown>[]).map(shapeOf).join(" ");
  switch (json.get("t")) {
    case "Obj": {
      const value = json.get("o");
      // Quotes tell the text '1' from the number 1. Int and Double are not told apart when the
      // value is whole: 1n and 1 both print as "1".
      return typeof value === "string" ? `'${value}'` : String(value);
    }
    case "Param":
      return `$${json.get("n")}`;
    case "Bracket":
      return `(() ${part("c")})`;
    case "List":
      return `(list${json.get("v") && (json.get("v") as unknown[]).length ? ` ${parts("v")}` : ""})`;
    case "Map":
      return `(map${(json.get("v") as unknown[]).length ? ` ${parts("v")}` : ""})`;
    case "Pair":
      return `${json.get("k")}:${part("v")}`;
    case "Unary":
      // The underscore marks the operand's place: `++$a` is "(++_ $a)" and `$a++` is "(_++ $a)".
      return json.get("p") ? `(${json.get("p")}_ ${part("c")})` : `(_${json.get("s")} ${part("c")})`;
    case "Binary":
      return `(${json.get("op")} ${part("l")} ${part("r")})`;
    case "Ternary":
      return `(? ${part("c")} ${part("true")} ${part("false")})`;
    case "Dot":
      return `(. ${part("c")} ${json.get("n")})`;
    case "Index":
      return `([] ${part("c")} ${part("i")})`;
    case "ForEach":
      // The loop's names are left out, so `for item in $list` and `for (item, i) in $list` have
      // the same shape.
      return `(for ${part("c")})`;
    default:
      return "?";
  }
}

const parse = (text: string | null) => JXPBGrammar.jxpbFuncParseNode(text);

function syntaxError(text: string): JXPBDSLSyntaxError {
  try {
    parse(text);
  } catch (error) {
    if (error instanceof JXPBDSLSyntaxError) return error;
    // Any other error is passed on unchanged, so a crash shows as what it is and not as a missing
    // syntax error.
    throw error;
  }
  // Reached when `parse` returns, whether with a tree or with none.
  throw new Error(`no syntax error for ${JSON.stringify(text)}`);
}

// The spies replace a method of the global console, so without this a mock and its call count
// would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe("JXPBGrammar.jxpbFuncParseNode grouping", () => {
  // Some groupings differ from TypeScript. `&&` and `||` share one level and group from the left,
  // so `$a || $b && $c` takes the `||` first. Conditionals group from the left too: in `$a ? 1 :
  // $b ? 2 : 3` the first conditional is the condition of the second. A suffix, member access or
  // index binds tighter than a prefix operator.
  it.each([
    ["1 + 2 * 3", "(+ 1 (* 2 3))"],
    ["1 - 2 - 3", "(- (- 1 2) 3)"],
    ["$a || $b && $c", "(&& (|| $a $b) $c)"],
    ["$a && $b || $c", "(|| (&& $a $b) $c)"],
    ["++$a++", "(++_ (_++ $a))"],
    ["++$a * 2", "(* (++_ $a) 2)"],
    ["--$a.b[0]", "(--_ ([] (. $a b) 0))"],
    ["$a.b[0].c", "(. ([] (. $a b) 0) c)"],
    ["$a ? 1 : $b ? 2 : 3", "(? (? $a 1 $b) 2 3)"],
    ["$a ? 1 : $b || $c", "(? $a 1 (|| $b $c))"],
    ["$a ? $b ? 1 : 2 : 3", "(? $a (? $b 1 2) 3)"],
    ["1 < 2 == 3 >= 4", "(== (< 1 2) (>= 3 4))"],
    ["7 % 3 / 2 + 1", "(+ (/ (% 7 3) 2) 1)"],
    ["($a + 1) * 2", "(* (() (+ $a 1)) 2)"],
    ["@[1, 'a', 2.5, true, false]", "(list 1 'a' 2.5 true false)"],
    ["@[]", "(list)"],
    ["@{}", "(map)"],
    ["@{'a': 1, \"b\": @[$x]}", "(map a:1 b:(list $x))"],
    ["for item in $list", "(for $list)"],
    ["for (item, i) in $list", "(for $list)"],
    ["007", "7"],
    // Words that begin with a keyword are names.
    ["$index + $formula + $trueValue", "(+ (+ $index $formula) $trueValue)"],
    ["$in_ + $fortune + $iffy", "(+ (+ $in_ $fortune) $iffy)"],
  ])("%s reads as %s", (text, expected) => {
    expect(shape(parse(text))).toBe(expected);
  });

  // A parse does not demand the end of the text; it stops where no longer expression is possible.
  // Inside an open bracket the same leftovers are an error, as `(1 2)` shows below.
  it.each([
    ["1 2", "1"],
    ["$a $b", "$a"],
    ["1 + 2 )", "(+ 1 2)"],
    ["$a ) ]", "$a"],
    ["'a''b'", "'a'"],
    ["1 ; = # {", "1"],
  ])("ignores what follows the longest expression: %s reads as %s", (text, expected) => {
    expect(shape(parse(text))).toBe(expected);
  });

  it("keeps quotes of the other kind inside strings and the source text without white space", () => {
    const node = parse(`'say "hi"' + "it's" +  $a`);
    expect(shape(node)).toBe(`(+ (+ 'say "hi"' 'it's') $a)`);
    // White space goes between tokens but not within them, so the space inside 'say "hi"' stays.
    expect(node!.text).toBe(`'say "hi"'+"it's"+$a`);
  });

  it("gives none for a none text and for an integer literal above the 64-bit range", () => {
    expect(parse(null)).toBeNull();
    expect(parse("9223372036854775807")).not.toBeNull();
    expect(parse("9223372036854775808")).toBeNull();
    // One literal out of range costs the whole tree, not just its own node.
    expect(parse("1 + 99999999999999999999")).toBeNull();
  });

  it("makes independent trees of the same text, whose literals count apart", () => {
    // Literals count up in place: two runs take the first tree from 1 to 3 and from 2.5 to 4.5,
    // while one run takes the second to 2 and 3.5.
    const [first, second] = [parse("@[++1, ++2.5]")!, parse("@[++1, ++2.5]")!];
    expect(first).not.toBe(second);
    first.run(null);
    first.run(null);
    second.run(null);
    expect(first.result?.value).toEqual([3n, 4.5]);
    expect(second.result?.value).toEqual([2n, 3.5]);
    // A later parse starts from the text, not from what the earlier trees did.
    const third = parse("@[++1, ++2.5]")!;
    expect(third.result).toBeNull();
    third.run(null);
    expect(third.result?.value).toEqual([2n, 3.5]);
  });

  it("quietly gives none when the tree cannot be built", () => {
    const console = vi.spyOn(globalThis.console, "error");
    expect(parse("@[1, 99999999999999999999]")).toBeNull();
    expect(console).not.toHaveBeenCalled();
  });
});

describe("JXPBGrammar.jxpbFuncParseNode syntax errors", () => {
  // A token prints as index, start:stop, text, numeric type and line:column. White space takes no
  // index, so the 2 in `(1 2)` is token 2 at offset 3. The numeric types come from the generated
  // lexer, so a change to the grammar's tokens can shift them.
  it.each([
    ["$", "1 1 src:[@1,1:0='<EOF>',<-1>,1:1] msg:missing Id at '<EOF>'"],
    ["(1 2)", "1 3 src:[@2,3:3='2',<28>,1:3] msg:extraneous input '2' expecting ')'"],
  ])("raises for %s with the exact message", (text, message) => {
    expect(syntaxError(text).message).toBe(message);
  });

  it.each([
    "$for",
    "$in",
    "$true",
    "$a.if",
    "@{a: 1}",
    "for x, i in $l",
    "1.",
    "1.5.2",
    ".5",
    "@[1,]",
    "",
    "  \n ",
    "if",
    "while $a",
    "int",
    "= 1",
    "# 1",
    "{ }",
    "(for x in $l)",
    "1 + for x in $l",
    "-1",
  ])("rejects %j", (text) => {
    const error = syntaxError(text);
    expect(error.message).toMatch(/^\d+ \d+ src:\[@/);
  });

  it("counts lines from 1 and columns from 0, escaping line breaks in the token text", () => {
    const error = syntaxError("1 +\n\t  )");
    expect(error.message).toBe(
      "2 3 src:[@2,7:7=')',<46>,2:3] msg:mismatched input ')' expecting " +
        "{'$', '@[', '@{', '++', '--', IntLiteral, DoubleLiteral, StringLiteral, 'true', 'false', '('}",
    );
    expect([error.line, error.column]).toEqual([2, 3]);
    expect(syntaxError("(1 'a\n\tb')").message).toBe(
      "1 3 src:[@2,3:8=''a\\n\\tb'',<30>,1:3] msg:extraneous input ''a\\n\\tb'' expecting ')'",
    );
    expect(syntaxError("'a\nb' +\n").message).toContain("='<EOF>',<-1>,3:0]");
  });
});

describe("JXPBGrammar.jxpbFuncParseNode deep texts", () => {
  const brackets = (n: number) => `${"(".repeat(n)}1${")".repeat(n)}`;
  const sum = (n: number) => Array.from({ length: n }, () => "1").join(" + ");

  // The token named is the first one past 256 levels. A map level takes 7 characters and 3 tokens,
  // so the 257th map starts at column 256 * 7 = 1792 with token 768. In the last case the sum
  // takes one level, so the 256th bracket is already too deep: 4 + 255 = column 259. Accesses and
  // indexes are refused in the build, where every level of the chain starts at the first token,
  // hence column 0.
  it.each([
    ["5,000 brackets", brackets(5000), "1 256 src:[@256,256:256='(',<45>,1:256]"],
    ["5,000 prefix operators", `${"++".repeat(5000)}$a`, "1 512 src:[@256,512:513='++',<4>,1:512]"],
    [
      "5,000 nested lists",
      `${"@[".repeat(5000)}1${"]".repeat(5000)}`,
      "1 512 src:[@256,512:513='@[',<2>,1:512]",
    ],
    [
      "nested maps",
      `${"@{'a': ".repeat(300)}1${"}".repeat(300)}`,
      "1 1792 src:[@768,1792:1793='@{',<3>,1:1792]",
    ],
    ["5,000 member accesses", `$a${".b".repeat(5000)}`, "1 0 src:[@0,0:0='$',<1>,1:0]"],
    ["5,000 indexes", `$a${"[0]".repeat(5000)}`, "1 0 src:[@0,0:0='$',<1>,1:0]"],
    ["a long sum of deep brackets", `1 + ${brackets(300)}`, "1 259 src:[@257,259:259='(',<45>,1:259]"],
  ])("refuses %s with a syntax error", (_name, text, start) => {
    const error = syntaxError(text);
    expect(error.message).toContain(start);
    expect(error.message).toMatch(/msg:expression nested deeper than 256 levels$/);
  });

  it("builds and runs the deepest trees allowed", () => {
    // The literal is a level of its own, so 255 brackets make exactly 256 levels and one more
    // bracket is refused.
    const nested = parse(brackets(255))!;
    nested.run(null);
    expect(nested.result?.value).toBe(1n);
    expect(() => parse(brackets(256))).toThrow(JXPBDSLSyntaxError);
  });

  // A chain of operators is one level however long: it is built, copied and run in a loop.
  it.each([
    ["a sum of 10,000 terms", sum(10_000), 10_000n],
    ["257 joined texts", Array.from({ length: 257 }, () => "'a'").join(" + "), "a".repeat(257)],
    ["a chain of mixed operators", Array.from({ length: 3000 }, (_, i) => `${i} * 2`).join(" - "), -8997000n],
    ["a long sum in brackets", `(${sum(5000)}) * 2`, 10_000n],
    // The conditional's branch runs in its own scope, made below every link of the chain.
    ["a conditional under a long sum", `(true ? 1 : 2)${" + 1".repeat(9999)}`, 10_000n],
  ])("parses and runs %s", (_name, text, value) => {
    const tree = parse(text)!;
    expect(tree.text).toBe(text.replaceAll(" ", ""));
    // Copied before the first run and run after it, so the copy must neither carry over nor be
    // changed by the original's results.
    const copy = tree.copy();
    tree.run(null);
    expect(tree.result?.value).toBe(value);
    copy.run(null);
    expect(copy.result?.value).toBe(value);
  });

  it("runs a long chain's operands in order, each link with its own result", () => {
    const scope = new JXPBASTRuntimeContext();
    scope.addLocalVariable("n", 0n);
    const tree = parse(Array.from({ length: 2000 }, () => "$n++").join(" + "))!;
    tree.run(scope);
    // 0 + 1 + … + 1999, each increment seen by the operand after it.
    expect(tree.result?.value).toBe(1999000n);
    let link = tree as JXPBASTBinaryNode;
    // Left operands lead to the innermost link, the first two terms: 0 + 1 gives 1. Its text is
    // `$n++`, the operator `+` and `$n++` again.
    while (link.left instanceof JXPBASTBinaryNode) link = link.left;
    expect([link.text, link.result?.value]).toEqual(["$n+++$n++", 1n]);
  });
});

describe("JXPBGrammar.jxpbFuncParseNode bad characters", () => {
  // What is left after the drop is no expression, so a syntax error follows the report: `1 + \n
  // !2` loses "!2" as a whole and ends after the operator.
  it.each([
    ["!", "line 1:0 token recognition error at: '!'"],
    ["1 + \n !2", "line 2:1 token recognition error at: '!2'"],
    ["'open\n\tend", "line 1:0 token recognition error at: ''open\\n\\tend'"],
  ])("reports %j on the console and drops the characters", (text, report) => {
    const console = vi.spyOn(globalThis.console, "error").mockImplementation(() => {});
    expect(() => parse(text)).toThrow(JXPBDSLSyntaxError);
    expect(console.mock.calls.map((call) => call.join(" "))).toEqual([report]);
  });

  it("parses on after the dropped characters, reporting them at every parse of the text", () => {
    const console = vi.spyOn(globalThis.console, "error").mockImplementation(() => {});
    expect(shape(parse("1 + & 2"))).toBe("(+ 1 2)");
    expect(console).toHaveBeenCalledTimes(1);
    // The second parse must report again, even if its tree could come from the cache.
    expect(shape(parse("1 + & 2"))).toBe("(+ 1 2)");
    expect(console).toHaveBeenCalledTimes(2);
  });

  it("never lexes past the expression, so later bad characters stay unreported", () => {
    const console = vi.spyOn(globalThis.console, "error").mockImplementation(() => {});
    // Tokens are read as the parser asks for them, and it stops at the bracket. Filling the token
    // stream before parsing would report the `!!`.
    expect(shape(parse("$a ) !!"))).toBe("$a");
    expect(console).not.toHaveBeenCalled();
  });
});

describe("JXPBGrammar.jxpbFuncParseAhead", () => {
  it("fills the tree cache, so that the first use gets its own copy of the tree", () => {
    const text = "$ahead.count > 0 ? 'n: ' + $ahead.count : ''";
    JXPBGrammar.jxpbFuncParseAhead(text);
    const first = parse(text);
    expect(shape(first)).toBe("(? (> (. $ahead count) 0) (+ 'n: ' (. $ahead count)) '')");
    // Nodes hold results and changing literals, so two uses must not receive the same tree.
    expect(parse(text)).not.toBe(first);
  });

  // These texts occur in no other test of this file, so the parse ahead is their first. A null
  // tree marks the case whose first use has to throw.
  it.each([
    ["bad characters", "1 + & 3", "(+ 1 3)"],
    ["a syntax error", "1 + + ", null],
  ])("reports nothing for %s and leaves the report to the first use", (_, text, tree) => {
    const console = vi.spyOn(globalThis.console, "error").mockImplementation(() => {});
    expect(() => JXPBGrammar.jxpbFuncParseAhead(text)).not.toThrow();
    expect(console).not.toHaveBeenCalled();
    if (tree === null) expect(() => parse(text)).toThrow(JXPBDSLSyntaxError);
    else {
      expect(shape(parse(text))).toBe(tree);
      expect(console).toHaveBeenCalledTimes(1);
    }
  });
});

describe("JXPBGrammar.checkVersion and jxpbFuncRunNode", () => {
  it("stays quiet when the generated code and the runtime agree", () => {
    const console = vi.spyOn(globalThis.console, "error").mockImplementation(() => {});
    JXPBGrammar.checkVersion();
    expect(console).not.toHaveBeenCalled();
  });

  it("does nothing for a none tree and runs a tree in the given scope", () => {
    const callback = vi.fn();
    JXPBGrammar.jxpbFuncRunNode(null, null, { resultCallback: callback });
    expect(callback).not.toHaveBeenCalled();
    const scope = new JXPBASTRuntimeContext();
    scope.addLocalVariable("a", 41n);
    const node = parse("$a + 1")!;
    JXPBGrammar.jxpbFuncRunNode(node, scope, { resultCallback: callback });
    expect(callback).toHaveBeenCalledOnce();
    // The run does not work in the given scope directly: the callback receives a child scope,
    // whose parent is the one passed in.
    expect(callback.mock.calls[0]![0].parent).toBe(scope);
    expect(callback.mock.calls[0]![1]?.value).toBe(42n);
  });
});
