/*
 * Feeds typed texts and events to `JoxaRegisterLogic` on a simulated host and checks the state,
 * the text field and the history of button statuses. `start` sets the host's switches, builds the
 * logic and waits for it to settle; `type` and `selectRegion` act on it and wait again. The
 * waiting matters because the checks are answered asynchronously. Regions with and without text
 * messages decide whether a mobile number is accepted and whether a typed account survives a
 * switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SimulatedHost } from "../../../../../devhost/core/simulated_host";
import { JXChannelCountryModel } from "../../../../channel_proxy/proxy/login/JXChannelCountryModel";
import { JXRegionChannelProxy } from "../../../../channel_proxy/proxy/login/JXRegionChannelProxy";
import { ToolkitErrors } from "../../../../platform/errors/toolkit_errors";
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
import { JoxaAccountItemType } from "../../tools/widget/joxa_account_item";
import {
  JoxaAccountErrorEvent,
  JoxaAccountRegisterEvent,
  JoxaAccountSelectPrivacyEvent,
  JoxaDidSelectRegionEvent,
} from "./joxa_register_event";
import { JoxaRegisterLogic } from "./joxa_register_logic";
import { JoxaRegisterState } from "./joxa_register_state";

const kNotSupportMobile = "Sign-in with a mobile number is not available in this region";
/**
 * The abbreviation also serves as the name, and its first character as the letter, since these
 * tests compare only codes, abbreviations and the objects themselves.
 */
const region = (countryCode: string, countryAbb: string) =>
  new JXChannelCountryModel({ countryCode, countryAbb, countryName: countryAbb, firstLetter: countryAbb[0] });
// Codes go out by text message to China and the United States, not to France or Germany.
const china = region("86", "CN");
const usa = region("1", "US");
const france = region("33", "FR");
const germany = region("49", "DE");

let sim: SimulatedHost;
let logic: JoxaRegisterLogic;
let button: ButtonRecorder;

/**
 * By default the agreement check box is off, so that the button depends on the account alone.
 * Tests about the agreement or the switches pass their own.
 */
async function start(switches: Record<string, boolean> = { user_privacy_checkbox_enable: false }) {
  // The switches must be in the host before the logic is built, since it reads them while
  // starting.
  for (const [key, value] of Object.entries(switches)) sim.customConfigure.set("getBool", key, value);
  logic = new JoxaRegisterLogic(new JoxaRegisterState());
  // Attached before the first wait, so status changes during the start are recorded too.
  button = new ButtonRecorder(logic.loadingButtonController);
  await settle(logic);
}

const type = (text: string) => typeInto(logic, text);

async function selectRegion(countryModel: JXChannelCountryModel | null) {
  logic.add(new JoxaDidSelectRegionEvent(countryModel));
  await settle(logic);
}

beforeEach(() => {
  sim = connectAccountHost();
});

afterEach(() => {
  logic?.close();
  vi.restoreAllMocks();
  ToolkitErrors.resetForTest();
});

