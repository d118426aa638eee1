import { type MockInstance, vi } from "vitest";
import { connectInProcessHost } from "../../../../devhost/core/in_process";
import { flushBridge } from "../../../../devhost/core/proxy/scripted_proxy_host";
import type { SimulatedHost } from "../../../../devhost/core/simulated_host";
import { JoxaProxyManager } from "../../../channel_proxy/src/joxa_proxy_manager";
import { JoxaEventBus } from "../../../core_kit/joxa_event_bus";
import type { OperatingSystem } from "../../../platform/os/platform";
import type {
  JoxaLoadingButtonController,
  JoxaLoadingButtonStatus,
} from "./widget/joxa_loading_button_controller";

/** Records what a logic and its page do with the get-code button's controller. */
export class ButtonRecorder {
  /** The first status, then every change, as "normal", "loading" or "disable". */
  readonly statuses: string[];
  disposed = false;

  constructor(private readonly controller: JoxaLoadingButtonController) {
    this.statuses = [statusName(controller.value)];
    controller.subscribe(() => this.statuses.push(statusName(controller.value)));
    const dispose = controller.dispose.bind(controller);
    controller.dispose = () => {
      this.disposed = true;
      dispose();
    };
  }

  /** What the button does on a tap that it accepts. */
  start() {
    this.controller.start();
  }
  get last() {
    return this.statuses.at(-1);
  }
}

const statusName = (status: JoxaLoadingButtonStatus) => status.replace("JoxaLoadingButtonStatus.", "");

/** A fresh in-process host with the module's proxy listener on; the module's lines are kept quiet. */
export function connectAccountHost(platform: OperatingSystem = "android"): SimulatedHost {
  vi.spyOn(console, "log").mockImplementation(() => {});
  JoxaEventBus.resetForTest();
  const sim = connectInProcessHost(platform);
  JoxaProxyManager.startListen();
  return sim;
}

/** Lets the host's answers arrive and the logic handle every event they led to. */
export async function settle(logic: { settled(): Promise<void> }, rounds = 30): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushBridge(rounds);
    await logic.settled();
  }
}

/** Types into a logic's account field and lets the checks it starts come back. */
export async function typeInto(
  logic: { textEditingController: { text: string }; settled(): Promise<void> },
  text: string,
): Promise<void> {
  logic.textEditingController.text = text;
  await settle(logic);
}

/** The case names of the host objects made, in order. */
export function createdCaseNames(sim: SimulatedHost): string[] {
  return sim.host.log.calls("JoxaProxy", "create").map((c) => (c.args as { caseName: string }).caseName);
}

/** The "method" calls of the proxy protocol that named `method`, with their plain arguments. */
export function proxyCalls(sim: SimulatedHost, method: string): unknown[][] {
  return sim.host.log
    .calls("JoxaProxy", "method")
    .map((c) => (c.args as { data: { method: string; args: Array<{ data: unknown }> } }).data)
    .filter((data) => data.method === method)
    .map((data) => data.args.map((a) => a.data));
}

/** The "openPage" requests the module sent, as the host received them. */
export function openedPages(sim: SimulatedHost): unknown[] {
  return sim.host.log.calls("joxa_hybrid_boost", "openPage").map((c) => c.args);
}

/** A promise with its resolver, to hold a host answer back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Types two texts whose legality checks the host answers in reverse order: the newer text is refused first,
 * then the older one accepted, so a logic that lets the stale answer through ends with the button enabled.
 */
export async function answerOutOfOrder(
  logic: { textEditingController: { text: string }; settled(): Promise<void> },
  check: MockInstance<(args: never) => Promise<boolean | null>>,
  [older, newer]: readonly [string, string],
): Promise<void> {
  const answers = [deferred<boolean | null>(), deferred<boolean | null>()];
  for (const answer of answers) check.mockReturnValueOnce(answer.promise);
  for (const text of [older, newer]) await typeInto(logic, text);
  answers[1]!.resolve(false);
  await settle(logic);
  answers[0]!.resolve(true);
  await settle(logic);
}

/** Host answers to a true-or-false question that are neither: none at all, and one that fails to read. */
export const kNoTruthAnswers: ReadonlyArray<readonly [string, () => Promise<boolean | null>]> = [
  ["no value", () => Promise.resolve(null)],
  ["a failure", () => Promise.reject(new Error("not a boolean"))],
];
