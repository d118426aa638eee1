/*
 * Checks that the dashboard logic finishes loading and can still refresh under one to three fault
 * rules on its plain channels. A run connects a new in-process host, adds the drawn rules and
 * builds the logic, whose first load starts with its construction. Once the skeleton is gone, a
 * forced refresh has to produce a further card list request, counted in the host's call log. The
 * host and the logic live in module variables that a run replaces, so startDashboard must come
 * before listRequests.
 */
import { waitFor } from "@testing-library/dom";
import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import type { FaultRule } from "../../../devhost/core/fault_injector";
import { connectInProcessHost, type InProcessHost } from "../../../devhost/core/in_process";
import { flushBridge } from "../../../devhost/core/proxy/scripted_proxy_host";
import { JoxaProxyManager } from "../../../src/channel_proxy/src/joxa_proxy_manager";
import { JoxaEventBus } from "../../../src/core_kit/joxa_event_bus";
import { JoxaIntelligenceLogic } from "../../../src/intelligence/joxa_intelligence_logic";
import { JoxaIntelligenceState } from "../../../src/intelligence/joxa_intelligence_state";
import { ToolkitErrors } from "../../../src/platform/errors/toolkit_errors";
import { watchEscapes } from "../../escapes";
import { kPropertyTimeoutMs } from "../../property_bounds";
import { faultOn, isOwnFailure, runs } from "./faults";
import { silenceModuleLines } from "./faulty_host";

/** The plain-channel calls of the dashboard's sequence: its caches, its switches and its events. */
const kDashboardCalls: [channel: string, method: string][] = [
  ["joxa_core_kit", "storage.getMap"],
  ["joxa_core_kit", "storage.setMap"],
  ["joxa_core_kit", "storage.remove"],
  ["joxa_core_kit", "customConfigure.getBool"],
  ["joxa_core_kit", "event.addEventListener"],
  ["joxa_guest_track", "track.event"],
];

const dashboardFault = fc
  .constantFrom(...kDashboardCalls)
  .chain(([channel, method]) => faultOn(channel, method));

let sim: InProcessHost;
/**
 * Null until the first start. afterEach runs once for the whole property, so startDashboard itself
 * closes the logic of the run before.
 */
let logic: JoxaIntelligenceLogic | null = null;

afterEach(() => {
  logic?.close();
  ToolkitErrors.resetForTest();
});

/** The logic's requests of the card list so far. */
const listRequests = () =>
  sim.host.log
    .calls("JoxaProxy", "method")
    .filter((c) => (c.args as { data: { method: string } }).data.method === "getIntelligenceData").length;

async function startDashboard(rules: readonly FaultRule[]) {
  logic?.close();
  JoxaEventBus.resetForTest();
  sim = connectInProcessHost("android");
  JoxaProxyManager.startListen();
  sim.session.signIn({ uid: "U" });
  silenceModuleLines();
  // Failures the logic reports on purpose go to the toolkit's handler; they are not escapes.
  ToolkitErrors.onError = () => {};
  // The rules come after sign-in, which therefore runs without them, and before the logic is
  // built, so that its first calls already meet them.
  for (const rule of rules) sim.host.faults.add(rule);
  logic = new JoxaIntelligenceLogic(new JoxaIntelligenceState([], ""));
  await waitFor(() => expect(sim.proxy.world.dashboard.skeletonShown).toBe(false));
  await flushBridge();
}

const kDashboardRuns = 30;

describe("the dashboard's sequence while the plain channels answer badly", () => {
  it(
    "ends with the host's skeleton removed, lets a refresh run again and lets only own failures escape",
    async () => {
      await fc.assert(
        fc.asyncProperty(
          fc
            .array(dashboardFault, { minLength: 1, maxLength: 3 })
            .filter((rules) => rules.every((r) => r.kind !== "noAnswer")),
          async (rules) => {
            const watch = watchEscapes();
            try {
              await startDashboard(rules);
              // Taken after the first load: if that made one request, the refresh has to bring the
              // count to at least two.
              const before = listRequests();
              await (logic as JoxaIntelligenceLogic).forceRefreshData();
              await flushBridge();
              // The sequence is not left marked busy: the refresh asked for the cards again.
              expect(listRequests()).toBeGreaterThan(before);
            } finally {
              watch.stop();
            }
            // Sits after the finally block, so it is reached only when the refresh check held;
            // stopping the watch leaves the collected errors readable.
            expect(watch.escaped.filter((e) => !isOwnFailure(e))).toEqual([]);
          },
        ),
        runs(kDashboardRuns),
      );
    },
    kPropertyTimeoutMs,
  );
});
