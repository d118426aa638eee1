import type ErrorStackParser from "error-stack-parser";

/** One frame of a parsed stack trace. */
export interface StackFrameInfo {
  library: string | null;
  line: number | null;
  column: number | null;
  member: string | null;
}

/**
 * Parses a stack trace given as text; text that holds no recognisable frame gives an empty list. The parser
 * is fetched at the first call: the first page parses no stack.
 */
export async function parseStackTrace(stack: string): Promise<StackFrameInfo[]> {
  let parser: typeof ErrorStackParser;
  try {
    parser = (await import("error-stack-parser")).default;
  } catch (error) {
    // The report goes out without frames rather than not at all.
    console.log(`stack trace: the parser did not load: ${String(error)}`);
    return [];
  }
  try {
    return parser.parse({ name: "", message: "", stack } as Error).map((frame) => ({
      library: frame.fileName ?? null,
      line: frame.lineNumber ?? null,
      column: frame.columnNumber ?? null,
      member: frame.functionName ?? null,
    }));
  } catch {
    return [];
  }
}

/** "library line:column in member", each part only where the frame has it. */
export function frameText(frame: StackFrameInfo): string {
  let text = frame.library ?? "unknown";
  if (frame.line !== null) text += ` ${frame.line}`;
  if (frame.column !== null) text += `:${frame.column}`;
  return `${text} in ${frame.member ?? "<fn>"}`;
}
