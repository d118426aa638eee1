/** Thrown by a dev-host handler to answer with a channel error, as a native plugin's error result does. */
export class HostError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
}

/** Thrown by a dev-host handler that has no implementation for a method. */
export class NotImplementedOnHost extends Error {}
