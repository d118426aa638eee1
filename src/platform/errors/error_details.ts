/** An error as the toolkit reports it: what was thrown, its stack and the library it came from. */
export interface ErrorDetails {
  exception: unknown;
  stack: string | null;
  /** Names the reporting layer; the crash service groups reports by it. */
  library: string;
  context?: string;
}

export function stackOf(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === "string" ? error.stack : null;
}
