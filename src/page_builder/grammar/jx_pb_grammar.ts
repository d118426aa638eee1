import {
  CharStream,
  CommonTokenStream,
  LexerATNSimulator,
  ParserATNSimulator,
  PredictionContextCache,
  RuntimeMetaData,
} from "antlr4ng";
import type { JXPBASTBaseNode, JXPBResultCallback } from "./ast_node/jx_pb_ast_node";
import type { JXPBASTRuntimeContext } from "./ast_node/jx_pb_ast_runtime_context";
import { JXPBDSLScriptLexer } from "./generated/JXPBDSLScriptLexer";
import { ExpressionNodeContext, JXPBDSLScriptParser } from "./generated/JXPBDSLScriptParser";
import { JXPBDSLScriptToolVersion } from "./generated/JXPBDSLScriptToolVersion";
import { JXPBDSLErrorListener } from "./jx_pb_dsl_error_listener";
import { JXPBDSLSyntaxError } from "./jx_pb_dsl_syntax_error";
import { JXPBDSLVisitor } from "./jx_pb_dsl_visitor";

/**
 * The generated lexer with a readable console report of bad characters: line feed, carriage return and
 * tab escaped (the runtime writes them raw).
 */
class JXPBDSLReportingLexer extends JXPBDSLScriptLexer {
  override getErrorDisplay(s: string): string {
    let display = "";
    for (const c of s) display += this.getErrorDisplayForChar(c);
    return display;
  }
}

// The generated recognizers already share their state networks and decision caches process-wide; these
// make the prediction-context caches process-wide too (antlr-ng makes one per instance).
const lexerContextCache = new PredictionContextCache();
const parserContextCache = new PredictionContextCache();

function raiseSyntaxError(line: number, column: number, text: string): never {
  throw new JXPBDSLSyntaxError(line, column, text);
}

/** Options of `jxpbFuncRunNode`. */
export interface JXPBGrammarRunOptions {
  resultCallback?: JXPBResultCallback | null;
}

/**
 * Parses a text into a syntax tree: none for a none text or when the tree cannot be built (an integer
 * literal beyond the 64-bit range). Raises `JXPBDSLSyntaxError` at the first syntax error; tokens after
 * the longest expression from the start are never read.
 */
function jxpbFuncParseNode(text: string | null | undefined): JXPBASTBaseNode | null {
  if (text === null || text === undefined) return null;
  const lexer = new JXPBDSLReportingLexer(CharStream.fromString(text));
  lexer.interpreter = new LexerATNSimulator(
    lexer,
    lexer.atn,
    lexer.interpreter.decisionToDFA,
    lexerContextCache,
  );
  const parser = new JXPBDSLScriptParser(new CommonTokenStream(lexer));
  parser.interpreter = new ParserATNSimulator(
    parser,
    parser.atn,
    parser.interpreter.decisionToDFA,
    parserContextCache,
  );
  parser.removeErrorListeners();
  parser.addErrorListener(new JXPBDSLErrorListener(raiseSyntaxError));
  const tree = parser.expression();
  return tree instanceof ExpressionNodeContext ? new JXPBDSLVisitor().visitExpressionNode(tree) : null;
}

/** Runs a parsed tree in `scope` (a fresh root scope when none); does nothing for a none tree. */
function jxpbFuncRunNode(
  node: JXPBASTBaseNode | null | undefined,
  scope: JXPBASTRuntimeContext | null | undefined,
  options?: JXPBGrammarRunOptions,
): void {
  if (node === null || node === undefined) return;
  node.run(scope, options);
}

/**
 * Compares the ANTLR version the lexer and parser were generated for with the runtime's, once for each;
 * the runtime writes a warning only when the major or minor number differs.
 */
function checkVersion(): void {
  RuntimeMetaData.checkVersion(JXPBDSLScriptToolVersion, RuntimeMetaData.VERSION);
  RuntimeMetaData.checkVersion(JXPBDSLScriptToolVersion, RuntimeMetaData.VERSION);
}

/** The page builder's entry to the expression language. */
export const JXPBGrammar = Object.freeze({ jxpbFuncParseNode, jxpbFuncRunNode, checkVersion });
