import { type ParserRuleContext, type ParseTree, TerminalNode } from "antlr4ng";
import { JXPBASTBinaryNode } from "./ast_node/jx_pb_ast_binary_node";
import { JXPBASTBracketNode } from "./ast_node/jx_pb_ast_bracket_node";
import { JXPBASTDotNode } from "./ast_node/jx_pb_ast_dot_node";
import { JXPBASTForEachNode } from "./ast_node/jx_pb_ast_for_each_node";
import { JXPBASTIndexNode } from "./ast_node/jx_pb_ast_index_node";
import { JXPBASTListNode } from "./ast_node/jx_pb_ast_list_node";
import { JXPBASTMapNode } from "./ast_node/jx_pb_ast_map_node";
import type { JXPBASTBaseNode } from "./ast_node/jx_pb_ast_node";
import { JXPBASTNodeValue } from "./ast_node/jx_pb_ast_node_object";
import { JXPBASTObjectNode } from "./ast_node/jx_pb_ast_object_node";
import { JXPBASTPairNode } from "./ast_node/jx_pb_ast_pair_node";
import { JXPBASTParamNode } from "./ast_node/jx_pb_ast_param_node";
import { JXPBASTTernaryNode } from "./ast_node/jx_pb_ast_ternary_node";
import { JXPBASTUnaryNode } from "./ast_node/jx_pb_ast_unary_node";
import {
  BinaryContext,
  type BracketsContext,
  type DataNodeContext,
  type DotContext,
  type ExpressionNodeContext,
  type ForEachContext,
  type IndexContext,
  type ListContext,
  type MapContext,
  type PairContext,
  type ParamContext,
  type PrimaryContext,
  type PrimaryNodeContext,
  type TernaryContext,
  type UnaryContext,
} from "./generated/JXPBDSLScriptParser";
import { JXPBDSLScriptVisitor } from "./generated/JXPBDSLScriptVisitor";
import { JXPBDSLSyntaxError, kJXPBMaxExpressionDepth } from "./jx_pb_dsl_syntax_error";

const int64Max = 9223372036854775807n;

/**
 * Builds the syntax tree from a successful parse. Children are visited first, left to
 * right; a node's source text is its tokens' text without the skipped white space.
 */
export class JXPBDSLVisitor extends JXPBDSLScriptVisitor<JXPBASTBaseNode | null> {
  // The parser bounds recursion, but a long chain of left operands (‹$a.b.b…›) nests the tree without
  // it; the build is where that depth shows.
  private depth = 0;

  /**
   * The root node, or none when the context holds neither part or the build fails (an Int out of range);
   * a build failure is no error of the writer's and reports nothing. A tree nested too deep raises the
   * syntax error a parse does.
   */
  override visitExpressionNode = (context: ExpressionNodeContext): JXPBASTBaseNode | null => {
    try {
      const part = context.dataNode() ?? context.funcNode();
      return part === null ? null : this.node(part);
    } catch (error) {
      if (error instanceof JXPBDSLSyntaxError) throw error;
      return null;
    }
  };

  // A literal is one level, as the parser counts it.
  override visitPrimaryNode = (context: PrimaryNodeContext): JXPBASTBaseNode =>
    this.visitPrimary(context.primary());

  override visitPrimary = (context: PrimaryContext): JXPBASTBaseNode => {
    const text = sourceText(context);
    let value: unknown;
    if (context.StringLiteral() !== null) value = text.slice(1, -1);
    else if (context.IntLiteral() !== null) value = parseInt64(text);
    else if (context.DoubleLiteral() !== null) value = Number(text);
    else value = context.True() !== null;
    return new JXPBASTObjectNode(text, new JXPBASTNodeValue(value));
  };

  override visitParam = (context: ParamContext): JXPBASTBaseNode =>
    new JXPBASTParamNode(sourceText(context), context.Id().getText());

  // Each visit builds the children before reading its own text: a tree too deep for the build is then
  // refused before the text of its outer levels is read.

  override visitBrackets = (context: BracketsContext): JXPBASTBaseNode => {
    const inner = this.node(context.dataNode());
    return new JXPBASTBracketNode(sourceText(context), inner);
  };

