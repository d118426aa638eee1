/**
 * Errors that get out of the module's own code: uncaught errors (React's uncaught render errors reach
 * the window as "error" events, as do throws from event handlers) and rejected promises nobody handles.
 * Errors the module reports through its own error capture are not escapes. Collecting them also keeps the
 * test runner from failing on the ones a flow lets reach the global error capture; each property then says
 * which of them are allowed.
 */
export class EscapeWatch {
  readonly escaped: unknown[] = [];

  private readonly onError = (event: ErrorEvent) => {
    // Kept here, so the environment does not print it as well.
    event.preventDefault();
    this.escaped.push(event.error ?? event.message);
  };

  private readonly onEscape = (reason: unknown) => {
    this.escaped.push(reason);
  };

  start(): this {
    window.addEventListener("error", this.onError);
    process.on("unhandledRejection", this.onEscape);
    process.on("uncaughtException", this.onEscape);
    return this;
  }

  stop(): void {
    window.removeEventListener("error", this.onError);
    process.off("unhandledRejection", this.onEscape);
    process.off("uncaughtException", this.onEscape);
  }
}

/** Starts collecting escapes now. */
export function watchEscapes(): EscapeWatch {
  return new EscapeWatch().start();
}
