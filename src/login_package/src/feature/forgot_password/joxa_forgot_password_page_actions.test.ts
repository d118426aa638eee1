/*
 * Sends the get-code request against a simulated host and checks what each answer leads to: the
 * verification page, an error under the account, or the host's failure indicator. The helper
 * builds a logic, makes one request and settles; tests then read the host's calls, the button's
 * statuses, the opened pages and the state. The focus mock is shared, so it is cleared before each
 * test to keep its call count to one request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SimulatedHost } from "../../../../../devhost/core/simulated_host";
import { JXChannelCountryModel } from "../../../../channel_proxy/proxy/login/JXChannelCountryModel";
import {
  ButtonRecorder,
  connectAccountHost,
  openedPages,
  proxyCalls,
  settle,
} from "../../tools/account_logic_test_fixture";
import { JoxaForgotPasswordLogic } from "./joxa_forgot_password_logic";
import { JoxaForgotPasswordPageActions } from "./joxa_forgot_password_page_actions";
import { JoxaForgotPasswordState } from "./joxa_forgot_password_state";

const china = new JXChannelCountryModel({ countryCode: "86", countryAbb: "CN", countryName: "China" });

let sim: SimulatedHost;
let logic: JoxaForgotPasswordLogic;
let button: ButtonRecorder;
const removeFocus = vi.fn();

async function getCode(account: string, countryModel: JXChannelCountryModel | null) {
  const state = new JoxaForgotPasswordState(account);
  state.countryModel = countryModel;
  logic = new JoxaForgotPasswordLogic(state);
  button = new ButtonRecorder(logic.loadingButtonController);
  // Start-up work emits a copied state, so it must finish before logic.state is handed to the
  // request.
  await settle(logic);
  new JoxaForgotPasswordPageActions(logic, removeFocus).getCode(logic.state);
  // The actions only end the button's loading, so the helper starts it by hand. The answer comes
  // during the next settle and ends it, giving normal, loading, normal.
  button.start();
  await settle(logic);
}

const opened = () => openedPages(sim);

beforeEach(() => {
  sim = connectAccountHost();
  removeFocus.mockClear();
});

afterEach(() => {
  logic?.close();
});

describe("the code request for a password change", () => {
  it("opens the verification page telling it the code was sent", async () => {
    // The logic cuts "86-" off the account; the country code 86 in the request comes from the
    // region, not from that prefix.
    await getCode("86-13800138000", china);
    expect(proxyCalls(sim, "getAuthCode")[0]![0]).toMatchObject({
      account: "13800138000",
      countryCode: "86",
      viewType: 2,
    });
    expect(sim.proxy.world.codes.last).toMatchObject({ account: "13800138000", viewType: 2 });
    expect(button.statuses).toEqual(["normal", "loading", "normal"]);
    expect(removeFocus).toHaveBeenCalledOnce();
    expect(opened()).toEqual([
      {
        url: "modifyPasswordVerify",
        urlParams: { haveSendCode: 1, countryCode: "86", viewType: 2, account: "13800138000" },
        exts: { popCount: 0, popPages: [] },
      },
    ]);
  });

  // The region row is shown here, so no default region is fetched and the null reaches both the
  // request and the page.
  it("without a region sends no country code and tells the verification page none", async () => {
    await getCode("demo@example.com", null);
    expect(proxyCalls(sim, "getAuthCode")[0]![0]).toMatchObject({ countryCode: null });
    expect(opened()[0]).toMatchObject({ urlParams: { countryCode: null } });
  });

  it("shows a refusal's description under the account and stays", async () => {
    await getCode("nobody@example.com", china);
    expect(logic.state.error).toBe("This account does not exist");
    expect(button.last).toBe("normal");
    expect(opened()).toEqual([]);
  });

  // The state's error stays empty because this failure does not concern the account; the button is
  // still ended, so the user can try again.
  it("hands a network failure to the host's indicator", async () => {
    sim.proxy.world.codes.setUnreachable(true);
    await getCode("demo@example.com", china);
    expect(sim.progress.state.lastError).toMatchObject({ code: "NETWORK_UNREACHABLE" });
    expect(logic.state.error).toBe("");
    expect(button.last).toBe("normal");
  });
});
