import { act, cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { connectInProcessHost } from "../../devhost/core/in_process";
import type { SimulatedHost } from "../../devhost/core/simulated_host";
import type { Clock } from "../platform/clock/clock";
import { SchedulerBinding } from "../platform/frame/scheduler_binding";
import type { BoostContainerSettings } from "./container/boost_container_settings";
import { containerLifeCycleText } from "./container/container_life_cycle";
import { HybridBoost } from "./hybrid_boost";

export const kChannel = "joxa_hybrid_boost";

/** Lets the bridge deliver and two frames pass, so that every post-frame step of a change has run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 2; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await new Promise<void>((resolve) => SchedulerBinding.addPostFrameCallback(resolve));
    }
  });
}

export interface NavigationFixture {
  simulated: SimulatedHost;
  boost: HybridBoost;
  /** Lifecycle steps seen by a recording observer, as "ContainerLifeCycle.Step uniqueId". */
  steps: string[];
  /** Sends a host call on the navigation channel and waits until the module has answered and settled. */
  call(method: string, args?: unknown): Promise<unknown>;
  /** The arguments of the module's requests of one method, oldest first. */
  sent(method: string): unknown[];
  container(uniqueId: string): HTMLElement | null;
}

/**
 * A module with its hybrid navigation drawn and bound to an in-process dev host that names no first page
 * unless `firstPage` is given. Pages come from `pages` by page name.
 */
export async function startNavigation(
  options: {
    pages?: (pageName: string | null, params: Record<string, unknown> | null) => ReactNode;
    firstPage?: unknown;
    clock?: Clock;
  } = {},
): Promise<NavigationFixture> {
  const simulated = connectInProcessHost("android");
  const { navigation } = simulated;
  simulated.host.handle(kChannel, (method, args) =>
    method === "pageOnStart" ? (options.firstPage ?? null) : navigation.handler(method, args),
  );
  const boost = HybridBoost.resetForTest(options.clock);
  const steps: string[] = [];
  boost.addBoostContainerLifeCycleObserver((step, settings: BoostContainerSettings) =>
    steps.push(`${containerLifeCycleText(step)} ${settings.uniqueId}`),
  );
  const pages = options.pages;
  if (pages) boost.registerDefaultPageBuilder((pageName, params) => pages(pageName, params));
  render(boost.init()(<div data-testid="home" />));
  await settle();
  simulated.host.log.clear();
  return {
    simulated,
    boost,
    steps,
    async call(method, args) {
      const answer = await act(() => simulated.host.callModule(kChannel, method, args));
      await settle();
      return answer;
    },
    sent: (method) =>
      simulated.host.log
        .calls(kChannel, method)
        .filter((e) => e.direction === "module→host")
        .map((e) => e.args),
    container: (uniqueId) => document.querySelector<HTMLElement>(`[data-unique-id="${uniqueId}"]`),
  };
}

/** Unmounts the module after its last frames have run, so that nothing of it reaches the next test. */
export async function stopNavigation(): Promise<void> {
  await settle();
  cleanup();
}

/** The container arguments of a host call. */
export function containerArgs(uniqueId: string, pageName = "page", params: Record<string, unknown> = {}) {
  return { pageName, params, uniqueId };
}

/** Whether a container is the one drawn on stage. */
export function isOnstage(element: HTMLElement | null): boolean {
  return !!element && !element.closest("[hidden]");
}
