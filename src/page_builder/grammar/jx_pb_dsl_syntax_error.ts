import type { Token } from "antlr4ng";

/**
 * How deep an expression may nest, counting every level of its tree that nests (a bracket, a prefix
 * operator, a list, a map, a member access or an index); a chain of binary operators counts as one level
 * however long, since it is built and run in a loop. Parsing, building and running recurse once per level,
 * so a deeper text would run out of stack; far deeper than any page description needs.
 */
export const kJXPBMaxExpressionDepth = 256;

/**
 * The error a parse raises at its first syntax error. Its message is
 * "<line> <column> src:<offending token> msg:<runtime message>", for example
 * "1 1 src:[@1,1:0='<EOF>',<-1>,1:1] msg:missing Id at '<EOF>'" for the text ‹$›.
 */
export class JXPBDSLSyntaxError extends Error {
  override readonly name = "JXPBDSLSyntaxError";

  constructor(
    readonly line: number,
    readonly column: number,
    /** The listener's text: "src:" + token + " msg:" + message. */
    readonly detail: string,
  ) {
    super(`${line} ${column} ${detail}`);
  }

  /** The listener's text for `message` at `token` (the token's text form carries its numeric type). */
  static detailOf(token: Token | null, message: string): string {
    return `src:${String(token)} msg:${message}`;
  }

  /** The error for a text nested deeper than `kJXPBMaxExpressionDepth`, at the token that goes too deep. */
  static tooDeep(token: Token): JXPBDSLSyntaxError {
    return new JXPBDSLSyntaxError(
      token.line,
      token.column,
      JXPBDSLSyntaxError.detailOf(token, `expression nested deeper than ${kJXPBMaxExpressionDepth} levels`),
    );
  }
}
