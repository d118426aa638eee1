/*
 * Exercises JoxaSetPasswordPageState without React, against a simulated host whose accounts,
 * codes, session and call log can be inspected. A typical test opens the page with route
 * parameters, types through the text controller, calls changePassword, waits for the host's
 * answers and then checks what was sent, which page was opened or closed and what the page shows.
 * The helpers share sim, page and dialogs, so connect must run before open, and open before type.
 * Dialogs are recorded instead of shown, which lets a test look at the state before it confirms
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userMapOf } from "../../../../../devhost/core/proxy/account_store";
import { PASSWORD_RULE_HINT } from "../../../../../devhost/core/proxy/legality";
import type { SimulatedHost } from "../../../../../devhost/core/simulated_host";
import { LanguageConvert } from "../../../../base_extension/language_convert";
import { JXPasswordChannelProxy } from "../../../../channel_proxy/proxy/login/JXPasswordChannelProxy";
import { JoxaError } from "../../../../core_kit/joxa_error";
import type { OperatingSystem } from "../../../../platform/os/platform";
import { JoxaSmartUserInfo } from "../../../../user/joxa_smart_user_info";
import { connectAccountHost, openedPages, proxyCalls, settle } from "../../tools/account_logic_test_fixture";
import { pageContext, routeOf, TickClock } from "../../tools/verify_account_test_fixture";
import { JoxaLoadingButtonStatus } from "../../tools/widget/joxa_loading_button_controller";
import { JoxaSetPasswordPageState, type SetPasswordDialog } from "./set_password_bussniess";

let sim: SimulatedHost;
let page: JoxaSetPasswordPageState | undefined;
/**
 * Starts empty at each open; calling confirm plays the tap on the dialog's one button.
 */
let dialogs: Array<{ dialog: SetPasswordDialog; confirm: () => void }>;
const removeFocus = vi.fn();

const user = () => JoxaSmartUserInfo.instance;
/**
 * The page state has no settled() of its own, so settle is handed one that resolves at once.
 */
const settled = () => settle({ settled: () => Promise.resolve() });
const urls = () => openedPages(sim).map((p) => (p as { url: string }).url);
const closes = () => sim.host.log.calls("joxa_hybrid_boost", "closePage").map((c) => c.args);
const status = () => page!.buttonController.value;
const newPassword = "NewPassw0rd";

/**
 * The user record is a singleton that outlives a host, so it is emptied with each new one; a test
 * must fill it after connecting.
 */
function connect(platform: OperatingSystem = "android") {
  sim = connectAccountHost(platform);
  user().clearData();
}

async function open(params: Record<string, unknown>) {
  dialogs = [];
  page = new JoxaSetPasswordPageState(
    routeOf(params),
    {
      context: pageContext(),
      removeFocus,
      showDialog: (dialog, confirm) => dialogs.push({ dialog, confirm }),
    },
    new TickClock(),
  );
  // The constructor already asks the host for its rule. Waiting here lets that answer land, so
  // tests start from a page that shows it.
  await settled();
  return page;
}

async function type(text: string) {
  page!.textController.text = text;
  await settled();
}

/** Opens the page for a code the host sent, types the new password and taps done. */
async function setPassword(viewType: number, account: string, countryCode: string, password = newPassword) {
  // The code is issued for the same account, country and view type that the route then names, so
  // the host can match it.
  const authCode = sim.proxy.world.codes.send(account, countryCode, viewType).code;
  // The state reads no password from the route; the extra value shows that the typed one is what
  // gets set.
  await open({ authCode, account, viewType, countryCode, password: "from the opener" });
  await type(password);
  page!.changePassword();
  await settled();
}

beforeEach(() => {
  connect();
  // The mock is shared by the whole module, so its calls must be cleared for toHaveBeenCalledOnce
  // to count a single test.
  removeFocus.mockClear();
});

afterEach(() => {
  page?.dispose();
  page = undefined;
  user().clearData();
  // Some tests spy on a proxy's prototype or on LanguageConvert; without restoring, those answers
  // would leak into the next test.
  vi.restoreAllMocks();
});

describe("the password rule", () => {
  it("shows the host's rule at once, enables the button for an accepted password and disables it when emptied", async () => {
    await open({ viewType: 0 });
    // Nothing has been typed yet: this is the host's answer for the empty password.
    expect(page!.getSnapshot()).toBe(PASSWORD_RULE_HINT);
    expect(status()).toBe(JoxaLoadingButtonStatus.disable);
    await type("short");
    expect(status()).toBe(JoxaLoadingButtonStatus.disable);
    await type(newPassword);
    expect(page!.getSnapshot()).toBe("");
    expect(status()).toBe(JoxaLoadingButtonStatus.normal);
    // Emptying the field is an edit like any other: it triggers a new check, whose refusal brings
    // back the text and disables the button.
    await type("");
    expect(page!.getSnapshot()).toBe(PASSWORD_RULE_HINT);
    expect(status()).toBe(JoxaLoadingButtonStatus.disable);
  });

  it("a host that accepts the empty password still leaves the button disabled until something is typed", async () => {
    // The page creates its own proxy, so the spy sits on the prototype and must be in place before
    // open. A null answer means no objection, which leaves the emptiness test alone to hold the
    // button back.
    vi.spyOn(JXPasswordChannelProxy.prototype, "checkPassword").mockResolvedValue(null);
    await open({ viewType: 0 });
    expect(page!.getSnapshot()).toBe("");
    expect(status()).toBe(JoxaLoadingButtonStatus.disable);
  });
});

