export interface RuntimeErrorHooks {
  /** An error that escaped every handler: its message text and its stack text. */
  onUncaughtError(message: string, stack: string): void;
  /** A rejected promise that nobody handled. */
  onUnhandledRejection(reason: unknown): void;
}

/** Listens for errors that escape the module's own code; returns the function that stops listening. */
export function installRuntimeErrorHooks(hooks: RuntimeErrorHooks, target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error;
    const message = error instanceof Error ? String(error) : String(event.message);
    const stack = error instanceof Error && error.stack ? error.stack : `${event.filename}:${event.lineno}`;
    hooks.onUncaughtError(message, stack);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    // Reported here, so the browser's own "uncaught in promise" line would only repeat it.
    event.preventDefault();
    hooks.onUnhandledRejection(event.reason);
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}
