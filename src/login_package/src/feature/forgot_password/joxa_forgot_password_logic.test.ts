/*
 * Runs the forgotten-password logic against a simulated host and checks its account text, region,
 * button status and error. A host is connected before each test; start then builds the state, the
 * logic and the button recorder in that order and lets pending work finish. Tests type text or add
 * events, settle again, and read the state, the recorded statuses and the host's call log. Each
 * start replaces the shared logic and recorder, so a test that starts twice closes the first logic
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SimulatedHost } from "../../../../../devhost/core/simulated_host";
import { JXChannelCountryModel } from "../../../../channel_proxy/proxy/login/JXChannelCountryModel";
import { JXRegionChannelProxy } from "../../../../channel_proxy/proxy/login/JXRegionChannelProxy";
import { JoxaSmartUserInfo } from "../../../../user/joxa_smart_user_info";
import {
  answerOutOfOrder,
  ButtonRecorder,
  connectAccountHost,
  createdCaseNames,
  kNoTruthAnswers,
  proxyCalls,
  settle,
  typeInto,
} from "../../tools/account_logic_test_fixture";
import { JoxaChangeRegionEvent, JoxaForgotErrorInitEvent } from "./joxa_forgot_password_event";
import { JoxaForgotPasswordLogic, prepareAccount } from "./joxa_forgot_password_logic";
import { JoxaForgotPasswordState } from "./joxa_forgot_password_state";

const france = new JXChannelCountryModel({ countryCode: "33", countryAbb: "FR", countryName: "France" });

let sim: SimulatedHost;
let logic: JoxaForgotPasswordLogic;
let button: ButtonRecorder;

/**
 * The region is put on the state before the logic exists, so it is in place when the start-up work
 * looks for one. The recorder is attached before settling and so sees changes made meanwhile.
 */
async function start(account?: string, countryModel: JXChannelCountryModel | null = null) {
  const state = new JoxaForgotPasswordState(account);
  state.countryModel = countryModel;
  logic = new JoxaForgotPasswordLogic(state);
  button = new ButtonRecorder(logic.loadingButtonController);
  await settle(logic);
}

const type = (text: string) => typeInto(logic, text);

beforeEach(() => {
  sim = connectAccountHost();
});

// The user info is one shared instance: a login flag left set would make later tests with an
// account ask for the current region.
afterEach(() => {
  logic?.close();
  JoxaSmartUserInfo.instance.clearData();
  vi.restoreAllMocks();
});

describe("prepareAccount", () => {
  // "86-" splits into two pieces, the second empty, so nothing is left; "1-2-3" gives three pieces
  // and stays whole. The address is returned before its dash counts.
  it.each([
    ["1-234", "234"],
    ["86-13800138000", "13800138000"],
    ["86-", ""],
    ["1-2-3", "1-2-3"],
    ["13800138000", "13800138000"],
    ["a-b@example.com", "a-b@example.com"],
    ["", ""],
  ])("%j becomes %j", (account, prepared) => {
    expect(prepareAccount(account)).toBe(prepared);
  });
});

