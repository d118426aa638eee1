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
}
