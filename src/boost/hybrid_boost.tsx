import type { ReactNode } from "react";
import { isPlainMap } from "../platform/channel/codec";
import { type Clock, systemClock } from "../platform/clock/clock";
import { SchedulerBinding } from "../platform/frame/scheduler_binding";
import type { NavigatorObserver } from "../platform/navigator/navigator_observer";
import { readMap, readText } from "./channel/boost_arguments";
import { BoostChannel } from "./channel/boost_channel";
import {
  type BoostContainerLifeCycleObserver,
  ContainerCoordinator,
  type DefaultPageBuilder,
  kLifeCycleObserverKind,
} from "./channel/container_coordinator";
import { ObserversHolder } from "./channel/observers_holder";
import type { ContainerRequests } from "./container/boost_container";
import { BoostContainerManager } from "./container/boost_container_manager";
import { ContainerManagerKey, type ContainerManagerState } from "./container/container_manager_state";
import { ContainerNavigatorObserver } from "./container/container_navigator_observer";

/** Builds the application's content around its navigator: the container manager takes the navigator's place. */
export type BoostAppBuilder = (navigator: ReactNode) => ReactNode;

let instance: HybridBoost | null = null;

/**
 * The hybrid navigation: the host shows module pages in its own page containers, one module container each.
 * One instance for the whole run, made on first use.
 */
export class HybridBoost {
  readonly containerManagerKey = new ContainerManagerKey();
  readonly observersHolder = new ObserversHolder();
  readonly channel = new BoostChannel();
  readonly coordinator: ContainerCoordinator;
  private pageStartAsked = false;

  private readonly requests: ContainerRequests = {
    closeInternal: (uniqueId) => void this.closeInternal(uniqueId),
    onShownContainerChanged: (oldId, newId) =>
      void this.channel.invokeMethod("onShownContainerChanged", { newName: newId, oldName: oldId }),
  };

  private constructor(clock: Clock) {
    this.coordinator = new ContainerCoordinator(
      this.channel,
      this.observersHolder,
      () => this.containerManager,
      clock,
    );
  }

  static get singleton(): HybridBoost {
    instance ??= new HybridBoost(systemClock);
    return instance;
  }

  /** A fresh navigation on the current host binding, for tests. */
  static resetForTest(clock: Clock = systemClock): HybridBoost {
    ContainerNavigatorObserver.boostObservers.clear();
    instance = new HybridBoost(clock);
    return instance;
  }

  get containerManager(): ContainerManagerState | null {
    return this.containerManagerKey.currentState;
  }

  /** Asks the host for the first page (once per run) and returns the application builder. */
  init(): BoostAppBuilder {
    this.onPageStart();
    return (navigator) => (
      <BoostContainerManager
        managerKey={this.containerManagerKey}
        initNavigator={navigator}
        requests={this.requests}
      />
    );
  }

  /**
   * After the next frame, asks the host "pageOnStart" which page to show first and shows it. Asked once per
   * run: a rebuilt root view keeps its containers and must not open the first page again.
   */
  onPageStart(): void {
    if (this.pageStartAsked) return;
    this.pageStartAsked = true;
    SchedulerBinding.addPostFrameCallback(() => {
      void this.channel.invokeMethod("pageOnStart").then((reply) => this.showFirstPage(reply));
    });
  }

  /** Sends "openPage"; resolves with the host's map reply. */
  open(
    url: string,
    {
      urlParams = null,
      exts = null,
    }: { urlParams?: Record<string, unknown> | null; exts?: Record<string, unknown> | null } = {},
  ): Promise<Record<string, unknown> | null> {
    return this.channel.invokeMethod("openPage", { url, urlParams, exts });
  }

  close(uniqueId: string | null, { exts }: { exts?: Record<string, unknown> } = {}): Promise<boolean | null> {
    return this.closeInternal(uniqueId, { exts });
  }

  /**
   * Sends "closePage". The exts carry the caller's entries, the params of the container on stage and
   * "animated" (true unless the caller set it).
   */
  closeInternal(
    uniqueId: string | null,
    { exts }: { exts?: Record<string, unknown> } = {},
  ): Promise<boolean | null> {
    const entries: Record<string, unknown> = exts ?? {};
    entries.params = this.containerManager?.onstageContainer.settings.params ?? null;
    if (!("animated" in entries)) entries.animated = true;
    return this.channel.invokeMethod("closePage", { uniqueId, exts: entries });
  }

  /** Closes the container on stage, whichever page asks. */
  closeByContext({ exts }: { exts: Record<string, unknown> }): Promise<boolean | null> {
    return this.close(this.containerManager?.onstageContainer.uniqueId ?? null, { exts });
  }

  /** Returns what removes the observer again. */
  addBoostContainerLifeCycleObserver(observer: BoostContainerLifeCycleObserver): () => void {
    return this.observersHolder.addObserver(kLifeCycleObserverKind, observer);
  }

  /** Adds an observer of every container's navigator; it stays for the run. */
  addBoostNavigatorObserver(observer: NavigatorObserver): void {
    ContainerNavigatorObserver.boostObservers.add(observer);
  }

  registerDefaultPageBuilder(builder: DefaultPageBuilder): void {
    this.coordinator.defaultPageBuilder = builder;
  }

  /** A reply that lacks "name", "params" or "uniqueId" shows nothing; the home of the root view stays. */
  private showFirstPage(reply: unknown): void {
    if (!isPlainMap(reply) || !("name" in reply && "params" in reply && "uniqueId" in reply)) return;
    const params = { ...(readMap(reply.params, '"params"') ?? {}) };
    this.coordinator.nativeContainerDidShow(readText(reply, "name"), params, readText(reply, "uniqueId"));
  }
}