describe("creation", () => {
  it("makes three host objects in order and fills the field with the prepared account, enabled at once", async () => {
    await start("1-234", france);
    expect(createdCaseNames(sim)).toEqual(["JXLegalityUtilsChannel", "JXAuthCodeChannel", "JXRegionChannel"]);
    expect(logic.textEditingController.text).toBe("234");
    expect(logic.state).toMatchObject({ account: "234", countryModel: france, showRegion: true });
    // The handed-over account is usable before any check.
    expect(button.statuses).toEqual(["normal"]);
    expect(proxyCalls(sim, "checkMobile")).toHaveLength(0);
  });

  // "86-" counts as no account because the constructor tests the prepared text. The login flag
  // alone starts no lookup; a non-empty account is needed too.
  it.each([
    ["no account", undefined],
    ["an account that prepares to nothing", "86-"],
  ])("starts disabled with %s and asks no current region even for a signed-in user", async (_n, account) => {
    JoxaSmartUserInfo.instance.isLogin = true;
    await start(account);
    expect(logic.textEditingController.text).toBe("");
    expect(button.statuses).toEqual(["disable"]);
    expect(proxyCalls(sim, "userCurrentCountry")).toHaveLength(0);
  });

  // The lookup's answer arrives later, as a change-region event, and overwrites the France already
  // in the state.
  it("takes the signed-in user's current region in place of the handed-over one", async () => {
    sim.session.signIn({ uid: "1001", countryCode: "86" });
    JoxaSmartUserInfo.instance.isLogin = true;
    await start("13800138000", france);
    expect(logic.state.countryModel?.countryAbb).toBe("CN");
  });

  it.each(kNoTruthAnswers)("shows the region row when the region answer is %s", async (_n, answer) => {
    vi.spyOn(JXRegionChannelProxy.prototype, "defaultRegionListOnlyOne").mockImplementation(answer);
    await start();
    expect(logic.state.showRegion).toBe(true);
    expect(proxyCalls(sim, "loadDefaultRegion")).toHaveLength(0);
  });

  // The first start has no region, so the hidden row causes one lookup. The second brings France
  // and causes none, so the count over both stays at one.
  it("takes the default region when the row is hidden and no region was handed over", async () => {
    sim.proxy.world.regions.setChooserMayShow(false);
    await start();
    expect(logic.state).toMatchObject({ showRegion: false, countryModel: { countryAbb: "US" } });
    logic.close();
    await start("13800138000", france);
    expect(logic.state.countryModel).toBe(france);
    expect(proxyCalls(sim, "loadDefaultRegion")).toHaveLength(1);
  });
});

describe("edits", () => {
  // Starting from "x" makes the empty text a real change; typed into an empty field it would equal
  // the stored account and the logic would return early. It also starts the button as normal, so
  // each "disable" comes from the edit.
  it.each([
    ["13800138000", "normal"],
    ["demo@example.com", "normal"],
    ["12ab", "disable"],
    ["", "disable"],
  ])("%j leaves the button %s", async (text, status) => {
    await start("x");
    await type(text);
    expect(button.last).toBe(status);
  });

  it("checks the mobile number first, and clears a shown error", async () => {
    await start();
    logic.add(new JoxaForgotErrorInitEvent("No such account"));
    await settle(logic);
    await type("demo@example.com");
    expect(logic.state.error).toBe("");
    // The log also holds the calls made at start-up, so only names beginning with "check" are
    // kept.
    const order = sim.host.log
      .calls("JoxaProxy", "method")
      .map((c) => (c.args as { data: { method: string } }).data.method)
      .filter((m) => m.startsWith("check"));
    expect(order).toEqual(["checkMobile", "checkEmail"]);
  });

  // The first edit is run 1, the second run 2. When run 1's answer arrives the counter already
  // stands at 2, so it returns without touching the button. Its number would have enabled the
  // button, hence no "normal" may appear.
  it("applies only the latest run when answers come back out of order", async () => {
    await start();
    await answerOutOfOrder(logic, vi.spyOn(logic.legalityUtilsChannel, "checkMobile"), [
      "13800138000",
      "1380013800x",
    ]);
    expect(button.statuses).toEqual(["disable"]);
  });

  // A null answer ends the run before the error is cleared and before the button is set, so both
  // keep their values from before the edit.
  it("keeps the button and the error when a check gets no true or false answer", async () => {
    await start("13800138000");
    logic.add(new JoxaForgotErrorInitEvent("No such account"));
    await settle(logic);
    vi.spyOn(logic.legalityUtilsChannel, "checkEmail").mockResolvedValue(null);
    await type("1380013800");
    expect(button.statuses).toEqual(["normal"]);
    expect(logic.state.error).toBe("No such account");
  });
});

describe("regions and closing", () => {
  // With the row shown, the handler writes into the current state and emits nothing. With the row
  // hidden it would emit a copy, and the identity check would fail.
  it("stores a region change in place without a new state", async () => {
    await start();
    const before = logic.state;
    logic.add(new JoxaChangeRegionEvent(france));
    await settle(logic);
    expect(logic.state).toBe(before);
    expect(logic.state.countryModel).toBe(france);
  });

  it("releases its controllers and host objects", async () => {
    await start();
    logic.close();
    await settle(logic);
    expect(button.disposed).toBe(true);
    expect(sim.proxy.proxyHost.liveCaseNames()).toEqual([]);
  });
});
