import type { RouteInfo } from "./route_info";

/** An observer of the monitor's page steps; every step does nothing unless overridden. */
export abstract class SimpleNavigatorObserver {
  didPush(_route: RouteInfo, _previousRoute?: RouteInfo): void {}
  didPop(_route: RouteInfo, _previousRoute?: RouteInfo): void {}
  didFirstGuestPage(_route: RouteInfo): void {}
}
