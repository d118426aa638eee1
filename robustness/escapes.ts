/**
 * Errors that get out of the module's own code: uncaught errors (React's uncaught render errors reach
 * the window as "error" events, as do throws from event handlers) and rejected promises nobody handles.
 * Errors the module reports through its own error capture are not escapes.
 */
export class EscapeWatch {
  readonly escaped: unknown[] = [];

  private readonly onError = (event: ErrorEvent) => {
    // Kept here, so the environment does not print it as well.
    event.preventDefault();
    this.escaped.push(event.error ?? event.message);
  };

  private readonly onRejection = (reason: unknown) => {
    this.escaped.push(reason);
  };

  start(): this {
    window.addEventListener("error", this.onError);
    process.on("unhandledRejection", this.onRejection);
    return this;
  }

  stop(): void {
    window.removeEventListener("error", this.onError);
    process.off("unhandledRejection", this.onRejection);
  }
}
