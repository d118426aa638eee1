import { type ErrorDetails, stackOf } from "./error_details";

type Handler = (details: ErrorDetails) => void;

const printToConsole: Handler = (details) => console.error(`${details.library}:`, details.exception);

let handler: Handler = printToConsole;

/**
 * The toolkit's replaceable error handler: build, layout, paint and gesture errors all arrive here, from the
 * React root's error options and from the error boundaries.
 */
export const ToolkitErrors = {
  set onError(next: Handler) {
    handler = next;
  },
  get onError(): Handler {
    return handler;
  },
  report(details: ErrorDetails): void {
    handler(details);
  },
  /** Reports what was thrown, with its stack, as a failure of `library` (and of `context` in it). */
  reportError(error: unknown, library: string, context?: string): void {
    handler({
      exception: error,
      stack: stackOf(error),
      library,
      ...(context === undefined ? {} : { context }),
    });
  },
  resetForTest(): void {
    handler = printToConsole;
  },
};
