import {
  type ATNSimulator,
  DiagnosticErrorListener,
  type RecognitionException,
  type Recognizer,
  type Token,
} from "antlr4ng";
import { JXPBDSLSyntaxError } from "./jx_pb_dsl_syntax_error";

/** Receives a syntax error: the line (from 1), the column (from 0) and "src:<token> msg:<message>". */
export type JXPBDSLErrorCallback = (line: number, column: number, text: string) => void;

/**
 * The runtime's diagnostic listener in exact-ambiguity-only mode, with a callback. Its
 * diagnostic reports reach `syntaxError` through the runtime, so they take the same path as errors.
 */
export class JXPBDSLErrorListener extends DiagnosticErrorListener {
  callback: JXPBDSLErrorCallback | null;

  constructor(callback: JXPBDSLErrorCallback | null = null) {
    super(true);
    this.callback = callback;
  }

  override syntaxError<S extends Token, T extends ATNSimulator>(
    _recognizer: Recognizer<T>,
    offendingSymbol: S | null,
    line: number,
    column: number,
    msg: string,
    _e: RecognitionException | null,
  ): void {
    this.callback?.(line, column, JXPBDSLSyntaxError.detailOf(offendingSymbol, msg));
  }
}
