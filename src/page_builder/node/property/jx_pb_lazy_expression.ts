import type { JXPBASTBaseNode } from "../../grammar/ast_node/jx_pb_ast_node";
import { JXPBDSLSyntaxError } from "../../grammar/jx_pb_dsl_syntax_error";
import { JXPBGrammar } from "../../grammar/jx_pb_grammar";

/** Where a syntax error goes: the page context's fail message. */
export type JXPBFailReport = (message: string) => void;

/**
 * An expression text of a page description, parsed once at its first use and kept with the node tree. A
 * syntax error is reported once and leaves the expression broken: it then stands for an expression that
 * yields nothing, so one bad text never takes the page down.
 */
export class JXPBLazyExpression {
  private pending = true;
  private parsed: JXPBASTBaseNode | null = null;
  private failed = false;

  constructor(readonly text: string) {}

  /** Whether the text had a syntax error (known after the first `tree` call). */
  get broken(): boolean {
    return this.failed;
  }

  /** The tree; none when the parser gives none (then the text is a literal) or the text is broken. */
  tree(report: JXPBFailReport | null): JXPBASTBaseNode | null {
    if (!this.pending) return this.parsed;
    this.pending = false;
    try {
      this.parsed = JXPBGrammar.jxpbFuncParseNode(this.text);
    } catch (error) {
      if (!(error instanceof JXPBDSLSyntaxError)) throw error;
      this.failed = true;
      report?.(`${error.name}: ${error.message} in ${JSON.stringify(this.text)}`);
    }
    return this.parsed;
  }
}
