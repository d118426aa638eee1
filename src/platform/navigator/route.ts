import type { ReactNode } from "react";
import type { NavigatorState } from "./navigator_state";

/** What a route answers when the navigator asks whether a back gesture may pop it. */
export type RoutePopDisposition = "pop" | "doNotPop" | "bubble";

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Answers false to keep its route from being popped by a back gesture. */
export type WillPopCallback = () => boolean | Promise<boolean>;

/** One screen or layer of a navigator, a page or a dialog over it, drawn by its builder. */
export abstract class Route<T = unknown> {
  /** The navigator the route is in; null before it is pushed and after it has left. */
  navigator: NavigatorState | null = null;
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (result: T | undefined) => void;
  private readonly willPopCallbacks: WillPopCallback[] = [];

  constructor(
    protected readonly builder: () => ReactNode,
    readonly settings: RouteSettings = {},
  ) {
    this.popped = new Promise((resolve) => {
      this.resolvePopped = resolve;
    });
  }

  /** An opaque route hides the routes below it. */
  abstract get opaque(): boolean;

  /** The route's view; built every time its layer draws. */
  abstract buildContent(): ReactNode;

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  get isCurrent(): boolean {
    return this.navigator?.routes.at(-1) === this;
  }

  /** Adds a callback consulted before a back gesture pops this route; returns what removes it. */
  addScopedWillPopCallback(callback: WillPopCallback): () => void {
    this.willPopCallbacks.push(callback);
    return () => {
      const at = this.willPopCallbacks.indexOf(callback);
      if (at >= 0) this.willPopCallbacks.splice(at, 1);
    };
  }

  /** Any will-pop callback that answers false keeps the route; the first route lets the gesture bubble up. */
  async willPop(): Promise<RoutePopDisposition> {
    for (const callback of [...this.willPopCallbacks].reverse()) {
      if (!(await callback())) return "doNotPop";
    }
    return this.isFirst ? "bubble" : "pop";
  }

  /** Called by the navigator when the route leaves it, with the result it was popped with. */
  didComplete(result: T | undefined): void {
    this.navigator = null;
    this.resolvePopped(result);
  }
}

/** A full-screen page; it keeps its state while other routes cover it. */
export class PageRoute<T = unknown> extends Route<T> {
  override get opaque(): boolean {
    return true;
  }

  override buildContent(): ReactNode {
    return this.builder();
  }
}
