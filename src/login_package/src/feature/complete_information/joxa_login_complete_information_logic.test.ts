/*
 * Drives the complete-information logic against a simulated host and reads back its state, its
 * get-code button and the host's call log. Before each test a new host is connected; `start` then
 * sets its answers, builds the logic and waits until it has settled, and `type` does the same for
 * one edit of the account. A few tests build the logic by hand because they must act, or replace
 * an answer, before the loading has finished. The shared `logic` is closed after each test, which
 * gives back its host objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SimulatedHost } from "../../../../../devhost/core/simulated_host";
import { JXChannelCountryModel } from "../../../../channel_proxy/proxy/login/JXChannelCountryModel";
import { JXLegalityUtilsChannelProxy } from "../../../../channel_proxy/proxy/login/JXLegalityUtilsChannelProxy";
import { JXLoginViewType } from "../../../../channel_proxy/proxy/login/JXLoginViewType";
import { JXRegionChannelProxy } from "../../../../channel_proxy/proxy/login/JXRegionChannelProxy";
import { ToolkitErrors } from "../../../../platform/errors/toolkit_errors";
import {
  answerOutOfOrder,
  connectAccountHost,
  createdCaseNames,
  kNoTruthAnswers,
  proxyCalls,
  settle,
} from "../../tools/account_logic_test_fixture";
import { JoxaLoadingButtonStatus } from "../../tools/widget/joxa_loading_button_controller";
import {
  JoxaCompleteErrorEvent,
  JoxaCompleteInformationAgreementSelectEvent,
} from "./joxa_complete_information_event";
import { InformationViewType, JoxaCompleteInformationState } from "./joxa_complete_information_state";
import { JoxaLoginCompleteInformationLogic } from "./joxa_login_complete_information_logic";

const { normal, disable } = JoxaLoadingButtonStatus;
/**
 * Differs from the US region the simulated host answers with, so a test can tell the route's
 * region from the host's.
 */
const china = new JXChannelCountryModel({ countryCode: "86", countryAbb: "CN", countryName: "China" });

let sim: SimulatedHost;
let logic: JoxaLoginCompleteInformationLogic;

/**
 * Both answers must stand before the logic is built, since its constructor starts the loading at
 * once. By default the agreement is asked for and the region row is hidden, which makes the logic
 * load the default region.
 */
async function start(
  fields: ConstructorParameters<typeof JoxaCompleteInformationState>[0] = {},
  { privacy = true, chooserMayShow = false } = {},
) {
  sim.customConfigure.set("getBool", "user_privacy_checkbox_enable", privacy);
  vi.spyOn(JXRegionChannelProxy.prototype, "defaultRegionListOnlyOne").mockResolvedValue(chooserMayShow);
  logic = new JoxaLoginCompleteInformationLogic(new JoxaCompleteInformationState(fields));
  await settle(logic);
}

/**
 * Setting the text runs the logic's account listener, which starts an enabling run; settling lets
 * the host's answer reach the button before the test reads it.
 */
async function type(text: string) {
  logic.accountController.text = text;
  await settle(logic);
}

const button = () => logic.loadingButtonController.value;

beforeEach(() => {
  sim = connectAccountHost();
});

// The closing test has already closed its logic, so there this is a second close. Errors the logic
// reported are cleared so that they don't carry over into the next test.
afterEach(() => {
  logic?.close();
  vi.restoreAllMocks();
  ToolkitErrors.resetForTest();
});

