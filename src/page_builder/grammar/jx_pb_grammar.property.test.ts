/*
 * Runs the expression language on random input from fast-check and checks properties that have to
 * hold for every draw. The generators build on one another: numbers feed values, values feed
 * scopes and literal nodes, and those nodes grow into trees without passing the parser. Separate
 * generators write source texts, from well formed to arbitrary characters. One property compares
 * the grammar's parse with a reference parse built here from fresh recognizers, and the others
 * check how parsing may end and that running trees and printing them does not throw.
 */
import { CharStream, CommonTokenStream } from "antlr4ng";
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { JXPBASTBinaryNode } from "./ast_node/jx_pb_ast_binary_node";
import { JXPBASTBracketNode } from "./ast_node/jx_pb_ast_bracket_node";
import { JXPBASTDotNode } from "./ast_node/jx_pb_ast_dot_node";
import { JXPBASTForEachNode } from "./ast_node/jx_pb_ast_for_each_node";
import { JXPBASTIndexNode } from "./ast_node/jx_pb_ast_index_node";
import { JXPBASTListNode } from "./ast_node/jx_pb_ast_list_node";
import { JXPBASTMapNode } from "./ast_node/jx_pb_ast_map_node";
import type { JXPBASTBaseNode } from "./ast_node/jx_pb_ast_node";
import { JXPBASTNodeObject, JXPBASTNodeValue, jxpbInputText } from "./ast_node/jx_pb_ast_node_object";
import { JXPBASTObjectNode } from "./ast_node/jx_pb_ast_object_node";
import { JXPBASTPairNode } from "./ast_node/jx_pb_ast_pair_node";
import { JXPBASTParamNode } from "./ast_node/jx_pb_ast_param_node";
import { JXPBASTRuntimeContext } from "./ast_node/jx_pb_ast_runtime_context";
import { JXPBASTTernaryNode } from "./ast_node/jx_pb_ast_ternary_node";
import { JXPBASTUnaryNode } from "./ast_node/jx_pb_ast_unary_node";
import { jxpbValueText } from "./ast_node/jx_pb_ast_value_text";
import { JXPBDSLScriptLexer } from "./generated/JXPBDSLScriptLexer";
import { ExpressionNodeContext, JXPBDSLScriptParser } from "./generated/JXPBDSLScriptParser";
import { JXPBDSLErrorListener } from "./jx_pb_dsl_error_listener";
import { JXPBDSLSyntaxError } from "./jx_pb_dsl_syntax_error";
import { JXPBDSLVisitor } from "./jx_pb_dsl_visitor";
import { JXPBGrammar } from "./jx_pb_grammar";

/**
 * The fixed seed makes a property draw the same cases on every run, so a failure repeats. Changing
 * a generator changes which cases are drawn.
 */
const settings = { seed: 0x5eed_2024, numRuns: 1000 } as const;
/**
 * The pool is small on purpose: parameters, scope variables and map keys are drawn from it, so
 * lookups often hit and names often collide.
 */
const names = ["a", "b", "_root", "l", "m", "o"] as const;

/**
 * Defining the symbol method is what makes `jxpbIsInputTextSource` accept this object, so a
 * generated `.text` access can meet an input's runtime.
 */
class Input extends JXPBASTNodeObject {
  [jxpbInputText](): string | null {
    return "typed";
  }
}

/** Numbers where the operators have edge cases: zeros of both kinds, the Int limits, NaN and infinity. */
const number = fc.oneof(
  { arbitrary: fc.constantFrom(0n, 0, -0), weight: 3 },
  { arbitrary: fc.constantFrom(1n, -1n, 2n, 9223372036854775807n, -9223372036854775808n), weight: 2 },
  { arbitrary: fc.constantFrom(1, 1.5, -2.5, Number.NaN, Number.POSITIVE_INFINITY), weight: 2 },
  fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
  fc.double(),
);

/** Values a scope may hold: every value kind, nesting and host objects of type None. */
const value: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    { arbitrary: number, weight: 4 },
    fc.constant(null),
    fc.string({ maxLength: 4 }),
    fc.boolean(),
    fc.array(tie("value"), { maxLength: 3 }),
    fc
      .array(fc.tuple(fc.constantFrom(...names), tie("value")), { maxLength: 3 })
      .map((entries) => new Map(entries)),
    fc.constantFrom(new Input(), Object.create(null), { toString: () => "host" }, () => 1),
  ),
})).value;

/**
 * "??" has to stay last: `expressionText` drops the final entry with `slice(0, -1)` because its
 * texts must parse, while the trees built directly use the whole list.
 */
const operators = ["*", "/", "%", "+", "-", "<", "<=", ">", ">=", "==", "!=", "&&", "||", "??"];

/**
 * A literal node made without the parser, so it can hold values that no literal in a source text
 * gives, such as a Map, null or a function.
 */
const literal = (v: unknown) => new JXPBASTObjectNode("lit", new JXPBASTNodeValue(v));

