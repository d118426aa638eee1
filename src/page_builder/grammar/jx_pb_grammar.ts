import {
  BailErrorStrategy,
  CharStream,
  type CommonToken,
  CommonTokenFactory,
  CommonTokenStream,
  DefaultErrorStrategy,
  type LexerNoViableAltException,
  ParseCancellationException,
  type ParserRuleContext,
  PredictionMode,
  RuntimeMetaData,
  Token,
  type TokenSource,
} from "antlr4ng";
import type { JXPBASTBaseNode, JXPBResultCallback } from "./ast_node/jx_pb_ast_node";
import type { JXPBASTRuntimeContext } from "./ast_node/jx_pb_ast_runtime_context";
import { JXPBDSLScriptLexer } from "./generated/JXPBDSLScriptLexer";
import { ExpressionNodeContext, JXPBDSLScriptParser } from "./generated/JXPBDSLScriptParser";
import { JXPBDSLScriptToolVersion } from "./generated/JXPBDSLScriptToolVersion";
import { JXPBDSLErrorListener } from "./jx_pb_dsl_error_listener";
import { JXPBDSLSyntaxError, kJXPBMaxExpressionDepth } from "./jx_pb_dsl_syntax_error";
import { JXPBDSLVisitor } from "./jx_pb_dsl_visitor";

/**
 * The generated lexer with a readable console report of bad characters (line feed, carriage return and
 * tab escaped; the runtime writes them raw), which also notes that it reported one.
 */
class JXPBDSLReportingLexer extends JXPBDSLScriptLexer {
  reported = false;
  /** Notes bad characters without writing them to the console. */
  quiet = false;

  override getErrorDisplay(s: string): string {
    let display = "";
    for (const c of s) display += this.getErrorDisplayForChar(c);
    return display;
  }

  override notifyListeners(e: LexerNoViableAltException): void {
    this.reported = true;
    if (!this.quiet) super.notifyListeners(e);
  }
}

/**
 * Tokens that keep their text: the runtime otherwise rebuilds it from the character stream, one code
 * point at a time, at every read, and building a tree reads each token's text once per level above it.
 * The end of input keeps no text, so that it still reads as "<EOF>".
 */
class JXPBDSLTextTokenFactory extends CommonTokenFactory {
  override create(
    source: [TokenSource | null, CharStream | null],
    type: number,
    text: string | undefined,
    channel: number,
    start: number,
    stop: number,
    line: number,
    column: number,
  ): CommonToken {
    const token = super.create(source, type, text, channel, start, stop, line, column);
    if (text === undefined && type !== Token.EOF && source[1] !== null)
      token.text = source[1].getTextFromRange(start, stop);
    return token;
  }
}

/** The generated parser, refusing to recurse deeper than a tree may nest (each level is a call). */
class JXPBDSLGuardedParser extends JXPBDSLScriptParser {
  override enterRecursionRule(
    context: ParserRuleContext,
    state: number,
    rule: number,
    precedence: number,
  ): void {
    super.enterRecursionRule(context, state, rule, precedence);
    // The stack holds one entry below the first level.
    if (this.precedenceStack.length > kJXPBMaxExpressionDepth + 1)
      throw JXPBDSLSyntaxError.tooDeep(context.start!);
  }
}

function raiseSyntaxError(line: number, column: number, text: string): never {
  throw new JXPBDSLSyntaxError(line, column, text);
}

/**
 * One lexer and one parser for every parse, made at the first: parses never overlap (UI thread only), and
 * making the recognizers costs more than parsing a short text. Being the only ones, their
 * prediction-context caches are the process's, as the state networks and decision caches of the
 * generated code are.
 */
class JXPBDSLRecognizers {
  readonly lexer = new JXPBDSLReportingLexer(CharStream.fromString(""));
  readonly tokens = new CommonTokenStream(this.lexer);
  readonly parser = new JXPBDSLGuardedParser(this.tokens);
  readonly listener = new JXPBDSLErrorListener(raiseSyntaxError);
  readonly bail = new BailErrorStrategy();
  readonly recover = new DefaultErrorStrategy();

  constructor() {
    this.lexer.tokenFactory = new JXPBDSLTextTokenFactory();
  }

