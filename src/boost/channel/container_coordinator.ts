import type { ReactNode } from "react";
import type { MethodCall } from "../../platform/channel/method_channel";
import { type Clock, systemClock } from "../../platform/clock/clock";
import { SchedulerBinding } from "../../platform/frame/scheduler_binding";
import { BoostContainerSettings } from "../container/boost_container_settings";
import { ContainerLifeCycle, containerLifeCycleText } from "../container/container_life_cycle";
import type { ContainerManagerState } from "../container/container_manager_state";
import { readMap, readText } from "./boost_arguments";
import type { BoostChannel } from "./boost_channel";
import type { ObserversHolder } from "./observers_holder";

/** Called with every lifecycle step of every container. */
export type BoostContainerLifeCycleObserver = (
  step: ContainerLifeCycle,
  settings: BoostContainerSettings,
) => void;

/** The observer kind of the lifecycle observers in the observers holder. */
export const kLifeCycleObserverKind = "BoostContainerLifeCycleObserver";

/** Turns a host page name into a module page; installed by the router. */
export type DefaultPageBuilder = (
  pageName: string | null,
  params: Record<string, unknown> | null,
  uniqueId: string | null,
) => ReactNode;

/** The host's container calls; "onNativePageResult" and any other method change nothing. */
const CONTAINER_METHODS = new Set([
  "didInitPageContainer",
  "willShowPageContainer",
  "didShowPageContainer",
  "willDisappearPageContainer",
  "didDisappearPageContainer",
  "willDeallocPageContainer",
]);

// The host asks for a forced frame, then for one more this long after it.
const kSecondFrameDelayMs = 250;

/**
 * Turns the host's container calls and lifecycle events into container operations and lifecycle steps.
 * Before the root view exists there is no container manager: containers are not touched, steps still go out.
 */
export class ContainerCoordinator {
  defaultPageBuilder: DefaultPageBuilder | null = null;

  constructor(
    channel: BoostChannel,
    private readonly observers: ObserversHolder,
    private readonly containerManager: () => ContainerManagerState | null,
    private readonly clock: Clock = systemClock,
  ) {
    channel.addEventListener("lifecycle", (_name, args) => this.onLifecycleEvent(args));
    channel.addMethodHandler((call) => this.onMethodCall(call));
  }

  /** Shows a container (pushing it when no container has its id) and reports Appear. */
  nativeContainerDidShow(
    pageName: string | null,
    params: Record<string, unknown> | null,
    uniqueId: string | null,
  ): void {
    const settings = this.createContainerSettings(pageName, params, uniqueId);
    this.containerManager()?.showContainer(settings);
    this.performContainerLifeCycle(settings, ContainerLifeCycle.Appear);
  }

  createPage(pageName: string | null, params: Record<string, unknown> | null, uniqueId: string | null) {
    return this.defaultPageBuilder?.(pageName, params, uniqueId) ?? null;
  }

  /**
   * Reports a step to every lifecycle observer in registration order. An observer that throws does not keep
   * the step from the others; the first failure is raised once all have run.
   */
  performContainerLifeCycle(settings: BoostContainerSettings, step: ContainerLifeCycle): void {
    let failure: { error: unknown } | null = null;
    for (const observer of [
      ...this.observers.observersOf<BoostContainerLifeCycleObserver>(kLifeCycleObserverKind),
    ]) {
      try {
        observer(step, settings);
      } catch (error) {
        console.error(`${containerLifeCycleText(step)} observer failed:`, error);
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  private createContainerSettings(
    pageName: string | null,
    params: Record<string, unknown> | null,
    uniqueId: string | null,
  ): BoostContainerSettings {
    return new BoostContainerSettings(uniqueId, pageName, params, () =>
      this.createPage(pageName, params, uniqueId),
    );
  }

  private onMethodCall(call: MethodCall): void {
    if (!CONTAINER_METHODS.has(call.method)) return;
    const args = readMap(call.arguments, `the arguments of "${call.method}"`);
    if (!args) throw new TypeError(`"${call.method}" needs an argument map`);
    const pageName = readText(args, "pageName");
    const params = readMap(args.params, '"params"');
    const uniqueId = readText(args, "uniqueId");
    const settings = this.createContainerSettings(pageName, params, uniqueId);
    switch (call.method) {
      case "didInitPageContainer":
        this.performContainerLifeCycle(settings, ContainerLifeCycle.Init);
        break;
      case "willShowPageContainer": {
        const manager = this.containerManager();
        if (manager && !manager.containsContainer(uniqueId)) manager.pushContainer(settings);
        break;
      }
      case "didShowPageContainer":
        this.nativeContainerDidShow(pageName, params, uniqueId);
        break;
      case "willDisappearPageContainer":
        this.performContainerLifeCycle(settings, ContainerLifeCycle.WillDisappear);
        break;
      case "didDisappearPageContainer":
        this.performContainerLifeCycle(settings, ContainerLifeCycle.Disappear);
        break;
      case "willDeallocPageContainer":
        try {
          this.performContainerLifeCycle(settings, ContainerLifeCycle.Destroy);
        } catch {
          // Already printed by performContainerLifeCycle; the container goes whatever its observers did.
        }
        this.containerManager()?.remove(uniqueId);
        break;
    }
  }

  private onLifecycleEvent(args: Record<string, unknown>): void {
    switch (readText(args, "type")) {
      case "backPressedCallback":
        this.containerManager()?.containerStateOf(readText(args, "uniqueId"))?.performBackPressed();
        break;
      case "foreground":
        this.reportOnstage(ContainerLifeCycle.Foreground);
        break;
      case "background":
        this.reportOnstage(ContainerLifeCycle.Background);
        break;
      case "scheduleFrame":
        SchedulerBinding.scheduleForcedFrame();
        this.clock.setTimeout(() => SchedulerBinding.scheduleFrame(), kSecondFrameDelayMs);
        break;
    }
  }

  private reportOnstage(step: ContainerLifeCycle): void {
    const onstage = this.containerManager()?.onstageContainer;
    if (onstage) this.performContainerLifeCycle(onstage.settings, step);
  }
}
