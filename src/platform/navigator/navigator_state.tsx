import { OverlayEntry, OverlayState } from "../overlay/overlay_state";
import { FocusScopeNode } from "./focus_scope_node";
import type { NavigatorObserver } from "./navigator_observer";
import type { Route } from "./route";
import { RouteLayer } from "./route_layer";

/**
 * A stack of routes drawn as layers of its own overlay, with a focus scope. Changes are synchronous and
 * reported to the observers, in the order they were given, after the stack has changed.
 */
export class NavigatorState {
  readonly overlay = new OverlayState();
  readonly focusScope = new FocusScopeNode();
  private readonly history: Route[] = [];
  private readonly entries = new Map<Route, OverlayEntry>();

  constructor(
    initialRoute: Route,
    readonly observers: readonly NavigatorObserver[] = [],
  ) {
    for (const observer of observers) observer.navigator = this;
    this.install(initialRoute, this.history.length);
    for (const observer of observers) observer.didPush(initialRoute, null);
  }

  /** The routes, bottom first. */
  get routes(): readonly Route[] {
    return this.history;
  }

  canPop(): boolean {
    return this.history.length > 1;
  }

  /** Pushes a route on top; resolves with the result it is popped with. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.history.at(-1) ?? null;
    this.install(route as Route, this.history.length);
    for (const observer of this.observers) observer.didPush(route as Route, previous);
    return route.popped;
  }

  /** Pops the top route when another lies below it; a navigator never pops its first route. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.history.at(-1)!;
    this.uninstall(route, result);
    const previous = this.history.at(-1) ?? null;
    for (const observer of this.observers) observer.didPop(route, previous);
    return true;
  }

  /**
   * Pops the top route when it agrees. True when the gesture was handled here (popped, or refused by the
   * route); false when the top route is the first one and lets it through.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.history.at(-1);
    if (!route) return false;
    const disposition = await route.willPop();
    // While the route was asked, something else changed the stack: that change handled the gesture.
    if (route !== this.history.at(-1)) return true;
    switch (disposition) {
      case "bubble":
        return false;
      case "pop":
        this.pop(result);
        return true;
      case "doNotPop":
        return true;
    }
  }

  /** Takes a route out wherever it is in the stack; the first route stays while it is the only one. */
  removeRoute(route: Route): void {
    const at = this.history.indexOf(route);
    if (at < 0 || !this.canPop()) return;
    this.uninstall(route, undefined);
    const previous = this.history[at - 1] ?? null;
    for (const observer of this.observers) observer.didRemove(route, previous);
  }

  /** Puts a new route in the place of an old one. */
  replace(oldRoute: Route, newRoute: Route): void {
    const at = this.history.indexOf(oldRoute);
    if (at < 0) return;
    this.uninstall(oldRoute, undefined);
    this.install(newRoute, at);
    for (const observer of this.observers) observer.didReplace(newRoute, oldRoute);
  }

  /** Completes every route still in the stack; the navigator is not used after this. */
  dispose(): void {
    for (const route of [...this.history].reverse()) this.uninstall(route, undefined);
  }

  private install(route: Route, at: number): void {
    route.navigator = this;
    this.history.splice(at, 0, route);
    this.entries.set(route, new OverlayEntry(() => <RouteLayer route={route} />, route.opaque));
    this.overlay.rearrange(this.history.map((r) => this.entries.get(r)!));
  }

  private uninstall(route: Route, result: unknown): void {
    this.history.splice(this.history.indexOf(route), 1);
    const entry = this.entries.get(route);
    this.entries.delete(route);
    if (entry) this.overlay.remove(entry);
    route.didComplete(result);
  }
}
