/*
 * Drives the code request of the complete-information page without rendering it: the logic and its
 * actions are built directly, an account is typed into the controller, and the request goes to a
 * simulated host. The outcome is read from the proxy calls, the tracked events, the pages opened
 * and the logic's own state. The cases cover success for several purposes, a missing region, a
 * refusal and a page closed while its request is under way. Steps must settle before the next one,
 * because answers arrive asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flushBridge } from "../../../../../devhost/core/proxy/scripted_proxy_host";
import type { SimulatedHost } from "../../../../../devhost/core/simulated_host";
import { JXChannelCountryModel } from "../../../../channel_proxy/proxy/login/JXChannelCountryModel";
import { JXLoginViewType } from "../../../../channel_proxy/proxy/login/JXLoginViewType";
import { JXRegionChannelProxy } from "../../../../channel_proxy/proxy/login/JXRegionChannelProxy";
import { connectAccountHost, openedPages, proxyCalls, settle } from "../../tools/account_logic_test_fixture";
import { JoxaLoadingButtonStatus } from "../../tools/widget/joxa_loading_button_controller";
import { JoxaCompleteInformationPageActions } from "./joxa_complete_information_page_actions";
import { JoxaCompleteInformationState } from "./joxa_complete_information_state";
import { JoxaLoginCompleteInformationLogic } from "./joxa_login_complete_information_logic";

const china = new JXChannelCountryModel({ countryCode: "86", countryAbb: "CN", countryName: "China" });

let sim: SimulatedHost;
let logic: JoxaLoginCompleteInformationLogic;
let actions: JoxaCompleteInformationPageActions;

/** A page whose host offers one region only, so the region stays as the route gave it. */
async function start(fields: ConstructorParameters<typeof JoxaCompleteInformationState>[0], account: string) {
  // Mocked before the logic is built, so that the answer is already in place when the logic asks
  // for it while starting.
  vi.spyOn(JXRegionChannelProxy.prototype, "defaultRegionListOnlyOne").mockResolvedValue(true);
  logic = new JoxaLoginCompleteInformationLogic(new JoxaCompleteInformationState(fields));
  actions = new JoxaCompleteInformationPageActions(logic);
  // Lets the start-up answers arrive first, so that the account is typed into a logic that has
  // finished starting.
  await settle(logic);
  logic.accountController.text = account;
  await settle(logic);
}

async function getCode() {
  actions.getCode(logic.state);
  // Starts the button by hand, so that finding it back at normal later shows that the answer
  // stopped it.
  logic.loadingButtonController.start();
  await settle(logic);
}

/**
 * The arguments of the analytics events that reached the host, in the order they were logged.
 */
const tracked = () => sim.host.log.calls("joxa_guest_track", "track.event").map((c) => c.args);

beforeEach(() => {
  sim = connectAccountHost();
});

afterEach(() => {
  // Optional because logic is still unset if the first case fails before building it. The last
  // case closes the logic itself, so close runs a second time there.
  logic?.close();
  vi.restoreAllMocks();
});

describe("the code request", () => {
  // The stored address or number in the first two rows differs from the typed account, which
  // proves that the typed one is sent. The last row gives no region, so its "1" comes from the
  // host's answer for the current country.
  it.each([
    [
      { email: "old@example.com", viewType: JXLoginViewType.bindAccount, countryModel: china },
      "new@example.com",
      3,
      "86",
    ],
    [
      { mobile: "86-13700137000", viewType: JXLoginViewType.changBindAccount, countryModel: china },
      "13911112222",
      5,
      "86",
    ],
    [{}, "new@example.com", 1, "1"],
  ])(
    "for %j sends the account typed and opens the verification page with its purpose",
    async (fields, account, viewType, countryCode) => {
      await start(fields, account);
      await getCode();
      // Comparing the whole list also proves that a single request went out.
      expect(proxyCalls(sim, "getAuthCode")).toEqual([
        [{ account, countryCode, regionCode: null, authCode: null, password: null, viewType }, null, null],
      ]);
      expect(tracked()).toContainEqual({
        event: "jx_pa9aqo69kxwwq6c0orn0tdfx1rd6okx1",
        attributes: { status: "1" },
      });
      expect(logic.loadingButtonController.value).toBe(JoxaLoadingButtonStatus.normal);
      // The verification page gets the same country code, purpose and account as the request, so
      // the two cannot drift apart unnoticed.
      expect(openedPages(sim)).toEqual([
        {
          url: "modifyPasswordVerify",
          urlParams: { countryCode, viewType, account },
          exts: { popCount: 0, popPages: [] },
        },
      ]);
    },
  );

  it("without a region sends no country code and tells the verification page none", async () => {
    // A promise that never settles keeps the region unset for the whole case, where the host's
    // answer would otherwise fill in a country code.
    vi.spyOn(JXRegionChannelProxy.prototype, "userCurrentCountry").mockReturnValue(new Promise(() => {}));
    await start({}, "new@example.com");
    await getCode();
    expect(proxyCalls(sim, "getAuthCode")[0]![0]).toMatchObject({ countryCode: null, viewType: 1 });
    expect(openedPages(sim)).toMatchObject([{ urlParams: { countryCode: null, viewType: 1 } }]);
  });

  it("shows a refusal's description and sends it as the analytics error reason", async () => {
    // The simulated host refuses this account as already registered. The same description must
    // reach both the tracked event and the page's error text, the button must be released and no
    // page may open.
    await start({ email: "" }, "demo@example.com");
    await getCode();
    const reason = "This account is already registered";
    expect(tracked()).toContainEqual({
      event: "jx_pa9aqo69kxwwq6c0orn0tdfx1rd6okx1",
      attributes: { status: "0", errorReason: reason },
    });
    expect(logic.state.error).toBe(reason);
    expect(logic.loadingButtonController.value).toBe(JoxaLoadingButtonStatus.normal);
    expect(openedPages(sim)).toEqual([]);
  });

  it("drops an answer that arrives after the page has gone", async () => {
    await start({ email: "" }, "new@example.com");
    // Calls the action directly, not the getCode helper: the helper settles, which would let the
    // answer in before the page is closed.
    actions.getCode(logic.state);
    logic.close();
    // Gives the late answer time to arrive. Without this wait the empty lists below would prove
    // nothing.
    await flushBridge(30);
    expect(tracked()).toEqual([]);
    expect(openedPages(sim)).toEqual([]);
  });
});
