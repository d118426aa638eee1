import type { NavigatorState } from "./navigator_state";
import type { Route } from "./route";

/** Learns of the route changes of the navigator it is given to; every method does nothing unless overridden. */
export class NavigatorObserver {
  navigator: NavigatorState | null = null;

  didPush(_route: Route, _previousRoute: Route | null): void {}
  didPop(_route: Route, _previousRoute: Route | null): void {}
  didRemove(_route: Route, _previousRoute: Route | null): void {}
  didReplace(_newRoute: Route | null, _oldRoute: Route | null): void {}
}