describe("creation and data init", () => {
  it("makes its four host objects in order, starts disabled and brings the switches in", async () => {
    sim.customConfigure.set("getBool", "is_support_newlogin", true);
    sim.customConfigure.set("getBoolFromResource", "is_third_sdk_enable", true);
    await start({});
    // The list is compared in order, so creating the same four objects in another order fails the
    // test.
    expect(createdCaseNames(sim)).toEqual([
      "JXLegalityUtilsChannel",
      "JXRegisterChannel",
      "JXAuthCodeChannel",
      "JXRegionChannel",
    ]);
    expect(button.statuses).toEqual(["disable"]);
    expect(logic.state).toMatchObject({
      showPrivacy: true,
      newLogin: true,
      showThirdSdk: true,
      showChildPrivacy: false,
      canShowRegion: true,
      accountItemType: JoxaAccountItemType.emailAndMobile,
    });
  });

  it("asks for the default region only when the host says the region row may not be shown", async () => {
    await start();
    expect(proxyCalls(sim, "loadDefaultRegion")).toHaveLength(0);
    expect(logic.state).toMatchObject({ canShowRegion: true, countryModel: null });
    // The first logic is closed before a second is started on the same host. The host's call log
    // goes on, and because the first start added no `loadDefaultRegion`, the single call found
    // later belongs to the second.
    logic.close();
    sim.proxy.world.regions.setChooserMayShow(false);
    await start();
    expect(proxyCalls(sim, "loadDefaultRegion")).toHaveLength(1);
    expect(logic.state.canShowRegion).toBe(false);
    expect(logic.state.countryModel?.countryAbb).toBe("US");
  });

  it.each(kNoTruthAnswers)(
    "finishes its start with the row shown when the region answer is %s",
    async (_n, answer) => {
      // Set on the prototype because the logic makes its region proxy itself and asks it during
      // the start, before a test could reach the instance.
      vi.spyOn(JXRegionChannelProxy.prototype, "defaultRegionListOnlyOne").mockImplementation(answer);
      const emitted: JoxaRegisterState[] = [];
      // Turned on so that `showPrivacy` in the last state proves the switches still arrived after
      // the unusable region answer.
      sim.customConfigure.set("getBool", "user_privacy_checkbox_enable", true);
      logic = new JoxaRegisterLogic(new JoxaRegisterState());
      logic.subscribe(() => emitted.push(logic.state));
      await settle(logic);
      expect(emitted.at(-1)).toMatchObject({ canShowRegion: true, showPrivacy: true });
    },
  );

  it("keeps a typed account when the first region arrives", async () => {
    vi.spyOn(JXRegionChannelProxy.prototype, "defaultRegionListOnlyOne").mockResolvedValue(true);
    await start();
    await type("13800138000");
    // France takes no mobile numbers, yet the typed one stays: with no region chosen before, this
    // is not a move away from a region with text messages.
    await selectRegion(france);
    expect(logic.textEditingController.text).toBe("13800138000");
    expect(logic.state.accountItemType).toBe(JoxaAccountItemType.email);
  });
});

describe("a region that takes e-mail addresses only", () => {
  beforeEach(async () => {
    await start();
    await selectRegion(france);
  });

  // Six characters that read as a number bring the error, five do not. "0x1a2b3c" counts as
  // hexadecimal, while twenty nines exceed 64 bits and so are no number, which matches `isNumber`.
  it.each([
    ["123456", kNotSupportMobile],
    ["+123456", kNotSupportMobile],
    ["1234567", kNotSupportMobile],
    ["0x1a2b3c", kNotSupportMobile],
    ["12345", ""],
    ["abc123456", ""],
    ["99999999999999999999", ""],
  ])("%j shows the error %j and leaves the button disabled", async (text, error) => {
    await type(text);
    expect(logic.state.registerError).toBe(error);
    expect(button.last).toBe("disable");
    // The refusal is decided without asking the host about the number.
    expect(proxyCalls(sim, "checkMobile")).toHaveLength(0);
  });

  it("enables the button for an e-mail address", async () => {
    await type("new@example.com");
    expect(button.last).toBe("normal");
  });
});

describe("region switches", () => {
  beforeEach(async () => {
    await start();
    await selectRegion(china);
    await type("13912345678");
    expect(button.last).toBe("normal");
  });

  it("clears a typed account moving to a region without text messages", async () => {
    await selectRegion(france);
    expect(logic.textEditingController.text).toBe("");
    expect(logic.state).toMatchObject({ account: "", accountItemType: JoxaAccountItemType.email });
    expect(button.last).toBe("disable");
    // The new region's code is asked about first, then the old one's; the account is cleared
    // because France answers no and China yes.
    expect(proxyCalls(sim, "isSupportSms").slice(-2)).toEqual([["33"], ["86"]]);
  });

  it.each([
    ["another region with text messages", usa],
    ["the same region again", china],
  ])("keeps the account moving to %s", async (_name, next) => {
    await selectRegion(next);
    expect(logic.textEditingController.text).toBe("13912345678");
    expect(logic.state.accountItemType).toBe(JoxaAccountItemType.emailAndMobile);
    expect(button.last).toBe("normal");
  });

  it("keeps the account moving from a region without text messages to one with them", async () => {
    await selectRegion(france);
    await type("me@example.com");
    // A step between two regions without text messages keeps the account as well, so the address
    // is still there for the move to the United States.
    await selectRegion(germany);
    await selectRegion(usa);
    expect(logic.textEditingController.text).toBe("me@example.com");
    expect(logic.state.accountItemType).toBe(JoxaAccountItemType.emailAndMobile);
  });

  it("stops without a new state when the host cannot say whether it sends text messages", async () => {
    const reported = vi.fn();
    ToolkitErrors.onError = reported;
    // Replaced only now, after the setup has chosen China with real answers, so just the move to
    // France meets the `null`.
    vi.spyOn(logic.registerChannel, "isSupportSms").mockResolvedValue(null);
    const before = logic.state;
    await selectRegion(france);
    // `toBe` compares identity: no new state was emitted. The region below is nevertheless France,
    // so it was written into the existing state object before the question failed.
    expect(logic.state).toBe(before);
    expect(logic.state.countryModel).toBe(france);
    expect(logic.textEditingController.text).toBe("13912345678");
    expect(reported).toHaveBeenCalledOnce();
  });

  it("an absent region only forgets the old one", async () => {
    const before = logic.state;
    await selectRegion(null);
    // Again the same state object, with its region set to `null` in place.
    expect(logic.state).toBe(before);
    expect(logic.state.countryModel).toBeNull();
  });
});