  override visitList = (context: ListContext): JXPBASTBaseNode => {
    const elements = context.dataNode().map((element) => this.node(element));
    return new JXPBASTListNode(sourceText(context), elements);
  };

  override visitMap = (context: MapContext): JXPBASTBaseNode => {
    const pairs = context.pair().map((pair) => this.node(pair) as JXPBASTPairNode);
    return new JXPBASTMapNode(sourceText(context), pairs);
  };

  override visitPair = (context: PairContext): JXPBASTBaseNode => {
    const value = this.node(context.dataNode());
    return new JXPBASTPairNode(sourceText(context), context.StringLiteral().getText().slice(1, -1), value);
  };

  override visitUnary = (context: UnaryContext): JXPBASTBaseNode => {
    const operand = this.node(context.dataNode());
    return new JXPBASTUnaryNode(
      sourceText(context),
      context._prefix ? (context._prefix.text ?? null) : null,
      context._suffix ? (context._suffix.text ?? null) : null,
      operand,
    );
  };

  /**
   * A left-leaning chain of operators (‹1 + 2 + …›, each link the left operand of the next) is built in a
   * loop from its innermost link out: a long sum is one level deep, not one level per term. A link's text is
   * its operands' texts around its operator, as the tokens give it.
   */
  override visitBinary = (context: BinaryContext): JXPBASTBaseNode => {
    const chain: BinaryContext[] = [];
    let innermost: DataNodeContext = context;
    while (innermost instanceof BinaryContext) {
      chain.push(innermost);
      innermost = innermost.dataNode(0)!;
    }
    let node = this.node(innermost);
    for (let i = chain.length - 1; i >= 0; i--) {
      const link = chain[i]!;
      const right = this.node(link.dataNode(1));
      const op = link._op?.text ?? "";
      node = new JXPBASTBinaryNode(node.text + op + right.text, node, op, right);
    }
    return node;
  };

  override visitTernary = (context: TernaryContext): JXPBASTBaseNode => {
    const condition = this.node(context.dataNode(0));
    const whenTrue = this.node(context.dataNode(1));
    const whenFalse = this.node(context.dataNode(2));
    return new JXPBASTTernaryNode(sourceText(context), condition, whenTrue, whenFalse);
  };

  override visitDot = (context: DotContext): JXPBASTBaseNode => {
    const target = this.node(context.dataNode());
    return new JXPBASTDotNode(sourceText(context), target, context.Id().getText());
  };

  override visitIndex = (context: IndexContext): JXPBASTBaseNode => {
    const target = this.node(context.dataNode(0));
    const index = this.node(context.dataNode(1));
    return new JXPBASTIndexNode(sourceText(context), target, index);
  };

  override visitForEach = (context: ForEachContext): JXPBASTBaseNode => {
    const names = context.Id();
    const collection = this.node(context.dataNode());
    return new JXPBASTForEachNode(
      sourceText(context),
      names[0]!.getText(),
      names.length > 1 ? names[1]!.getText() : null,
      collection,
    );
  };

  private node(context: ParserRuleContext | null): JXPBASTBaseNode {
    if (context === null) throw new Error("a part of the parse tree is missing");
    if (++this.depth > kJXPBMaxExpressionDepth) throw JXPBDSLSyntaxError.tooDeep(context.start!);
    try {
      const node = context.accept(this);
      if (node === null || node === undefined) throw new Error("a part of the parse tree has no node");
      return node;
    } finally {
      this.depth--;
    }
  }
}

/** The digits as a signed 64-bit Int; beyond 9223372036854775807 the build fails (the tree is none). */
function parseInt64(digits: string): bigint {
  const value = BigInt(digits);
  if (value > int64Max) throw new RangeError(`integer literal out of range: ${digits}`);
  return value;
}

/**
 * The texts of a context's tokens, joined: the runtime's `getText` recurses once per level, which a long
 * chain of left operands (‹$a.b.b…›) would overflow before the depth check meets it.
 */
function sourceText(context: ParserRuleContext): string {
  let text = "";
  const pending: ParseTree[] = [context];
  while (pending.length > 0) {
    const tree = pending.pop()!;
    if (tree instanceof TerminalNode) text += tree.getText();
    else for (let i = tree.getChildCount() - 1; i >= 0; i--) pending.push(tree.getChild(i)!);
  }
  return text;
}
