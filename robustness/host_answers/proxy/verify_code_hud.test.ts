/*
 * Drives the account verification page against a simulated Android or iOS host while generated
 * fault rules disturb the bridge, and checks the host's progress HUD. Each run shows the page with
 * faults still absent, adds them, taps resend and lets the bridge settle. The HUD must then be
 * hidden unless a fault can withhold the answer, and hidden in every case once the page is
 * disposed.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FaultRule } from "../../../devhost/core/fault_injector";
import { flushBridge } from "../../../devhost/core/proxy/scripted_proxy_host";
import { JoxaVerifyAccountPageState } from "../../../src/login_package/src/feature/verify_account/verify_account_bussniess";
import {
  pageContext,
  routeOf,
  TickClock,
} from "../../../src/login_package/src/tools/verify_account_test_fixture";
import { JoxaSmartUserInfo } from "../../../src/user/joxa_smart_user_info";
import { EscapeWatch } from "../../escapes";
import { kPropertyTimeoutMs } from "../../property_bounds";
import { connectProxyHost, faultsFor, runsOf, settleBridge } from "./proxy_faults";

let escaped: EscapeWatch;
let page: JoxaVerifyAccountPageState | null = null;

beforeEach(() => {
  escaped = new EscapeWatch().start();
});

afterEach(() => {
  // Non-null here only when a run threw before its own dispose, so a failed expectation leaves no
  // live page for the next test.
  page?.dispose();
  page = null;
  escaped.stop();
});

const kRoute = { viewType: 0, countryCode: "1", account: "new.user@example.com" };

/** Whether a fault keeps the code request from ever being answered. */
function silences(fault: FaultRule, method: string): boolean {
  if (fault.kind !== "noAnswer" && fault.kind !== "wrongShape") return false;
  // A wrong "method" reply or a lost callback leaves the call waiting; a lost "create" holds it back.
  if (fault.method === "method" || fault.method === "create") return true;
  // A wrongly shaped reply to the code request itself still ends the wait: getAuthCode with
  // wrongShape gives false, with noAnswer true.
  return fault.method === method && fault.kind === "noAnswer";
}

describe.each(["android", "ios"] as const)("the verification page's code request on %s", (platform) => {
  const method = platform === "ios" ? "getAuthCodeWithAuthCodeDataModel:success:fail:" : "getAuthCode";

  it(
    "hides the host's HUD once the host answers, and at the latest when the page is left",
    async () => {
      await fc.assert(
        fc.asyncProperty(faultsFor(method), async (faults) => {
          const { sim } = connectProxyHost(platform);
          JoxaSmartUserInfo.instance.clearData();
          page = new JoxaVerifyAccountPageState(routeOf(kRoute), pageContext(), new TickClock());
          page.firstFrameShown();
          await flushBridge(10);
          // Added only after the first frame's bridge work is flushed, so the faults bear on the
          // resend and not on showing the page.
          for (const fault of faults) sim.host.faults.add(fault);
          page.resendTapped();
          await settleBridge();
          await settleBridge();
          expect(escaped.escaped).toEqual([]);
          const wrongCreate = faults.some((f) => f.method === "create" && f.kind === "wrongShape");
          if (!faults.some((f) => silences(f, method)) && !wrongCreate) {
            expect(sim.progress.state.hudVisible).toBe(false);
          }
          page.dispose();
          page = null;
          await settleBridge();
          // Checked without condition: even a request that was never answered must not leave its
          // HUD behind.
          expect(sim.progress.state.hudVisible).toBe(false);
          expect(escaped.escaped).toEqual([]);
        }),
        {
          ...runsOf(30),
          examples: [
            // The page was left while the host never answered: its HUD stayed over the next page.
            [[{ channel: "JoxaProxy", method, kind: "noAnswer" }]],
            [[{ channel: "JoxaProxy", method: "create", kind: "noAnswer" }]],
          ],
        },
      );
    },
    kPropertyTimeoutMs,
  );
});