describe("button enabling", () => {
  it("clears a shown error on any edit when the region takes both kinds", async () => {
    await start();
    // The error is put in by an event, as no check produced it; the single character typed
    // afterwards is enough to clear it.
    logic.add(new JoxaAccountErrorEvent("Already taken"));
    await settle(logic);
    expect(logic.state.registerError).toBe("Already taken");
    await type("1");
    expect(logic.state.registerError).toBe("");
  });

  it("needs the ticked agreement when the host shows the check box", async () => {
    await start({ user_privacy_checkbox_enable: true });
    await type("13912345678");
    expect(button.last).toBe("disable");
    // The event carries no value, it flips the flag: the first one ticks the agreement and enables
    // the button, the second unticks it and disables the button again.
    logic.add(new JoxaAccountSelectPrivacyEvent());
    await settle(logic);
    expect(logic.state.isSelectPrivacy).toBe(true);
    expect(button.last).toBe("normal");
    logic.add(new JoxaAccountSelectPrivacyEvent());
    await settle(logic);
    expect(button.last).toBe("disable");
  });

  it("applies only the latest run when the host's answers come back out of order", async () => {
    await start();
    // With the mobile check fixed at `false`, the e-mail answer alone decides the button.
    vi.spyOn(logic.legalityUtilsChannel, "checkMobile").mockResolvedValue(false);
    // The first text is a valid address and the second is not. If the older answer were applied
    // when it came late, "normal" would appear in the history.
    await answerOutOfOrder(logic, vi.spyOn(logic.legalityUtilsChannel, "checkEmail"), [
      "new@example.com",
      "new@example",
    ]);
    expect(button.statuses).toEqual(["disable"]);
  });

  it("leaves the button as it was when a check gets no true or false answer", async () => {
    await start();
    await type("13912345678");
    // Set after the number has enabled the button. Clearing the field disables it, and the check
    // of "x" then answers `null`, which adds no further status: the history stays at "disable",
    // "normal", "disable".
    vi.spyOn(logic.legalityUtilsChannel, "checkEmail").mockResolvedValue(null);
    await type("");
    await type("x");
    expect(button.statuses).toEqual(["disable", "normal", "disable"]);
  });
});

describe("events and closing", () => {
  it("the get-code event rebuilds nothing", async () => {
    await start();
    // Subscribed after the start has settled, so that the start's own states are not counted.
    const listener = vi.fn();
    logic.subscribe(listener);
    logic.add(new JoxaAccountRegisterEvent());
    await settle(logic);
    expect(listener).not.toHaveBeenCalled();
  });

  it("releases its controllers and host objects", async () => {
    await start();
    logic.close();
    await settle(logic);
    expect(button.disposed).toBe(true);
    // Four releases match the four host objects made at creation, and the empty list below shows
    // that none is left alive.
    expect(sim.host.log.calls("JoxaProxy", "dispose")).toHaveLength(4);
    expect(sim.proxy.proxyHost.liveCaseNames()).toEqual([]);
  });
});
