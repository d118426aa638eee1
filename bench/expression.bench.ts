// Figures for the expression language next to a widely used JavaScript expression library doing the
// same work: parse a typical property expression (cold: a text never seen, with the process-wide decision
// caches emptied before every parse; warm: a text never seen, caches filled; and a text parsed before,
// which the tree cache answers with a copy) and evaluate a kept tree. Run with `npx vitest bench --run`.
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

// One entry, as the app ships the page builder in one chunk: entries of their own would split the code into
// chunks that reach each other's names through module objects, a cost the app does not pay. The generated
// recognizers are in it only so that the cold figure can empty their shared caches.
const kEntry = "virtual:expression-bench";
const exported = {
  grammar: "jx_pb_grammar.ts",
  context: "ast_node/jx_pb_ast_runtime_context.ts",
  lexer: "generated/JXPBDSLScriptLexer.ts",
  parser: "generated/JXPBDSLScriptParser.ts",
};
await build({
  configFile: false,
  logLevel: "silent",
  plugins: [
    {
      name: "expression-bench-entry",
      // Library mode hands the entry over as a path below the root.
      resolveId: (id) => (id.endsWith(kEntry) ? `\0${kEntry}` : null),
      load: (id) =>
        id === `\0${kEntry}`
          ? Object.values(exported)
              .map((file) => `export * from ${JSON.stringify(join(grammarDir, file))};`)
              .join("\n")
          : null,
    },
  ],
  build: {
    outDir,
    minify: true,
    copyPublicDir: false,
    lib: { entry: { expression: kEntry }, formats: ["cjs"], fileName: () => "expression.cjs" },
  },
});
// Node's own loader, so that the bundle runs as built rather than through Vitest's module runner.
const bundle = createRequire(import.meta.url)(join(outDir, "expression.cjs")) as typeof GrammarModule &
  typeof ContextModule &
  typeof LexerModule &
  typeof ParserModule;
const { JXPBGrammar, JXPBASTRuntimeContext, JXPBDSLScriptLexer, JXPBDSLScriptParser } = bundle;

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

// A text never parsed before: the threshold differs at every call, so the tree cache never answers.
let unseen = 0;
const newText = () => expression.replace("> 0", `> ${++unseen}`);
const newPeerText = () => peerExpression.replace("> 0", `> ${++unseen}`);

describe("parse, cold (a new text, decision caches emptied)", () => {
  bench("JXPBGrammar.jxpbFuncParseNode", () => {
    emptyDecisionCaches();
    JXPBGrammar.jxpbFuncParseNode(newText());
  });
  bench("expr-eval Parser.parse", () => {
    new ExprEvalParser().parse(newPeerText());
  });
});

describe("parse, warm (a new text, decision caches filled)", () => {
  bench("JXPBGrammar.jxpbFuncParseNode", () => {
    JXPBGrammar.jxpbFuncParseNode(newText());
  });
  bench("expr-eval Parser.parse", () => {
    peer.parse(newPeerText());
  });
});

describe("parse, a text parsed before (its own copy from the tree cache)", () => {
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
