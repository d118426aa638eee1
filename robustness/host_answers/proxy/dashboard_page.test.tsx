import { act, cleanup } from "@testing-library/react";
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FaultRule } from "../../../devhost/core/fault_injector";
import { JoxaIntelligencePage } from "../../../src/intelligence/joxa_intelligence_page";
import { renderInPage } from "../../../src/login_package/src/tools/widget/account_controls_test_fixture";
import { JXRouteParamsMixin } from "../../../src/router/jx_route_params_mixin";
import { EscapeWatch } from "../../escapes";
import { kPropertyTimeoutMs } from "../../property_bounds";
import { callbackFault, channelFault, connectProxyHost, runsOf, settleBridge } from "./proxy_faults";

/** The dashboard's host methods, under each platform's names. */
const kMethods = {
  android: [
    "isPageVisible",
    "isIpcEnabled",
    "isGatewayEntranceEnabled",
    "isLocationEnabled",
    "isSportHealthEnabled",
    "isFeatureEnabled",
    "getIntelligenceData",
    "getUserHomeInfo",
    "updateNewTagStatus",
    "removeSkeletonAnimationView",
  ],
  ios: [
    "multipathVideoEnable",
    "gatewayEnable",
    "isLocationEnabled",
    "sportHealthEnableDataSuccess:failure:",
    "featureEnableDataSuccess:failure:",
    "getIntelligencePageCardDataUseCache:success:failure:",
    "getUserHomeInfo",
    "updateNewTagStatus:",
    "removeSkeletonAnimationView",
  ],
} as const;

let escaped: EscapeWatch;

beforeEach(() => {
  escaped = new EscapeWatch().start();
});

afterEach(() => {
  cleanup();
  escaped.stop();
});

/** The laid-out height of the card list: jsdom has no viewport, so the list builds no card but sizes itself. */
const cards = () =>
  Number.parseFloat(document.querySelector<HTMLElement>(".jx-intelligence-list")?.style.height ?? "") || 0;
const errorPage = () => document.querySelector(".jx-intelligence-error");

describe.each(["android", "ios"] as const)("the dashboard page on %s", (platform) => {
  const cardListMethod = kMethods[platform].find((m) => m.startsWith("getIntelligence"))!;
  const faults = fc.array(
    fc.oneof(
      fc
        .record({ method: fc.constantFrom(...kMethods[platform]), fault: callbackFault })
        .map(({ method, fault }): FaultRule => ({ channel: "JoxaProxy", method, ...fault })),
      channelFault,
    ),
    { minLength: 1, maxLength: 3 },
  );

  it(
    "shows its cards or its error page whatever the host answers, and closes cleanly",
    async () => {
      await fc.assert(
        fc.asyncProperty(faults, async (rules) => {
          const { sim } = connectProxyHost(platform);
          for (const rule of rules) sim.host.faults.add(rule);
          const route = new JXRouteParamsMixin();
          route.setRouteParams({ topNaviHeight: 0, bottomNaviHeight: 0 });
          const page = renderInPage(<JoxaIntelligencePage route={route} />);
          // The dashboard asks the host a dozen questions in turn before it shows anything.
          for (let i = 0; i < 30 && cards() === 0 && errorPage() === null; i++)
            await act(() => settleBridge());
          expect(escaped.escaped).toEqual([]);
          // Never blank: the card list (empty while the host's skeleton shows) or the error page.
          expect(
            document.querySelector(".jx-intelligence-page .jx-intelligence-list") ?? errorPage(),
          ).not.toBeNull();
          const listAnswered = sim.host.log
            .calls("JoxaProxy", "proxyMethodCallback")
            .some((c) => (c.args as { method?: string }).method === cardListMethod);
          const wrongList = rules.some(
            (r) => r.method === cardListMethod && r.kind === "wrongShape" && !Array.isArray(r.value),
          );
          // A card list of the wrong kind is a failed request: on an empty dashboard, the error page.
          if (listAnswered && wrongList) expect(errorPage()).not.toBeNull();
          // Answers that are only late or repeated still bring the cards.
          if (rules.every((r) => r.kind === "latency" || r.kind === "duplicate"))
            expect(cards()).toBeGreaterThan(0);
          page.unmount();
          await settleBridge();
          expect(escaped.escaped).toEqual([]);
          expect(
            sim.proxy.proxyHost.liveCaseNames().filter((n) => n === "JXIntelligenceChannel").length,
          ).toBeLessThanOrEqual(rules.some((r) => r.method === "dispose") ? 2 : 0);
        }),
        {
          ...runsOf(15),
          examples: [
            [[{ channel: "JoxaProxy", method: cardListMethod, kind: "wrongShape", value: "cards" }]],
            [[{ channel: "JoxaProxy", method: cardListMethod, kind: "duplicate" }]],
          ],
        },
      );
    },
    kPropertyTimeoutMs,
  );
});
