import { ToolkitErrors } from "../errors/toolkit_errors";

export type Emit<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emit<S>) => Promise<void> | void;
// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
type EventClass<E> = abstract new (...args: any[]) => E;

/**
 * Event-to-state logic: events are handled one at a time in the order added, each handler's waits for the
 * host ending before the next event begins. A state is emitted only when it is another object than the
 * current one, so in-place writes to the current state stay invisible until the next emit.
 */
export abstract class EventStateLogic<E extends object, S> {
  private current: S;
  private readonly handlers: Array<[EventClass<E>, Handler<E, S>]> = [];
  private readonly listeners = new Set<() => void>();
  private queue: Promise<void> = Promise.resolve();
  private closedFlag = false;
  private emittedOnce = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Registers the handler of one event class; the constructor of a logic registers all of its own. */
  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push([type, handler as Handler<E, S>]);
  }

  add(event: E): void {
    if (this.closedFlag) return;
    this.queue = this.queue.then(() => this.handle(event));
  }

  /** Resolves when every event added so far has been handled. */
  settled(): Promise<void> {
    return this.queue;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): S => this.current;

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
    this.onClose();
  }

  /** Releases what the logic owns: proxies, controllers, subscriptions. */
  protected onClose(): void {}

  private async handle(event: E): Promise<void> {
    if (this.closedFlag) return;
    const entry = this.handlers.find(([type]) => event instanceof type);
    if (!entry) {
      console.warn(`${this.constructor.name}: no handler for ${event.constructor.name}`);
      return;
    }
    try {
      await entry[1](event, (state) => this.emit(state));
    } catch (error) {
      ToolkitErrors.reportError(error, "event-to-state logic");
    }
  }

  private emit(state: S): void {
    if (this.closedFlag) return;
    if (this.emittedOnce && state === this.current) return;
    this.emittedOnce = true;
    this.current = state;
    for (const l of [...this.listeners]) l();
  }
}