describe("after the password is set", () => {
  it("registration signs in with the new password and goes home; the record carries the trimmed password", async () => {
    // The spaces are cut when the request is built, and the sign-in reuses that request's
    // password, so both carry "NewPassw0rd".
    await setPassword(0, "new@example.com", "1", `  ${newPassword} `);
    expect(proxyCalls(sim, "settingPassword")[0]![0]).toMatchObject({
      account: "new@example.com",
      countryCode: "1",
      viewType: 0,
    });
    expect(sim.proxy.world.accounts.find("new@example.com", "1")?.password).toBe(newPassword);
    expect(proxyCalls(sim, "login")).toHaveLength(1);
    // Home is opened from the login's success callback, so this also shows that the sign-in went
    // through.
    expect(urls()).toEqual(["resetToHome"]);
    expect(status()).toBe(JoxaLoadingButtonStatus.normal);
  });

  it("a forgotten password for a signed-out user is replaced and the new one signs in", async () => {
    // View type 2 is the password change. Nobody is signed in when the button is tapped, so it
    // takes the sign-in path instead of the dialog.
    await setPassword(2, "demo@example.com", "1");
    expect(sim.proxy.world.accounts.find("demo@example.com", "1")?.password).toBe(newPassword);
    expect(sim.session.user?.userName).toBe("demo@example.com");
    expect(urls()).toEqual(["resetToHome"]);
  });

  // The number is how often setOnNeedLoginListener is expected: once on Android, not at all on
  // iOS.
  it.each<[OperatingSystem, number]>([
    ["android", 1],
    ["ios", 0],
  ])(
    "a signed-in user's change on %s clears the record and confirms with a dialog, then the login page",
    async (platform, listeners) => {
      // Replaces the host from beforeEach and clears the record again, so it has to come before
      // the record is filled.
      connect(platform);
      Object.assign(user(), { isLogin: true, email: "demo@example.com" });
      await setPassword(2, "demo@example.com", "1");
      // The record is cleared as soon as the host accepts the password, before the dialog is
      // confirmed.
      expect(user().isLogin).toBe(false);
      expect(user().email).toBeNull();
      expect(dialogs.map((d) => d.dialog)).toEqual(["changeSuccess"]);
      // Navigation waits for the confirmation, though the button is already out of its busy state.
      expect(urls()).toEqual([]);
      expect(status()).toBe(JoxaLoadingButtonStatus.normal);
      dialogs[0]!.confirm();
      await settled();
      expect(proxyCalls(sim, "setOnNeedLoginListener")).toHaveLength(listeners);
      expect(urls()).toEqual(["resetToLogin"]);
    },
  );

  // The last column is the expected number of logins: a null user type leads to one, user type 0
  // to none.
  it.each([
    ["without a user type counts as temporary and signs in", null, 1],
    ["with a user type goes home and refreshes the record", 0, 0],
  ])("completing information for a user %s", async (_name, userType, logins) => {
    const host = sim.proxy.world.accounts.find("13800138000", "86")!;
    sim.session.signIn(userMapOf(host));
    // Overrides the local record alone; the page picks its branch from this record, not from the
    // host's session.
    Object.assign(user(), { isLogin: true, userType });
    await setPassword(1, "fresh@example.com", "1");
    expect(proxyCalls(sim, "login")).toHaveLength(logins);
    expect(urls()).toEqual(["resetToHome"]);
    if (userType === 0) expect(user().userType).toBe(0);
  });

  // Type 3 binds an account and fires the event; type 5 changes a binding and closes without it.
  it.each([
    [3, true],
    [5, false],
  ])("view type %i tells the app (%s) and closes the page", async (viewType, fired) => {
    sim.session.signIn(userMapOf(sim.proxy.world.accounts.find("demo@example.com", "1")!));
    await setPassword(viewType, "demo@example.com", "1");
    const events = sim.host.log.calls("joxa_core_kit", "event.fireEvent").map((c) => c.args);
    expect(events).toEqual(fired ? [{ name: "joxa_account_did_changed_notification" }] : []);
    expect(removeFocus).toHaveBeenCalledOnce();
    // The page calls close without a list, which reaches the host as an empty popPages.
    expect(closes()).toMatchObject([{ exts: { popPages: [] } }]);
  });

  it("a failed sign-in after setting shows its description and leaves the page open", async () => {
    // With twoStep set, the host accepts the new password but refuses the plain sign-in that
    // follows.
    sim.proxy.world.accounts.add({
      account: "twice@example.com",
      countryCode: "1",
      password: "x",
      nickName: "t",
      twoStep: true,
    });
    await setPassword(2, "twice@example.com", "1");
    expect(page!.getSnapshot()).toBe("Enter the verification code we send you");
    expect(urls()).toEqual([]);
    // A refused sign-in shows its text without shaking the field; the shake belongs to a refused
    // setting.
    expect(page!.shakeController.passCount).toBe(0);
  });
});

