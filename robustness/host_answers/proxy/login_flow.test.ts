import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FaultRule } from "../../../devhost/core/fault_injector";
import { SEEDED_PASSWORD } from "../../../devhost/core/proxy/account_store";
import { LOGIN_FAILURE_MODES } from "../../../devhost/core/proxy/login_failures";
import { flushBridge } from "../../../devhost/core/proxy/scripted_proxy_host";
import type { SimulatedHost } from "../../../devhost/core/simulated_host";
import { JoxaLoginLogic } from "../../../src/login_package/src/feature/login/joxa_login_logic";
import { JoxaLoginPageActions } from "../../../src/login_package/src/feature/login/joxa_login_page_actions";
import { JoxaLoginState } from "../../../src/login_package/src/feature/login/joxa_login_state";
import { JoxaLoadingButtonStatus } from "../../../src/login_package/src/tools/widget/joxa_loading_button_controller";
import { FocusScopeNode } from "../../../src/platform/navigator/focus_scope_node";
import type { OperatingSystem } from "../../../src/platform/os/platform";
import { EscapeWatch } from "../../escapes";
import { kPropertyTimeoutMs } from "../../property_bounds";
import { callbackFault, connectProxyHost, runsOf, settleBridge } from "./proxy_faults";

/** The host methods of a password login and of the code request of a two-step login. */
const kMethods = {
  android: ["login", "getAuthCode"],
  ios: ["loginWithModel:success:fail:", "getAuthCodeWithAuthCodeDataModel:success:fail:"],
} as const;

const kSuccessEvent = "jx_v8rrjnjc7mu11ufyqm004khwj8yc5aun";

let escaped: EscapeWatch;
let logic: JoxaLoginLogic | null = null;

beforeEach(() => {
  escaped = new EscapeWatch().start();
});

afterEach(() => {
  logic?.close();
  logic = null;
  escaped.stop();
});

/** The login page's logic with a legal account and password typed, ready to log in. */
async function openLogin(platform: OperatingSystem, failure: string | null, faults: readonly FaultRule[]) {
  const { sim } = connectProxyHost(platform);
  sim.proxy.world.loginFailure.choose(failure);
  logic = new JoxaLoginLogic(new JoxaLoginState(""));
  await settleBridge();
  logic.accountController.text = "demo@example.com";
  logic.passwordController.text = SEEDED_PASSWORD;
  // The enabling rule asks the host two questions in turn; its answer must not fall into the login.
  await flushBridge(40);
  await logic.settled();
  // Faults hit the login itself, not the page's start.
  for (const fault of faults) sim.host.faults.add(fault);
  const actions = new JoxaLoginPageActions(logic, { focusScope: new FocusScopeNode() });
  return { sim, logic, actions };
}

/** Waits until the host has received the "method" call of this host method. */
async function loginReached(sim: SimulatedHost, method: string): Promise<void> {
  const sent = () =>
    sim.host.log
      .calls("JoxaProxy", "method")
      .some((c) => (c.args as { data?: { method?: unknown } }).data?.method === method);
  for (let turn = 0; turn < 400 && !sent(); turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(sent()).toBe(true);
}

function pagesOpened(sim: SimulatedHost) {
  return sim.host.log.calls("joxa_hybrid_boost", "openPage").map((c) => (c.args as { url: string }).url);
}

const failure = fc.constantFrom(null, ...LOGIN_FAILURE_MODES.map((m) => m.id));

describe.each(["android", "ios"] as const)("the login button on %s", (platform) => {
  const onCallbacks = fc.array(
    fc.record({ method: fc.constantFrom(...kMethods[platform]), fault: callbackFault }),
    { minLength: 1, maxLength: 2 },
  );

  it(
    "ends its loading whatever the host answers, and each next step runs at most once",
    async () => {
      await fc.assert(
        fc.asyncProperty(failure, onCallbacks, async (mode, picked) => {
          const faults = picked.map(
            ({ method, fault }): FaultRule => ({ channel: "JoxaProxy", method, ...fault }),
          );
          const { sim, logic, actions } = await openLogin(platform, mode, faults);
          logic.buttonController.start();
          actions.login();
          await settleBridge();
          await settleBridge();
          expect(escaped.escaped).toEqual([]);
          const silent = faults.some((f) => f.kind === "noAnswer" && f.method === kMethods[platform][0]);
          if (!silent) expect(logic.buttonController.value).not.toBe(JoxaLoadingButtonStatus.loading);
          const opened = pagesOpened(sim);
          expect(new Set(opened).size).toBe(opened.length);
          expect(sim.track.events.filter((e) => e.event === kSuccessEvent).length).toBeLessThanOrEqual(1);
          logic.close();
          await settleBridge();
          expect(escaped.escaped).toEqual([]);
        }),
        {
          ...runsOf(40),
          examples: [
            // A "success" of the wrong kind printed its fault and left the button loading.
            [null, [{ method: kMethods[platform][0], fault: { kind: "wrongShape", value: 7 } }]],
            // A repeated "success" signed in and opened the home page twice.
            [null, [{ method: kMethods[platform][0], fault: { kind: "duplicate" } }]],
            // A repeated code answer opened the verification page twice.
            ["MFA_NEED_SEND_CODE", [{ method: kMethods[platform][1], fault: { kind: "duplicate" } }]],
          ],
        },
      );
    },
    kPropertyTimeoutMs,
  );

  it(
    "is not touched by a login answer that comes after the page closed",
    async () => {
      await fc.assert(
        fc.asyncProperty(failure, fc.boolean(), async (mode, twice) => {
          const method = kMethods[platform][0];
          const late: FaultRule[] = [{ channel: "JoxaProxy", method, kind: "latency", ms: 3 }];
          if (twice) late.push({ channel: "JoxaProxy", method, kind: "duplicate" });
          const { sim, logic, actions } = await openLogin(platform, mode, late);
          logic.buttonController.start();
          actions.login();
          // Closed once the host has the login and before its late answer: on a loaded machine a fixed wait
          // could close the page before the login is even sent.
          await loginReached(sim, method);
          logic.close();
          await settleBridge();
          expect(escaped.escaped).toEqual([]);
          expect(logic.buttonController.value).toBe(JoxaLoadingButtonStatus.loading);
          expect(pagesOpened(sim)).toEqual([]);
          expect(sim.track.events.filter((e) => e.event === kSuccessEvent)).toEqual([]);
        }),
        runsOf(8),
      );
    },
    kPropertyTimeoutMs,
  );
});
