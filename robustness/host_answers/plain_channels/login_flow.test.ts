import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import type { FaultRule } from "../../../devhost/core/fault_injector";
import { SEEDED_PASSWORD } from "../../../devhost/core/proxy/account_store";
import { flushBridge } from "../../../devhost/core/proxy/scripted_proxy_host";
import type { SimulatedHost } from "../../../devhost/core/simulated_host";
import type { JoxaLoginLogic } from "../../../src/login_package/src/feature/login/joxa_login_logic";
import { JoxaLoginPageActions } from "../../../src/login_package/src/feature/login/joxa_login_page_actions";
import {
  type ButtonRecorder,
  connectLoginHost,
  startLoginLogic,
  typeInto,
} from "../../../src/login_package/src/feature/login/login_test_fixture";
import { FocusScopeNode } from "../../../src/platform/navigator/focus_scope_node";
import { watchEscapes } from "../../escapes";
import { kPropertyTimeoutMs } from "../../property_bounds";
import { faultOn, isOwnFailure, runs } from "./faults";
import { silenceModuleLines } from "./faulty_host";

/** The plain-channel calls of opening the login page and signing in. */
const kLoginCalls: [channel: string, method: string][] = [
  ["joxa_core_kit", "customConfigure.getBool"],
  ["joxa_core_kit", "storage.getBool"],
  ["joxa_core_kit", "event.addEventListener"],
  ["joxa_user", "user.loadCurrent"],
  ["joxa_hybrid_boost", "openPage"],
  ["joxa_hybrid_boost", "closePage"],
  ["joxa_guest_track", "track.event"],
];

const loginFault = fc.constantFrom(...kLoginCalls).chain(([channel, method]) => faultOn(channel, method));

/** The flow's next steps: the pages it asks the host to open or close. */
const kNextSteps = ["openPage", "closePage"];

let sim: SimulatedHost;
let logic: JoxaLoginLogic | null = null;
let button: ButtonRecorder;

afterEach(() => logic?.close());

/**
 * Opens the login logic on a host with these faults and signs in with a seeded account. `leave` is called
 * at once after the tap, as a person who leaves the page while the host has not answered yet.
 */
async function signIn(rules: readonly FaultRule[], leave?: (left: JoxaLoginLogic) => void) {
  logic?.close();
  sim = connectLoginHost("android");
  silenceModuleLines();
  for (const rule of rules) sim.host.faults.add(rule);
  ({ logic, button } = await startLoginLogic());
  const actions = new JoxaLoginPageActions(logic, { focusScope: new FocusScopeNode() });
  await typeInto(logic, "account", "demo@example.com");
  await typeInto(logic, "password", SEEDED_PASSWORD);
  logic.buttonController.start();
  actions.login();
  if (leave) {
    leave(logic);
    // Long enough for every late answer to arrive at the page that was left.
    await new Promise((resolve) => setTimeout(resolve, kLateMs + 10));
    await flushBridge(30);
    return;
  }
  await flushBridge(30);
  await logic.settled();
}

const kLateMs = 40;

const nextSteps = () =>
  sim.host.log.calls("joxa_hybrid_boost").filter((c) => kNextSteps.includes(c.method ?? "")).length;

const kLoginRuns = 30;

describe("signing in while the plain channels answer badly", () => {
  it(
    "ends the loading button's busy state, takes no next step twice and lets only own failures escape",
    async () => {
      await signIn([]);
      const cleanSteps = nextSteps();
      // The seeded account signs in and its page is closed: a step that a duplicate could repeat.
      expect(cleanSteps).toBeGreaterThan(0);
      await fc.assert(
        fc.asyncProperty(
          fc
            .array(loginFault, { minLength: 1, maxLength: 3 })
            .filter((rules) => rules.every((r) => r.kind !== "noAnswer")),
          async (rules) => {
            const watch = watchEscapes();
            try {
              await signIn(rules);
              await new Promise((resolve) => setTimeout(resolve, 25));
              await flushBridge(10);
            } finally {
              watch.stop();
            }
            expect(watch.escaped.filter((e) => !isOwnFailure(e))).toEqual([]);
            expect(button.last).not.toBe("loading");
            expect(nextSteps()).toBeLessThanOrEqual(cleanSteps);
          },
        ),
        runs(kLoginRuns),
      );
    },
    kPropertyTimeoutMs,
  );

  it(
    "left while a call is silent or late, the page can be left, and nothing reaches it afterwards",
    async () => {
      const silentOrLate = fc.tuple(loginFault, fc.boolean(), fc.integer({ min: 1, max: kLateMs }));
      await fc.assert(
        fc.asyncProperty(silentOrLate, async ([rule, silent, ms]) => {
          const watch = watchEscapes();
          let emitted = 0;
          let stepsAtLeave = 0;
          try {
            await signIn([{ ...rule, kind: silent ? "noAnswer" : "latency", ms }], (left) => {
              stepsAtLeave = nextSteps();
              let closed = false;
              left.subscribe(() => {
                if (closed) emitted++;
              });
              left.close();
              closed = true;
            });
          } finally {
            watch.stop();
          }
          expect(watch.escaped.filter((e) => !isOwnFailure(e))).toEqual([]);
          expect(emitted).toBe(0);
          // The page that was left opens and closes nothing more.
          expect(nextSteps()).toBe(stepsAtLeave);
        }),
        runs(kLoginRuns),
      );
    },
    kPropertyTimeoutMs,
  );
});
