/*
 * Drives `_InputWidgetState` against a simulated host and checks what each step leaves in the
 * texts, the button, the error and the opened pages. Before each test an account is signed in and
 * copied into the shared `JoxaSmartUserInfo`, which the state reads for its texts and route
 * parameters. `open` builds the state, `next` types and taps, and the bridge is flushed before the
 * results are read, because the host answers asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SEEDED_PASSWORD, userMapOf } from "../../../../../devhost/core/proxy/account_store";
import { flushBridge } from "../../../../../devhost/core/proxy/scripted_proxy_host";
import type { SimulatedHost } from "../../../../../devhost/core/simulated_host";
import { JoxaSmartUserInfo } from "../../../../user/joxa_smart_user_info";
import { connectAccountHost, openedPages } from "../../tools/account_logic_test_fixture";
import { JoxaLoadingButtonStatus } from "../../tools/widget/joxa_loading_button_controller";
import { _InputWidgetState } from "./joxa_change_account_verify_state";

const { normal, loading, disable } = JoxaLoadingButtonStatus;

let sim: SimulatedHost;
let state: _InputWidgetState;

async function open(changeType: unknown) {
  state = new _InputWidgetState(changeType);
  await flushBridge(10);
}

/** Types the password and taps the button, which turns to loading as the loading button does. */
async function next(password: string) {
  state.passwordController.text = password;
  // The tap comes before `start()`, and the host's answer is let in only by the flush below, so a
  // refusal's `end()` finds the button already loading.
  state.nextButtonClick();
  state.loadingButtonController.start();
  await flushBridge(30);
}

const button = () => state.loadingButtonController.value;

beforeEach(async () => {
  sim = connectAccountHost();
  const bound = sim.proxy.world.accounts.find("bound@example.com", "86")!;
  // The order matters: the host must have the signed-in user before `asyncData` loads the record
  // that `userAccount` reads.
  sim.session.signIn(userMapOf(bound));
  await JoxaSmartUserInfo.instance.asyncData();
});

afterEach(() => {
  // In the test that disposes the state itself this is a second `dispose`; its count of one
  // release is taken before this runs.
  state?.dispose();
  JoxaSmartUserInfo.instance.clearData();
  vi.restoreAllMocks();
});

describe("texts", () => {
  // The `undefined` row shows that a value other than "mobile" means e-mail. The account replaces
  // the placeholder in the localized sentence, so the phone text contains 86-13700137000.
  it.each([
    ["mobile", "Change mobile number", "Enter the password of 86-13700137000 to change the mobile number"],
    [
      "email",
      "Change e-mail address",
      "Enter the password of bound@example.com to change the e-mail address",
    ],
    [
      undefined,
      "Change e-mail address",
      "Enter the password of bound@example.com to change the e-mail address",
    ],
  ])("changeType %j: %j, %j", async (changeType, title, info) => {
    await open(changeType);
    expect(state.changeTypeTitle).toBe(title);
    expect(state.changeAccountInfo).toBe(info);
  });
});

describe("the password check", () => {
  it.each([
    ["mobile", { mobile: "86-13700137000", viewType: 5 }],
    ["email", { email: "bound@example.com", viewType: 5 }],
  ])(
    "in %s mode opens the new account text's page and keeps the button loading",
    async (changeType, params) => {
      await open(changeType);
      await next(SEEDED_PASSWORD);
      expect(openedPages(sim)).toEqual([
        { url: "completeInformation", urlParams: params, exts: { popCount: 0, popPages: [] } },
      ]);
      expect(button()).toBe(loading);
    },
  );

  it("passes no mobile number when the user record has none", async () => {
    // Set after the record was loaded, so the signed-in number is gone when the check succeeds;
    // the parameter is then sent as `null`, not left out.
    JoxaSmartUserInfo.instance.phoneNumber = null;
    await open("mobile");
    await next(SEEDED_PASSWORD);
    expect(openedPages(sim)).toMatchObject([{ urlParams: { mobile: null, viewType: 5 } }]);
  });

  it("shows a refusal's description, ends the loading, and clears the text at the next edit", async () => {
    await open("mobile");
    const changes = vi.fn();
    state.subscribe(changes);
    await next(` ${SEEDED_PASSWORD}`);
    // The password goes as typed: with the blank in front it is not the account's.
    expect(state.error).toBe("Wrong password");
    expect(button()).toBe(normal);
    expect(openedPages(sim)).toEqual([]);
    state.passwordController.text = "x";
    expect(state.error).toBe("");
    // One call for the refusal's text and one for clearing it. Typing the password before the tap
    // notifies nobody, since there was no error to clear.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it("enables the button only while a password is typed", async () => {
    await open("email");
    expect(button()).toBe(disable);
    state.passwordController.text = "a";
    expect(button()).toBe(normal);
    state.passwordController.text = "";
    expect(button()).toBe(disable);
  });

  it("ends a loading left by a successful check when the user comes back", async () => {
    await open("email");
    await next(SEEDED_PASSWORD);
    // Success opens the next page without calling `end()`, so the loading lasts until this call.
    state.cameBack();
    expect(button()).toBe(normal);
  });

  it("drops an answer that arrives after the page has gone, and releases its binding object", async () => {
    await open("email");
    state.passwordController.text = "wrong";
    state.nextButtonClick();
    // Disposed while the check is still under way. A wrong password would otherwise set the error
    // text, so the empty error below proves the answer was dropped.
    state.dispose();
    await flushBridge(30);
    expect(openedPages(sim)).toEqual([]);
    expect(state.error).toBe("");
    expect(sim.host.log.calls("JoxaProxy", "dispose")).toHaveLength(1);
  });
});

it("opens the forgotten password for the account being changed", async () => {
  await open("mobile");
  state.forgotPassword();
  await flushBridge(10);
  expect(openedPages(sim)).toEqual([
    { url: "forgot_password", urlParams: { account: "86-13700137000" }, exts: { popCount: 0, popPages: [] } },
  ]);
});