  /**
   * Parses in two stages: first with simple prediction and no error handling, which suffices for almost
   * every text and never needs the costly full-context prediction; only when that fails, again from the
   * first token with full prediction, the runtime's error strategy and the raising listener, so that an
   * error is reported exactly as a one-stage parse reports it. Tokens are read once: the second stage
   * reuses those the first read, so a bad character is reported once.
   */
  parse(text: string): ExpressionNodeContext | null {
    const { lexer, tokens, parser } = this;
    lexer.inputStream = CharStream.fromString(text);
    lexer.reported = false;
    tokens.setTokenSource(lexer);
    parser.tokenStream = tokens;
    parser.removeErrorListeners();
    parser.errorHandler = this.bail;
    parser.interpreter.predictionMode = PredictionMode.SLL;
    let tree: ParserRuleContext;
    try {
      tree = parser.expression();
    } catch (error) {
      if (!(error instanceof ParseCancellationException)) throw error;
      parser.reset();
      parser.addErrorListener(this.listener);
      parser.errorHandler = this.recover;
      parser.interpreter.predictionMode = PredictionMode.LL;
      tree = parser.expression();
    }
    return tree instanceof ExpressionNodeContext ? tree : null;
  }
}

let recognizers: JXPBDSLRecognizers | null = null;

/**
 * Parsed trees by text; each caller gets a copy, so a literal changed by ‹++1› counts per copy. Page
 * descriptions repeat their texts (every row of a list, every build of a page), and a copy costs a
 * small part of a parse. Bounded: the oldest text goes first.
 */
const kTreeCacheSize = 1000;
const parsedTrees = new Map<string, JXPBASTBaseNode | null>();

function remember(text: string, tree: JXPBASTBaseNode | null): void {
  if (parsedTrees.size >= kTreeCacheSize) parsedTrees.delete(parsedTrees.keys().next().value!);
  parsedTrees.set(text, tree);
}

/** Options of `jxpbFuncRunNode`. */
export interface JXPBGrammarRunOptions {
  resultCallback?: JXPBResultCallback | null;
}

/**
 * Parses a text into a syntax tree: none for a none text or when the tree cannot be built (an integer
 * literal beyond the 64-bit range). Raises `JXPBDSLSyntaxError` at the first syntax error, and for a text
 * nested deeper than `kJXPBMaxExpressionDepth`; tokens after the longest expression from the start are
 * never read.
 */
function jxpbFuncParseNode(text: string | null | undefined): JXPBASTBaseNode | null {
  if (text === null || text === undefined) return null;
  return parsedTree(text)?.copy() ?? null;
}

/** The cached tree of a text, parsed now when the cache does not hold it. */
function parsedTree(text: string): JXPBASTBaseNode | null {
  let tree = parsedTrees.get(text);
  if (tree === undefined) {
    const parsing = theRecognizers();
    const context = parsing.parse(text);
    tree = context === null ? null : new JXPBDSLVisitor().visitExpressionNode(context);
    // A text with bad characters is parsed again each time, so that each parse reports them.
    if (!parsing.lexer.reported) remember(text, tree);
  }
  return tree;
}

/**
 * Makes the lexer and the parser, whose state networks are read from the generated code at their first
 * construction: the larger part of a first parse, done ahead of it.
 */
function jxpbPrepare(): void {
  theRecognizers();
}

function theRecognizers(): JXPBDSLRecognizers {
  recognizers ??= new JXPBDSLRecognizers();
  return recognizers;
}

/**
 * Parses a text into the tree cache ahead of its first use, which then only copies the tree. Nothing is
 * reported: a text with bad characters or a syntax error is left to that use, which reports it.
 */
function jxpbFuncParseAhead(text: string): void {
  const { lexer } = theRecognizers();
  lexer.quiet = true;
  try {
    parsedTree(text);
  } catch (error) {
    if (!(error instanceof JXPBDSLSyntaxError)) throw error;
  } finally {
    lexer.quiet = false;
  }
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
export const JXPBGrammar = Object.freeze({
  jxpbFuncParseNode,
  jxpbFuncParseAhead,
  jxpbPrepare,
  jxpbFuncRunNode,
  checkVersion,
});
