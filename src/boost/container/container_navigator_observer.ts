import { NavigatorObserver } from "../../platform/navigator/navigator_observer";
import type { Route } from "../../platform/navigator/route";

/** The navigator observer of one container: it forwards route changes to the observers shared by all. */
export class ContainerNavigatorObserver extends NavigatorObserver {
  /** Observers of every container's navigator, in the order they were added. */
  static readonly boostObservers = new Set<NavigatorObserver>();

  static bindContainerManager(): ContainerNavigatorObserver {
    return new ContainerNavigatorObserver();
  }

  override didPush(route: Route, previousRoute: Route | null): void {
    for (const observer of this.shared()) observer.didPush(route, previousRoute);
  }

  override didPop(route: Route, previousRoute: Route | null): void {
    for (const observer of this.shared()) observer.didPop(route, previousRoute);
  }

  override didRemove(route: Route, previousRoute: Route | null): void {
    for (const observer of this.shared()) observer.didRemove(route, previousRoute);
  }

  override didReplace(newRoute: Route | null, oldRoute: Route | null): void {
    for (const observer of this.shared()) observer.didReplace(newRoute, oldRoute);
  }

  private shared(): NavigatorObserver[] {
    return [...ContainerNavigatorObserver.boostObservers].filter((observer) => observer !== this);
  }
}