describe("start-up", () => {
  it("makes its three host objects, starts disabled and brings in the switches and the default region", async () => {
    sim.customConfigure.set("getBoolFromResource", "is_child_privacy_enable", true);
    await start();
    expect(createdCaseNames(sim)).toEqual(["JXRegionChannel", "JXAuthCodeChannel", "JXLegalityUtilsChannel"]);
    // Nothing in the loading runs the enabling rule, so the button keeps the status it was made
    // with until the account or the agreement changes.
    expect(button()).toBe(disable);
    expect(logic.state).toMatchObject({
      canShowRegion: false,
      showPrivacy: true,
      showThirdSdk: true,
      showChildPrivacy: true,
      account: "",
    });
    // Both regions are asked for: the default one because the row is hidden, the current one
    // because the state still holds no region when the init event is handled.
    expect(proxyCalls(sim, "loadDefaultRegion")).toHaveLength(1);
    expect(proxyCalls(sim, "userCurrentCountry")).toHaveLength(1);
    expect(logic.state.countryModel?.countryAbb).toBe("US");
    expect(logic.state.enableSelectRegion).toBe(true);
  });

  it("asks no default region when the region row may be shown", async () => {
    await start({}, { chooserMayShow: true });
    expect(logic.state.canShowRegion).toBe(true);
    expect(proxyCalls(sim, "loadDefaultRegion")).toHaveLength(0);
  });

  // The constructor fixes the choice because a region came with the state, and the init step skips
  // the current region for the same reason. The hidden row still loads the default region, whose
  // event replaces CN with US; the fixed choice survives because `copy` carries the override
  // along.
  it("keeps a region given by the route fixed, asks no current region, and lets the default one replace it", async () => {
    await start({ countryModel: china });
    expect(logic.state.enableSelectRegion).toBe(false);
    expect(proxyCalls(sim, "userCurrentCountry")).toHaveLength(0);
    expect(logic.state.countryModel?.countryAbb).toBe("US");
  });

  // No region is given here, so no override is set and the purpose alone decides.
  it("keeps the region fixed while the bound account is changed", async () => {
    await start({ viewType: JXLoginViewType.changBindAccount, mobile: "86-13800138000" });
    expect(logic.state.enableSelectRegion).toBe(false);
  });

  // With both values given, the mobile number becomes the account although the e-mail selects the
  // mode: the third row is in e-mail mode with account "13800138000". The input stays empty, so
  // the listener doesn't run.
  it.each([
    [{ mobile: "86-13800138000" }, "86-13800138000"],
    [{ email: "a@example.com" }, "a@example.com"],
    [{ email: "a@example.com", mobile: "13800138000" }, "13800138000"],
    [{}, ""],
  ])("writes the route's account %j into the state, not into the field", async (fields, account) => {
    await start(fields);
    expect(logic.state.account).toBe(account);
    expect(logic.accountController.text).toBe("");
  });

  // Built without `start`, which would return only after the loading. The text is set while the
  // region answer is still awaited; the init step then finds the field filled and leaves the
  // route's old address out.
  it("keeps an account typed before the host's switches arrived", async () => {
    sim.customConfigure.set("getBool", "user_privacy_checkbox_enable", true);
    vi.spyOn(JXRegionChannelProxy.prototype, "defaultRegionListOnlyOne").mockResolvedValue(true);
    logic = new JoxaLoginCompleteInformationLogic(
      new JoxaCompleteInformationState({ email: "old@example.com" }),
    );
    logic.accountController.text = "new@example.com";
    await settle(logic);
    expect(logic.state.account).toBe("new@example.com");
  });

  it.each(kNoTruthAnswers)(
    "finishes its loading with the row shown when the region answer is %s",
    async (_n, answer) => {
      sim.customConfigure.set("getBool", "user_privacy_checkbox_enable", true);
      vi.spyOn(JXRegionChannelProxy.prototype, "defaultRegionListOnlyOne").mockImplementation(answer);
      logic = new JoxaLoginCompleteInformationLogic(new JoxaCompleteInformationState({}));
      await settle(logic);
      // `canShowRegion` is true from the beginning, so it is `showPrivacy`, false at first, that
      // proves the loading went on to the agreement switches.
      expect(logic.state).toMatchObject({ canShowRegion: true, showPrivacy: true });
      expect(proxyCalls(sim, "loadDefaultRegion")).toHaveLength(0);
      expect(proxyCalls(sim, "userCurrentCountry")).toHaveLength(1);
    },
  );
});