describe("failures", () => {
  it("a refused setting shows the host's text and shakes the field; the typed password stays", async () => {
    // No code was sent in this test, so the host refuses "000000".
    await open({ authCode: "000000", account: "demo@example.com", viewType: 2, countryCode: "1" });
    await type(newPassword);
    page!.changePassword();
    // Read before waiting, because the button turns busy within the tap itself, ahead of the
    // host's answer.
    expect(status()).toBe(JoxaLoadingButtonStatus.loading);
    await settled();
    expect(page!.getSnapshot()).toBe("The verification code has expired");
    expect(page!.shakeController.passCount).toBe(1);
    expect(page!.textController.text).toBe(newPassword);
    expect(status()).toBe(JoxaLoadingButtonStatus.normal);
  });

  it("a network failure goes to the host's indicator only", async () => {
    const network = JoxaError.fromJson({ code: "NET", message: "offline", userInfo: { errorType: 1 } });
    // Calls the failure callback directly, so the page takes its network branch without the host
    // being asked.
    vi.spyOn(JXPasswordChannelProxy.prototype, "settingPassword").mockImplementation(
      async ({ failure } = {}) => failure?.(network),
    );
    await open({ authCode: "1", account: "a@b.co", viewType: 0, countryCode: "1" });
    await type(newPassword);
    page!.changePassword();
    await settled();
    expect(sim.host.log.calls("joxa_core_kit", "progress.showError")).toHaveLength(1);
    // The text is empty because the typed password had passed the rule; the network error adds
    // nothing under the field.
    expect(page!.getSnapshot()).toBe("");
    expect(page!.shakeController.passCount).toBe(0);
  });

  it("without a view type nothing is sent and the button is ready again", async () => {
    // A missing viewType parameter gives a null view type, so changePassword starts the button and
    // ends it again before any request.
    await open({ authCode: "1", account: "a@b.co" });
    await type(newPassword);
    page!.changePassword();
    await settled();
    expect(proxyCalls(sim, "settingPassword")).toEqual([]);
    expect(status()).toBe(JoxaLoadingButtonStatus.normal);
  });
});

describe("account, hint and skip", () => {
  // The phone number is stored with its country prefix: "86-13800138000" must come out as
  // "13800138000", with "86" taken from the record's own countryCode.
  it.each([
    [{ email: "me@example.com" }, "me@example.com"],
    [{ phoneNumber: "86-13800138000" }, "13800138000"],
  ])("a route without an account sends the signed-in user's %j", async (fields, account) => {
    Object.assign(user(), { isLogin: true, countryCode: "86", ...fields });
    await open({ viewType: 2, authCode: "1" });
    expect([page!.account, page!.countryCode]).toEqual([account, "86"]);
  });

  // One placeholder of each kind is filled, so the second "%s" stays, and a "$&" in the host's
  // text passes through untouched.
  it.each([
    ["Set a password for %s", "Set a password for a@b.co"],
    ["Set a password for %@", "Set a password for a@b.co"],
    ["%s or %s", "a@b.co or %s"],
    ["$& %s", "$& a@b.co"],
  ])("the bind hint of %j is %j", async (text, hint) => {
    vi.spyOn(LanguageConvert, "localizedKey").mockReturnValue(text);
    await open({ viewType: 3, account: "a@b.co" });
    expect(page!.bindHint).toBe(hint);
  });

  it("skipping shows the note, then closes the verification, set-password and change pages", async () => {
    await open({ viewType: 3, account: "a@b.co" });
    page!.skipAction();
    expect(dialogs.map((d) => d.dialog)).toEqual(["skip"]);
    // Showing the note closes nothing yet; the pages go after the confirmation.
    expect(closes()).toEqual([]);
    dialogs[0]!.confirm();
    await settled();
    expect(removeFocus).toHaveBeenCalledOnce();
    // The list is compared in order and length, so a change to the pages that skipping closes must
    // be made here too.
    expect(closes()).toMatchObject([
      { exts: { popPages: ["modifyPasswordVerify", "modifyPasswordSet", "change_phone_email"] } },
    ]);
  });
});