/** Syntax trees of every kind, including operator texts the grammar cannot produce. */
const node: fc.Arbitrary<JXPBASTBaseNode> = fc.letrec<{ node: JXPBASTBaseNode }>((tie) => ({
  node: fc.oneof(
    { depthSize: "medium", withCrossShrink: true },
    {
      arbitrary: value.map(literal),
      weight: 3,
    },
    { arbitrary: fc.constantFrom(...names).map((name) => new JXPBASTParamNode(`$${name}`, name)), weight: 2 },
    tie("node").map((inner) => new JXPBASTBracketNode("()", inner)),
    fc.array(tie("node"), { maxLength: 3 }).map((elements) => new JXPBASTListNode("@[]", elements)),
    fc.array(fc.tuple(fc.constantFrom(...names), tie("node")), { maxLength: 3 }).map(
      (pairs) =>
        new JXPBASTMapNode(
          "@{}",
          pairs.map(([key, v]) => new JXPBASTPairNode(key, key, v)),
        ),
    ),
    fc
      .tuple(fc.constantFrom("++", "--", "!"), fc.boolean(), tie("node"))
      .map(
        ([op, prefix, operand]) => new JXPBASTUnaryNode(op, prefix ? op : null, prefix ? null : op, operand),
      ),
    fc
      .tuple(tie("node"), fc.constantFrom(...operators), tie("node"))
      .map(([left, op, right]) => new JXPBASTBinaryNode(op, left, op, right)),
    // Arithmetic on the edge-case numbers directly, where most operator faults show.
    fc
      .tuple(number, fc.constantFrom("*", "/", "%", "+", "-"), number)
      .map(([left, op, right]) => new JXPBASTBinaryNode(op, literal(left), op, literal(right))),
    fc.tuple(tie("node"), tie("node"), tie("node")).map(([c, t, f]) => new JXPBASTTernaryNode("?:", c, t, f)),
    fc
      .tuple(tie("node"), fc.constantFrom("text", "a", "__proto__", "constructor"))
      .map(([target, name]) => new JXPBASTDotNode(".", target, name)),
    fc.tuple(tie("node"), tie("node")).map(([target, index]) => new JXPBASTIndexNode("[]", target, index)),
  ),
})).node;

/**
 * Loops are kept out of `node` because the language allows them only as the whole expression. The
 * index name is sometimes null, as for `for x in`, and may equal the element name.
 */
const forEach = fc
  .tuple(fc.constantFrom(...names), fc.option(fc.constantFrom(...names), { nil: null }), node)
  .map(([element, index, collection]) => new JXPBASTForEachNode("for", element, index, collection));

/**
 * Deals the variables out in turn to a parent and a child scope and returns the child. With a =
 * 1n, a = null, b = 2n, the parent gets a = 1n and b = 2n and the child gets a = null, so a lookup
 * can meet a name held by both scopes.
 */
const scope = fc.array(fc.tuple(fc.constantFrom(...names), value), { maxLength: 6 }).map((variables) => {
  const root = new JXPBASTRuntimeContext();
  const child = new JXPBASTRuntimeContext(root);
  for (const [i, [name, v]] of variables.entries()) (i % 2 === 0 ? root : child).addLocalVariable(name, v);
  return child;
});

/**
 * Pieces for the token soups, including some that do not lex alone, such as `&`. Joined without
 * spaces, neighbours can merge into other tokens: two `&` become `&&`, and `in` before `a` reads
 * as a name.
 */
const tokens = [
  "$",
  "@[",
  "@{",
  "++",
  "--",
  "/",
  "%",
  "-",
  "<",
  "<=",
  ">",
  ">=",
  "==",
  "!=",
  "&&",
  "||",
  "?",
  ":",
  "if",
  "for",
  "while",
  "in",
  "int",
  "true",
  "false",
  "=",
  "*",
  "+",
  "#",
  ";",
  ".",
  ",",
  "[",
  "]",
  "{",
  "}",
  "(",
  ")",
  "a",
  "_b",
  "0",
  "7",
  "1.5",
  "'s'",
  '"t"',
  "'",
  "!",
  "&",
  "@",
  "é",
  "\n",
  "\t",
  " ",
];

/** Well-formed expression texts, so that parsed trees reach every operator. */
const expressionText: fc.Arbitrary<string> = fc.letrec<{ e: string }>((tie) => ({
  e: fc.oneof(
    { depthSize: "medium", withCrossShrink: true },
    {
      arbitrary: fc.constantFrom(
        "0",
        "1",
        "7",
        "0.0",
        "2.5",
        "'s'",
        "true",
        "$a",
        "$b",
        "$l",
        "$m",
        "$_root",
        "$o",
      ),
      weight: 3,
    },
    fc
      .tuple(tie("e"), fc.constantFrom(...operators.slice(0, -1)), tie("e"))
      .map(([l, op, r]) => `${l} ${op} ${r}`),
    fc
      .tuple(fc.constantFrom("++", "--", ""), tie("e"), fc.constantFrom("++", "--", ""))
      .map((p) => p.join("")),
    fc.tuple(tie("e"), tie("e"), tie("e")).map(([c, t, f]) => `${c} ? ${t} : ${f}`),
    tie("e").map((inner) => `(${inner})`),
    fc.array(tie("e"), { maxLength: 3 }).map((items) => `@[${items.join(", ")}]`),
    fc
      .array(tie("e"), { maxLength: 3 })
      .map((items) => `@{${items.map((v, i) => `'k${i % 2}': ${v}`).join(", ")}}`),
    fc
      .tuple(tie("e"), fc.constantFrom("a", "text", "constructor"))
      .map(([target, name]) => `${target}.${name}`),
    fc.tuple(tie("e"), tie("e")).map(([target, index]) => `${target}[${index}]`),
  ),
})).e;

