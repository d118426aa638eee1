import type { ParserRuleContext } from "antlr4ng";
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
import type {
  BinaryContext,
  BracketsContext,
  DotContext,
  ExpressionNodeContext,
  ForEachContext,
  IndexContext,
  ListContext,
  MapContext,
  PairContext,
  ParamContext,
  PrimaryContext,
  PrimaryNodeContext,
  TernaryContext,
  UnaryContext,
} from "./generated/JXPBDSLScriptParser";
import { JXPBDSLScriptVisitor } from "./generated/JXPBDSLScriptVisitor";

const int64Max = 9223372036854775807n;

/** Raised inside the build only; `visitExpressionNode` turns it into a none tree. */
class JXPBDSLBuildError extends Error {
  override readonly name = "JXPBDSLBuildError";
}

/**
 * Builds the syntax tree from a successful parse. Children are visited first, left to
 * right; a node's source text is its tokens' text without the skipped white space.
 */
export class JXPBDSLVisitor extends JXPBDSLScriptVisitor<JXPBASTBaseNode | null> {
  /** The root node, or none when the context holds neither part or the build fails (an Int out of range). */
  override visitExpressionNode = (context: ExpressionNodeContext): JXPBASTBaseNode | null => {
    try {
      const part = context.dataNode() ?? context.funcNode();
      return part === null ? null : this.node(part);
    } catch (error) {
      if (error instanceof JXPBDSLBuildError) return null;
      // Anything else is a defect of the builder, not of the text: say so, and yield no tree.
      console.error("JXPBDSLVisitor: building the syntax tree failed:", error);
      return null;
    }
  };

  override visitPrimaryNode = (context: PrimaryNodeContext): JXPBASTBaseNode => this.node(context.primary());

  override visitPrimary = (context: PrimaryContext): JXPBASTBaseNode => {
    const text = context.getText();
    let value: unknown;
    if (context.StringLiteral() !== null) value = text.slice(1, -1);
    else if (context.IntLiteral() !== null) value = parseInt64(text);
    else if (context.DoubleLiteral() !== null) value = Number(text);
    else value = context.True() !== null;
    return new JXPBASTObjectNode(text, new JXPBASTNodeValue(value));
  };

  override visitParam = (context: ParamContext): JXPBASTBaseNode =>
    new JXPBASTParamNode(context.getText(), context.Id().getText());

  override visitBrackets = (context: BracketsContext): JXPBASTBaseNode =>
    new JXPBASTBracketNode(context.getText(), this.node(context.dataNode()));

  override visitList = (context: ListContext): JXPBASTBaseNode =>
    new JXPBASTListNode(
      context.getText(),
      context.dataNode().map((element) => this.node(element)),
    );

  override visitMap = (context: MapContext): JXPBASTBaseNode =>
    new JXPBASTMapNode(
      context.getText(),
      context.pair().map((pair) => this.node(pair) as JXPBASTPairNode),
    );

  override visitPair = (context: PairContext): JXPBASTBaseNode =>
    new JXPBASTPairNode(
      context.getText(),
      context.StringLiteral().getText().slice(1, -1),
      this.node(context.dataNode()),
    );

  override visitUnary = (context: UnaryContext): JXPBASTBaseNode => {
    const operand = this.node(context.dataNode());
    return new JXPBASTUnaryNode(
      context.getText(),
      context._prefix ? (context._prefix.text ?? null) : null,
      context._suffix ? (context._suffix.text ?? null) : null,
      operand,
    );
  };

  override visitBinary = (context: BinaryContext): JXPBASTBaseNode => {
    const left = this.node(context.dataNode(0));
    const right = this.node(context.dataNode(1));
    return new JXPBASTBinaryNode(context.getText(), left, context._op?.text ?? "", right);
  };

  override visitTernary = (context: TernaryContext): JXPBASTBaseNode => {
    const condition = this.node(context.dataNode(0));
    const whenTrue = this.node(context.dataNode(1));
    const whenFalse = this.node(context.dataNode(2));
    return new JXPBASTTernaryNode(context.getText(), condition, whenTrue, whenFalse);
  };

  override visitDot = (context: DotContext): JXPBASTBaseNode =>
    new JXPBASTDotNode(context.getText(), this.node(context.dataNode()), context.Id().getText());

  override visitIndex = (context: IndexContext): JXPBASTBaseNode => {
    const target = this.node(context.dataNode(0));
    const index = this.node(context.dataNode(1));
    return new JXPBASTIndexNode(context.getText(), target, index);
  };

  override visitForEach = (context: ForEachContext): JXPBASTBaseNode => {
    const names = context.Id();
    const collection = this.node(context.dataNode());
    return new JXPBASTForEachNode(
      context.getText(),
      names[0]!.getText(),
      names.length > 1 ? names[1]!.getText() : null,
      collection,
    );
  };

  private node(context: ParserRuleContext | null): JXPBASTBaseNode {
    const node = context === null ? null : context.accept(this);
    if (node === null || node === undefined)
      throw new JXPBDSLBuildError("a part of the parse tree has no node");
    return node;
  }
}

/** The digits as a signed 64-bit Int; beyond 9223372036854775807 the build fails (the tree is none). */
function parseInt64(digits: string): bigint {
  const value = BigInt(digits);
  if (value > int64Max) throw new JXPBDSLBuildError(`integer literal out of range: ${digits}`);
  return value;
}
