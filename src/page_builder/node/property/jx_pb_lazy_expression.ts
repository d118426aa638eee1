import type { JXPBASTBaseNode } from "../../grammar/ast_node/jx_pb_ast_node";
import { JXPBDSLSyntaxError } from "../../grammar/jx_pb_dsl_syntax_error";
import { JXPBGrammar } from "../../grammar/jx_pb_grammar";

/**
 * An expression text of a page description, parsed once at its first use and kept with the node tree. A
 * syntax error is kept too and raised again at every use, so that the node or action that needs the text
 * is left out each time (the text is never parsed again).
 */
export class JXPBLazyExpression {
  private pending = true;
  private parsed: JXPBASTBaseNode | null = null;
  private syntaxError: JXPBDSLSyntaxError | null = null;

  constructor(readonly text: string) {}

  /** The tree; none when the parser gives none (then the text is a literal). Throws the text's syntax error. */
  tree(): JXPBASTBaseNode | null {
    if (this.pending) {
      this.pending = false;
      try {
        this.parsed = JXPBGrammar.jxpbFuncParseNode(this.text);
      } catch (error) {
        if (!(error instanceof JXPBDSLSyntaxError)) throw error;
        this.syntaxError = error;
      }
    }
    if (this.syntaxError !== null) throw this.syntaxError;
    return this.parsed;
  }
}
