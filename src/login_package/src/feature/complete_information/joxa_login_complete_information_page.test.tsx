/*
 * Checks how route parameters become the page's first state, then renders the whole page in its
 * fixed layout against a simulated host. The rendered cases go through the three modes and look at
 * the title, the account input, the region and the agreement line. The host has to be started
 * before a page is rendered, because the page's logic asks it for switches and region as soon as
 * it is built.
 */
import { cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flushBridge } from "../../../../../devhost/core/proxy/scripted_proxy_host";
import { JXLoginViewType } from "../../../../channel_proxy/proxy/login/JXLoginViewType";
import { JoxaProxyManager } from "../../../../channel_proxy/src/joxa_proxy_manager";
import { JXRouteParamsMixin } from "../../../../router/jx_route_params_mixin";
import { renderInPage, startAccountHost } from "../../tools/widget/account_controls_test_fixture";
import { firstState, JoxaLoginCompleteInformationPage } from "./joxa_login_complete_information_page";

const route = (params: Record<string, unknown>) => {
  const r = new JXRouteParamsMixin();
  r.setRouteParams(params);
  return r;
};

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The fixed layouts: jsdom reads no page descriptions.
  await startAccountHost({ closePageBuilder: true });
  JoxaProxyManager.startListen();
});

// Unmounting closes the page's logic, and comes first so that the log is still silenced meanwhile.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the first state", () => {
  // The region can still be chosen at this point: the logic's constructor fixes it later, not the
  // reading of the route.
  it("takes the mode's values, the region's JSON text and the purpose's integer", () => {
    const state = firstState(
      route({ email: "a@example.com", viewType: 3, countryModel: '{"countryCode":"86","countryAbb":"CN"}' }),
    );
    expect(state).toMatchObject({
      email: "a@example.com",
      mobile: null,
      viewType: JXLoginViewType.bindAccount,
    });
    expect(state.countryModel).toMatchObject({ countryCode: "86", countryAbb: "CN", countryName: null });
    expect(state.enableSelectRegion).toBe(true);
  });

  // An integer that matches no purpose, here 12, gives null, and explicit nulls count like absent
  // parameters.
  it.each([[{}], [{ viewType: 12, countryModel: null, mobile: null }]])(
    "%j has no mode, region or purpose",
    (params) => {
      expect(firstState(route(params))).toMatchObject({
        email: null,
        mobile: null,
        viewType: null,
        countryModel: null,
      });
    },
  );
});

describe("the page", () => {
  // The columns are the parameters, the title, the input's label and whether the agreement shows.
  // The mode follows from the e-mail or mobile value, not from `viewType`.
  it.each([
    [{ email: "a@example.com", viewType: 3 }, "Bind an e-mail address", "E-mail address", false],
    [{ mobile: "86-13700137000", viewType: 5 }, "Bind a mobile number", "Mobile number", false],
    [{}, "Complete your information", "Mobile number or e-mail", true],
  ])(
    "%j shows %j with its account input, and the agreement only when completing",
    async (params, title, label, agreement) => {
      renderInPage(<JoxaLoginCompleteInformationPage route={route(params)} />);
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByRole("textbox", { name: label })).toBeTruthy();
      await screen.findByRole("button", { name: "Get code" });
      // A function, because the agreement line may be added after the first build.
      const line = () =>
        document.querySelector('[data-semantics="joxa_login_complete_information_page_agreement"]');
      // The host's switches arrive after the first build.
      await flushBridge(60);
      const region = document.querySelector(
        '[data-semantics="joxa_login_complete_information_page_chooseRegionItem"]',
      );
      // No row gives a region, so this name comes from the host's answer.
      expect(region?.textContent).toBe("United States");
      // `showPrivacy` starts false, so a missing line proves something only after the switches
      // have arrived.
      if (agreement) await vi.waitFor(() => expect(line()).not.toBeNull());
      else expect(line()).toBeNull();
    },
  );
});
