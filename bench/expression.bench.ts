// Figures for the expression language next to a widely used JavaScript expression library doing the
// same work: parse a typical property expression (cold: with the process-wide decision caches emptied
// before every parse; warm: caches filled) and evaluate a kept tree. Run with `npx vitest bench --run`.
//
// Our code is measured as it ships: bundled by Vite at the start of the run. Vitest's module runner turns
// every use of an imported name into a property read on a module object, which roughly doubles the cost
// of an evaluation, while the peer comes prebuilt from node_modules; bundling both keeps the comparison
// fair. Each evaluation sample runs the tree 100 times so that the timer's own cost does not swamp it.
import { mkdtempSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { CharStream, CommonTokenStream } from "antlr4ng";
import { Parser as ExprEvalParser } from "expr-eval";
import { build } from "vite";
import { afterAll, bench, describe } from "vitest";
import type * as ContextModule from "../src/page_builder/grammar/ast_node/jx_pb_ast_runtime_context";
import type * as LexerModule from "../src/page_builder/grammar/generated/JXPBDSLScriptLexer";
import type * as ParserModule from "../src/page_builder/grammar/generated/JXPBDSLScriptParser";
import type * as GrammarModule from "../src/page_builder/grammar/jx_pb_grammar";

const grammarDir = resolve(import.meta.dirname, "../src/page_builder/grammar");
const outDir = mkdtempSync(join(tmpdir(), "jxpb-bench-"));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

// The generated recognizers are built only so that the cold figure can empty their shared caches.
await build({
  configFile: false,
  logLevel: "silent",
  build: {
    outDir,
    minify: true,
    lib: {
      entry: {
        grammar: join(grammarDir, "jx_pb_grammar.ts"),
        context: join(grammarDir, "ast_node/jx_pb_ast_runtime_context.ts"),
        lexer: join(grammarDir, "generated/JXPBDSLScriptLexer.ts"),
        parser: join(grammarDir, "generated/JXPBDSLScriptParser.ts"),
      },
      formats: ["cjs"],
      fileName: (_format, name) => `${name}.cjs`,
    },
  },
});
// Node's own loader, so that the bundle runs as built rather than through Vitest's module runner.
const load = <T>(name: string): T => createRequire(import.meta.url)(join(outDir, `${name}.cjs`)) as T;
const { JXPBGrammar } = load<typeof GrammarModule>("grammar");
const { JXPBASTRuntimeContext } = load<typeof ContextModule>("context");
const { JXPBDSLScriptLexer } = load<typeof LexerModule>("lexer");
const { JXPBDSLScriptParser } = load<typeof ParserModule>("parser");

const expression = "$_root.count > 0 ? 'Items: ' + $_root.count : 'Empty'";
// The same expression in the peer's syntax ("||" concatenates there).
const peerExpression = "root.count > 0 ? 'Items: ' || root.count : 'Empty'";

function emptyDecisionCaches(): void {
  const lexer = new JXPBDSLScriptLexer(CharStream.fromString(""));
  lexer.interpreter.clearDFA();
  new JXPBDSLScriptParser(new CommonTokenStream(lexer)).interpreter.clearDFA();
}

const scope = new JXPBASTRuntimeContext();
scope.setRootVariable("_root", new Map<string, unknown>([["count", 3n]]));
const tree = JXPBGrammar.jxpbFuncParseNode(expression)!;

const peer = new ExprEvalParser();
const peerValues = { root: { count: 3 } };
const peerTree = peer.parse(peerExpression);

// Both must compute the same text, or the comparison means nothing.
tree.run(scope);
if (tree.result?.value !== "Items: 3" || peerTree.evaluate(peerValues) !== "Items: 3") {
  throw new Error("the two expressions disagree");
}

describe("parse, cold", () => {
  bench("JXPBGrammar.jxpbFuncParseNode", () => {
    emptyDecisionCaches();
    JXPBGrammar.jxpbFuncParseNode(expression);
  });
  bench("expr-eval Parser.parse", () => {
    new ExprEvalParser().parse(peerExpression);
  });
});

describe("parse, warm", () => {
  bench("JXPBGrammar.jxpbFuncParseNode", () => {
    JXPBGrammar.jxpbFuncParseNode(expression);
  });
  bench("expr-eval Parser.parse", () => {
    peer.parse(peerExpression);
  });
});

describe("evaluate a kept tree, 100 times per sample", () => {
  bench("JXPBASTBaseNode.run", () => {
    for (let i = 0; i < 100; i++) tree.run(scope);
  });
  bench("expr-eval Expression.evaluate", () => {
    for (let i = 0; i < 100; i++) peerTree.evaluate(peerValues);
  });
});