describe("modes", () => {
  // The columns are the route's values, the mode, the title and the checks a typed mobile number
  // causes. An empty text still selects its mode, and an e-mail wins over a mobile number.
  // Completing asks both, because the number fails the e-mail check first.
  it.each([
    [{ email: "" }, InformationViewType.email, "Bind an e-mail address", ["checkEmail"]],
    [
      { email: "x@example.com", mobile: "1" },
      InformationViewType.email,
      "Bind an e-mail address",
      ["checkEmail"],
    ],
    [{ mobile: "" }, InformationViewType.mobile, "Bind a mobile number", ["checkMobile"]],
    [{}, InformationViewType.complete, "Complete your information", ["checkEmail", "checkMobile"]],
  ])("%j is mode %s with title %j and asks %j", async (fields, mode, title, asked) => {
    await start(fields);
    expect(logic.state.informationViewType).toBe(mode);
    expect(logic.state.bigTitle).toBe(title);
    await type("13912345678");
    expect(["checkEmail", "checkMobile"].filter((m) => proxyCalls(sim, m).length > 0)).toEqual(asked);
  });

  // The agreement is asked for and left unticked in each row, yet a legal account enables the
  // button, since the tick counts in complete mode alone.
  it.each([
    [{ email: "" }, "new@example.com", normal],
    [{ email: "" }, "13912345678", disable],
    [{ mobile: "" }, "13912345678", normal],
    [{ mobile: "" }, "new@example.com", disable],
  ])("%j with %j sets the button %s, the agreement playing no part", async (fields, account, status) => {
    await start(fields);
    await type(account);
    expect(button()).toBe(status);
  });

  // The event carries no value and flips the tick, so the first one enables the button for the
  // legal address and the second disables it again.
  it("completing the information needs the agreement ticked when the host asks for it", async () => {
    await start();
    await type("new@example.com");
    expect(button()).toBe(disable);
    logic.add(new JoxaCompleteInformationAgreementSelectEvent());
    await settle(logic);
    expect(logic.state.isSelectPrivacy).toBe(true);
    expect(button()).toBe(normal);
    logic.add(new JoxaCompleteInformationAgreementSelectEvent());
    await settle(logic);
    expect(button()).toBe(disable);
  });

  it("completing the information takes a mobile number when the agreement is not asked for", async () => {
    await start({}, { privacy: false });
    await type("13912345678");
    expect(button()).toBe(normal);
  });
});

// E-mail mode keeps these tests to one host check per edit and leaves the agreement out.
describe("typing", () => {
  beforeEach(() => start({ email: "" }));

  it("disables the button for an emptied account without asking the host", async () => {
    await type("new@example.com");
    const asked = proxyCalls(sim, "checkEmail").length;
    await type("");
    expect(button()).toBe(disable);
    expect(proxyCalls(sim, "checkEmail")).toHaveLength(asked);
  });

  // The finished check clears the error whether or not the text is legal, and writes an empty text
  // rather than null.
  it("clears a shown error at the next change of the account", async () => {
    logic.add(new JoxaCompleteErrorEvent("This account is already registered"));
    await settle(logic);
    expect(logic.state.error).toBe("This account is already registered");
    await type("n");
    expect(logic.state.error).toBe("");
  });

  it("lets the answer of the latest edit decide, whatever order the host answers in", async () => {
    const check = vi.spyOn(JXLegalityUtilsChannelProxy.prototype, "checkEmail");
    // The helper expects the input under another name than this logic gives it.
    const typing = { textEditingController: logic.accountController, settled: () => logic.settled() };
    // The complete address is legal and the shortened one is not. The earlier run finds a newer
    // run number when its answer comes last, and drops it.
    await answerOutOfOrder(typing, check, ["new@example.com", "new@example"]);
    expect(button()).toBe(disable);
  });

  // A rejected check ends the run before it touches the error or the button, so the button stays
  // enabled from the first address.
  it("leaves the button and the error as they were when a check fails", async () => {
    await type("new@example.com");
    logic.add(new JoxaCompleteErrorEvent("Wrong"));
    vi.spyOn(JXLegalityUtilsChannelProxy.prototype, "checkEmail").mockRejectedValue(
      new Error("no host object"),
    );
    vi.spyOn(console, "log").mockImplementation(() => {});
    await type("other@example.com");
    expect(button()).toBe(normal);
    expect(logic.state.error).toBe("Wrong");
  });

  // Unlike a rejected check, null completes the run as not legal and so sets the button.
  it("counts an answer of null as not legal", async () => {
    vi.spyOn(JXLegalityUtilsChannelProxy.prototype, "checkEmail").mockResolvedValue(null);
    await type("new@example.com");
    expect(button()).toBe(disable);
  });
});

it("releases its controllers and host objects when closed", async () => {
  await start();
  logic.close();
  await settle(logic);
  expect(
    sim.host.log.calls("JoxaProxy", "dispose").map((c) => (c.args as { caseName: string }).caseName),
  ).toEqual(["JXRegionChannel", "JXAuthCodeChannel", "JXLegalityUtilsChannel"]);
  // Closing ended the account subscription, so this edit doesn't reach the logic.
  logic.accountController.text = "late@example.com";
  expect(button()).toBe(disable);
});