/** Texts in the language, near it (token soups) and far from it (any characters). */
const text = fc.oneof(
  expressionText,
  fc
    .tuple(fc.constantFrom("for x in ", "for (x, i) in ", "for (x) in "), expressionText)
    .map((p) => p.join("")),
  fc.array(fc.constantFrom(...tokens), { maxLength: 14 }).map((parts) => parts.join("")),
  fc.array(fc.constantFrom(...tokens), { maxLength: 14 }).map((parts) => parts.join(" ")),
  fc.string({ unit: "binary", maxLength: 24 }),
);

/** A parse in one stage, with full prediction throughout: fresh recognizers, no tree cache. */
function parseInOneStage(source: string): JXPBASTBaseNode | null {
  const lexer = new JXPBDSLScriptLexer(CharStream.fromString(source));
  // Removes the runtime's console listener, so this parse drops bad characters silently and the
  // lexer goes on behind them.
  lexer.removeErrorListeners();
  const parser = new JXPBDSLScriptParser(new CommonTokenStream(lexer));
  parser.removeErrorListeners();
  // Throwing from the listener ends the parse at the first report, where the runtime would
  // otherwise recover and carry on.
  parser.addErrorListener(
    new JXPBDSLErrorListener((line, column, detail) => {
      throw new JXPBDSLSyntaxError(line, column, detail);
    }),
  );
  // No prediction mode is set, so the parser keeps the runtime's default, which is full LL
  // prediction.
  const tree = parser.expression();
  return tree instanceof ExpressionNodeContext ? new JXPBDSLVisitor().visitExpressionNode(tree) : null;
}

/** What a parse gives, comparable: the tree's debug form, "none", or the error's message. */
function outcome(parse: () => JXPBASTBaseNode | null): string {
  try {
    const tree = parse();
    // The trees are separate objects, so their texts are compared. `jxpbValueText` keeps the
    // number kinds apart: Int 2 gives "2" and Double 2 gives "2.0".
    return tree === null ? "none" : jxpbValueText(tree.toJson());
  } catch (error) {
    // An error of another class fails this assertion and with it the property, so a crash cannot
    // pass as a matching outcome.
    expect(error).toBeInstanceOf(JXPBDSLSyntaxError);
    return (error as Error).message;
  }
}

describe("expression language properties", () => {
  // Fresh recognizers for every reference parse make this the slowest property: a bound of its own.
  it("the two-stage parse gives the tree or the error that full prediction gives", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    fc.assert(
      fc.property(text, (source) => {
        // For errors the whole message has to match, including line, column and token index, not
        // just the fact that both parses fail.
        expect(outcome(() => JXPBGrammar.jxpbFuncParseNode(source))).toBe(
          outcome(() => parseInOneStage(source)),
        );
      }),
      settings,
    );
  }, 30_000);

  it("parsing any text gives a tree, none, or the syntax error, and running the tree never throws", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    fc.assert(
      fc.property(text, scope, (source, variables) => {
        let tree: JXPBASTBaseNode | null = null;
        try {
          tree = JXPBGrammar.jxpbFuncParseNode(source);
        } catch (error) {
          expect(error).toBeInstanceOf(JXPBDSLSyntaxError);
          return;
        }
        // This call stands outside the `try`, so an error while running fails the property as
        // itself. The tree may be null here, when an Int literal is out of range.
        JXPBGrammar.jxpbFuncRunNode(tree, variables, { resultCallback: () => {} });
      }),
      settings,
    );
  });

  it("well-formed expressions always parse (no diagnostic report of the runtime turns into an error)", () => {
    fc.assert(
      fc.property(expressionText, (source) => {
        // A syntax error fails this as well as a null. The generator's Int literals are 0, 1 and
        // 7, so no tree is lost to the 64-bit limit.
        expect(JXPBGrammar.jxpbFuncParseNode(source)).not.toBeNull();
      }),
      settings,
    );
  });

  it("running any tree twice in any scope never throws, and its debug forms never throw", () => {
    fc.assert(
      fc.property(fc.oneof(node, forEach), scope, (tree, variables) => {
        const callback = vi.fn();
        tree.run(variables, { resultCallback: callback });
        // The second run starts from what the first one left behind: `++` and `--` change literals
        // and variables, and nodes keep their results.
        tree.run(variables, { resultCallback: callback });
        String(tree);
        // A scope may hold `Object.create(null)`, on which a plain string conversion throws, so
        // the debug form has to handle such values itself.
        String(variables);
      }),
      settings,
    );
  });
});
