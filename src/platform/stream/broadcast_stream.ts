import { ToolkitErrors } from "../errors/toolkit_errors";

export interface StreamListener<T> {
  onData?: (value: T) => void;
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

export interface StreamSubscription {
  cancel(): void;
}

/** A stream that any number of listeners share; each sees what is added after it subscribed. */
export interface BroadcastStream<T> {
  listen(onData: (value: T) => void, rest?: Omit<StreamListener<T>, "onData">): StreamSubscription;
}

export interface StreamControllerOptions {
  onFirstListen?: () => void;
  onLastCancel?: () => void;
  /**
   * Delivers each event in a later turn (a microtask) rather than inside `add`, to the listeners of the
   * moment it was added that still listen then; events keep their order.
   */
  async?: boolean;
}

/**
 * Source of a broadcast stream. `onFirstListen` and `onLastCancel` let a source start and stop its upstream
 * work (an event channel subscription, for one) only while somebody listens.
 */
export class StreamController<T> {
  private readonly listeners = new Set<StreamListener<T>>();
  private closed = false;

  constructor(private readonly hooks: StreamControllerOptions = {}) {}

  readonly stream: BroadcastStream<T> = {
    listen: (onData, rest = {}) => {
      const listener: StreamListener<T> = { ...rest, onData };
      if (this.closed) {
        queueMicrotask(() => listener.onDone?.());
        return { cancel: () => {} };
      }
      this.listeners.add(listener);
      if (this.listeners.size === 1) this.hooks.onFirstListen?.();
      return {
        cancel: () => {
          if (this.listeners.delete(listener) && this.listeners.size === 0) this.hooks.onLastCancel?.();
        },
      };
    },
  };

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  add(value: T): void {
    this.toListeners((l) => deliver(() => l.onData?.(value)));
  }

  addError(error: unknown): void {
    this.toListeners((l) => {
      if (l.onError) deliver(() => l.onError?.(error));
      else reportUnhandledStreamError(error);
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    this.schedule(() => {
      for (const l of listeners) deliver(() => l.onDone?.());
    });
  }

  /** Sends to each listener of this moment; one that has cancelled by the time of delivery hears nothing. */
  private toListeners(send: (listener: StreamListener<T>) => void): void {
    const listeners = [...this.listeners];
    this.schedule(() => {
      for (const l of listeners) if (this.listeners.has(l)) send(l);
    });
  }

  private schedule(run: () => void): void {
    if (this.hooks.async) queueMicrotask(run);
    else run();
  }
}

/**
 * Runs one listener on its own: what it throws goes to the toolkit's error handler, once, and the listeners
 * after it still hear the event. Thrown on, it would also skip them and reach the host's receiver.
 */
function deliver(call: () => void): void {
  try {
    call();
  } catch (error) {
    ToolkitErrors.reportError(error, "async library", "while delivering a stream event");
  }
}

/** A stream error nobody handles is an uncaught asynchronous error, as it would be in the toolkit. */
function reportUnhandledStreamError(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
