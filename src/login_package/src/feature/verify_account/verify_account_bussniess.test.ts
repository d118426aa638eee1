/*
 * Drives the verification page's state object against a simulated host and a hand-moved clock,
 * with no React view involved. A test prepares the host and the user record, opens a page from
 * route params, lets pending answers arrive, and then checks the view snapshot together with the
 * calls the host logged. The order matters: the page's constructor already reads the user, the
 * route and the skip switch, and may send a code, so all of these must be in place before the page
 * is opened. The host, the clock and the page are shared variables, renewed or released around the
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hostErrorMap } from "../../../../../devhost/core/proxy/host_error_map";
import type { SimulatedHost } from "../../../../../devhost/core/simulated_host";
import { JXAuthCodeChannelProxy } from "../../../../channel_proxy/proxy/login/JXAuthCodeChannelProxy";
import { JXBindChannelProxy } from "../../../../channel_proxy/proxy/login/JXBindChannelProxy";
import { JoxaError } from "../../../../core_kit/joxa_error";
import type { OperatingSystem } from "../../../../platform/os/platform";
import { JoxaSmartUserInfo } from "../../../../user/joxa_smart_user_info";
import { connectAccountHost, openedPages, proxyCalls, settle } from "../../tools/account_logic_test_fixture";
import { pageContext, routeOf, TickClock } from "../../tools/verify_account_test_fixture";
import { JoxaVerifyAccountPageState, kBindPages } from "./verify_account_bussniess";

let sim: SimulatedHost;
/**
 * Time moves when a test calls elapse, so a 60 s countdown runs instantly and its boundaries can
 * be hit to the millisecond.
 */
let clock: TickClock;
let page: JoxaVerifyAccountPageState | undefined;

/**
 * The e-mail and the phone message share this wording in the expected texts; what follows it tells
 * the two apart.
 */
const sentTo = "A verification code has been sent to";
const user = () => JoxaSmartUserInfo.instance;
/**
 * The page state offers no promise for its requests, so settle gets an object whose promise is
 * already resolved.
 */
const settled = () => settle({ settled: () => Promise.resolve() });
/**
 * The arguments come back as the log holds them: codes and passwords read "•••", so a test that
 * needs the real value has to unmask the call.
 */
const hostCalls = (channel: string, method: string) => sim.host.log.calls(channel, method).map((c) => c.args);
const firedEvents = () => hostCalls("joxa_core_kit", "event.fireEvent");
const closes = () => hostCalls("joxa_hybrid_boost", "closePage");

/**
 * A test may call this again to change platform, but before it opens a page: an open page keeps
 * the clock it was built with.
 */
function connect(platform: OperatingSystem = "android") {
  sim = connectAccountHost(platform);
  clock = new TickClock();
  user().clearData();
}

/** Opens the page with these route params and lets its first frame show. */
async function open(params: Record<string, unknown>) {
  // With a signed-in user and view type 2 or 6, this constructor call may already send the code
  // request; user fields set afterwards would come too late for it.
  page = new JoxaVerifyAccountPageState(routeOf(params), pageContext(), clock);
  page.firstFrameShown();
  await settled();
  return page;
}

/** The host's code for the page's account, as the user would read it from the message. */
function sentCode(account: string, countryCode: string, viewType: number): string {
  // The code is created directly in the simulated host, without a request from the page. The three
  // arguments have to match what the page was opened with, because its check carries the same
  // account, country code and view type.
  return sim.proxy.world.codes.send(account, countryCode, viewType).code;
}

async function enter(code: string) {
  // The check uses its argument and not this text. The text is set so that a test can see whether
  // a refusal empties the input or leaves it.
  page!.codeController.text = code;
  page!.authVerifyCode(code);
  await settled();
}

beforeEach(() => connect());

afterEach(() => {
  // Stops the page's timers and releases its channel proxies. One test disposes its page itself,
  // so dispose has to bear a second call.
  page?.dispose();
  page = undefined;
  // The user record is a singleton: a login left behind would make the next test's page choose
  // another sender or another next step.
  user().clearData();
  vi.restoreAllMocks();
});

describe("who sends the code", () => {
  it("a caller that sent the code: no request; the countdown shows at once and the input gets focus 1.05 s later", async () => {
    await open({ viewType: 2, haveSendCode: 1, countryCode: "1", account: "demo@example.com" });
    expect(proxyCalls(sim, "getAuthCode")).toEqual([]);
    // The countdown starts at 61 and the text shows one less, hence 60 before any tick.
    expect(page!.getSnapshot()).toEqual({
      tipText: "",
      timeText: `${sentTo} demo@example.com Resend (60s)`,
      resendText: "",
    });
    // Spying after the delay has been scheduled still works, because the timer's callback looks up
    // requestFocus when it fires.
    const focus = vi.spyOn(page!.focusNode, "requestFocus");
    clock.elapse(1049);
    expect(focus).not.toHaveBeenCalled();
    clock.elapse(1);
    expect(focus).toHaveBeenCalledOnce();
  });

  it.each([
    ["its e-mail address", { email: "demo@example.com" }, "demo@example.com"],
    ["the number part of its phone number", { phoneNumber: "86-13800138000" }, "13800138000"],
  ])(
    "a password change for a signed-in user goes to %s, sent by the page itself",
    async (_name, fields, account) => {
      // The route names no account or country code here, so the page takes both from this record.
      // The e-mail address wins if there is one; otherwise "86-13800138000" is split at the hyphen
      // and its last piece is used.
      Object.assign(user(), { isLogin: true, countryCode: "86", ...fields });
      await open({ viewType: 2 });
      expect(proxyCalls(sim, "getAuthCode")).toEqual([
        [expect.objectContaining({ account, countryCode: "86", viewType: 2, password: null }), null, null],
      ]);
      expect(hostCalls("joxa_core_kit", "progress.showHud")).toEqual([{ message: "" }]);
      expect(hostCalls("joxa_core_kit", "progress.hiddenHud")).toHaveLength(1);
      expect(page!.getSnapshot().timeText).toMatch(/\(60s\)$/);
    },
  );

  it("closing the account of a signed-out user sends nothing and starts the countdown", async () => {
    // View type 6 makes the page send its own code just for a signed-in user; here the first frame
    // starts the countdown instead.
    await open({ viewType: 6 });
    expect(proxyCalls(sim, "getAuthCode")).toEqual([]);
    expect(page!.getSnapshot().timeText).toMatch(/Resend \(60s\)$/);
  });

  it("the page's own request that fails shows the description and starts no countdown", async () => {
    // The stored number yields the account "123", which the host refuses as a mobile number.
    Object.assign(user(), { isLogin: true, countryCode: "86", phoneNumber: "86-123" });
    await open({ viewType: 6 });
    expect(page!.getSnapshot()).toEqual({
      tipText: "Enter a valid mobile number",
      timeText: "",
      resendText: "",
    });
    // Five ticks would have passed had a timer been started, but the failure path sets the tip and
    // leaves the countdown alone.
    clock.elapse(5000);
    expect(page!.getSnapshot().timeText).toBe("");
  });
});

describe("the sent-to message", () => {
  // View type 4 is the two-step login, the one flow that reads twiceLoginResult. Its e-mail
  // address is preferred to its mobile number. The last two cases reach the same text by different
  // ways: "{}" is accepted but names no destination, while "[1]" parses yet is rejected as an
  // array, so the result counts as absent.
  it.each([
    [
      "an account without @",
      { viewType: 0, countryCode: "86", account: "13800138000" },
      `${sentTo} 86-13800138000`,
    ],
    [
      "a two-step result with mobile and country code",
      {
        viewType: 4,
        countryCode: "1",
        account: "demo@example.com",
        twiceLoginResult: JSON.stringify({ mobile: "555", countryCode: "44" }),
      },
      `${sentTo} 44-555`,
    ],
    [
      "a two-step result with an e-mail address",
      { viewType: 4, countryCode: "1", account: "x", twiceLoginResult: '{"email":"t@example.com"}' },
      `${sentTo} t@example.com`,
    ],
    [
      "a two-step result with neither",
      { viewType: 4, countryCode: "1", account: "demo@example.com", twiceLoginResult: "{}" },
      `${sentTo} demo@example.com`,
    ],
    [
      "a two-step result that is no JSON object",
      { viewType: 4, countryCode: "1", account: "demo@example.com", twiceLoginResult: "[1]" },
      `${sentTo} demo@example.com`,
    ],
  ])("%s", async (_name, params, message) => {
    await open(params);
    expect(page!.getSnapshot().timeText).toBe(`${message} Resend (60s)`);
  });
});

describe("the countdown", () => {
  it("falls to 1 after 59 s, shows the resend link after 60 s, and a resend counts down again after its first tick", async () => {
    await open({ viewType: 0, countryCode: "1", account: "new@example.com" });
    // After 59 ticks the count has gone from 61 to 2, shown as 1s. The next tick makes it 1,
    // leaving 0, which swaps the countdown for the link.
    clock.elapse(59_000);
    expect(page!.getSnapshot().timeText).toBe(`${sentTo} new@example.com Resend (1s)`);
    clock.elapse(1000);
    expect(page!.getSnapshot()).toMatchObject({
      timeText: `${sentTo} new@example.com`,
      resendText: " Resend",
    });
    // The interval cancels itself on reaching zero, and the one-off focus delay fired long before.
    expect(clock.pending).toBe(0);

    page!.resendTapped();
    await settled();
    expect(hostCalls("joxa_guest_track", "track.event")).toEqual([
      { event: "jx_kig2fmg6ojx4y3q48es7vrqrc1x7ofrq", attributes: {} },
    ]);
    expect(hostCalls("joxa_core_kit", "progress.showHud")).toEqual([{ message: "" }]);
    expect(proxyCalls(sim, "getAuthCode")[0]![0]).toMatchObject({ account: "new@example.com", viewType: 0 });
    // A successful resend restarts the timer but does not redraw the text, since the keyboard step
    // has run once already. The link therefore stays until the first tick, which takes the count
    // from 61 to 60 and shows 59s.
    expect(page!.getSnapshot().resendText).toBe(" Resend");
    clock.elapse(1000);
    expect(page!.getSnapshot()).toMatchObject({
      timeText: `${sentTo} new@example.com Resend (59s)`,
      resendText: "",
    });
    // Just the new interval is waiting: a resend does not schedule the focus delay a second time.
    expect(clock.pending).toBe(1);
  });

  it("a failed resend keeps the link; disposing the page stops the countdown", async () => {
    await open({ viewType: 0, countryCode: "1", account: "demo@example.com" });
    clock.elapse(60_000);
    page!.resendTapped();
    await settled();
    // The refusal changes the tip alone; the other two texts are carried over, so the user can tap
    // the link again.
    expect(page!.getSnapshot()).toMatchObject({
      tipText: "This account is already registered",
      resendText: " Resend",
    });

    // A second page on the same clock, kept out of the shared variable, so the test must dispose
    // it itself. Its first frame leaves the interval and the focus delay waiting.
    const other = new JoxaVerifyAccountPageState(
      routeOf({ viewType: 0, countryCode: "1", account: "a@b.co" }),
      pageContext(),
      clock,
    );
    other.firstFrameShown();
    const before = clock.pending;
    other.dispose();
    expect(clock.pending).toBeLessThan(before);
  });
});

describe("verifying", () => {
  it("a wrong code shows the host's text, empties the input and shakes it", async () => {
    await open({ viewType: 0, countryCode: "1", account: "new@example.com" });
    sentCode("new@example.com", "1", 0);
    const cleared = vi.fn();
    // Shows that the input was emptied through the controller's clear, which notifies the widget,
    // and that this happened once.
    page!.codeController.clearCallback = cleared;
    await enter("000000");
    expect(page!.getSnapshot().tipText).toBe("The verification code is wrong");
    expect(page!.codeController.text).toBe("");
    expect(cleared).toHaveBeenCalledOnce();
    expect(page!.shakeController.passCount).toBe(1);
    expect(openedPages(sim)).toEqual([]);
  });

  it("a network failure keeps the typed code and shows only the host's indicator", async () => {
    const network = JoxaError.fromJson(hostErrorMap("android", "NET", "offline", true));
    // The page builds its own channel object in its constructor, so the prototype is replaced to
    // reach it. The answer goes straight to the fail callback.
    vi.spyOn(JXAuthCodeChannelProxy.prototype, "verifyAuthCode").mockImplementation(async ({ fail } = {}) =>
      fail?.(network),
    );
    await open({ viewType: 0, countryCode: "1", account: "new@example.com" });
    await enter("123456");
    // A network error says nothing about the code, so the refusal path skips clearing, shaking and
    // the tip.
    expect(page!.codeController.text).toBe("123456");
    expect(page!.getSnapshot().tipText).toBe("");
    expect(hostCalls("joxa_core_kit", "progress.showError")).toHaveLength(1);
  });

  it("with the skip switch on outside test mode a wrong code still fails", async () => {
    // Set before the page opens, because the switch is read once, from the constructor. It takes
    // effect together with test mode, so on its own it lets nothing through.
    sim.customConfigure.set("getBool", "closeLoginPasswordVerify", true);
    await open({ viewType: 0, countryCode: "1", account: "new@example.com" });
    sentCode("new@example.com", "1", 0);
    await enter("000000");
    expect(page!.getSnapshot().tipText).toBe("The verification code is wrong");
    expect(openedPages(sim)).toEqual([]);
  });

  // A missing view type becomes null, and a missing country code falls back to the cleared user
  // record. Either stops the check before the channel is called, while the countdown does not
  // depend on them.
  it.each([
    ["no view type", { countryCode: "1", account: "a@b.co" }],
    ["no country code", { viewType: 0, account: "a@b.co" }],
  ])("with %s the page never calls the host, yet counts down", async (_name, params) => {
    await open(params);
    await enter("123456");
    expect(proxyCalls(sim, "verifyAuthCode")).toEqual([]);
    expect(page!.getSnapshot().timeText).toMatch(/\(60s\)$/);
    expect(vi.mocked(console.log).mock.calls.flat().join("\n")).toMatch(
      /JoxaVerifyAccountPage: no .*; the code is not checked/,
    );
  });
});

describe("after a verified code", () => {
  const account = "new@example.com";

  it.each([
    [0, "register"],
    [1, "completeInfo"],
  ])(
    "view type %i (%s) opens the set-password page with the code and the opener's password (masked in the log)",
    async (viewType) => {
      // The host's session is signed in for view type 1; the page itself takes the same branch for
      // both types.
      if (viewType === 1) sim.session.signIn({ uid: "1001" });
      await open({ viewType, countryCode: "1", account, password: "Secret123" });
      const code = sentCode(account, "1", viewType);
      await enter(code);
      expect(proxyCalls(sim, "verifyAuthCode")[0]![0]).toMatchObject({ authCode: "•••", password: "•••" });
      expect(openedPages(sim)).toEqual([
        {
          url: "modifyPasswordSet",
          urlParams: { authCode: "•••", viewType, account, countryCode: "1", password: "•••" },
          exts: { popCount: 0, popPages: [] },
        },
      ]);
    },
  );

  it("a password change of a signed-in user tells the app the account changed, then sets the password", async () => {
    Object.assign(user(), { isLogin: true });
    // haveSendCode 1 keeps the page from sending its own code although the user is signed in.
    await open({ viewType: 2, haveSendCode: 1, countryCode: "1", account: "demo@example.com" });
    await enter(sentCode("demo@example.com", "1", 2));
    expect(firedEvents()).toEqual([{ name: "joxa_account_did_changed_notification" }]);
    expect(openedPages(sim)).toMatchObject([{ url: "modifyPasswordSet" }]);
  });

  it.each<[OperatingSystem, number]>([
    ["android", 1],
    ["ios", 0],
  ])(
    "the information flow on %s opens the host's page with a pop count of %i and the code",
    async (platform, popCount) => {
      // Replaces the Android host that the setup before each test connected.
      connect(platform);
      await open({ viewType: 8, countryCode: "1", account });
      await enter(sentCode(account, "1", 8));
      // The route gave no password, so the params have no password key at all, rather than a null
      // one.
      expect(openedPages(sim)).toEqual([
        {
          url: "informationPage",
          urlParams: { authCode: "•••", viewType: 8, account, countryCode: "1" },
          exts: { popCount, popPages: [] },
        },
      ]);
    },
  );

  it("a two-step login lands on the home page, whose params carry the code and the password", async () => {
    await open({ viewType: 4, countryCode: "44", account: "twostep@example.com", password: "Passw0rd1" });
    const code = sentCode("twostep@example.com", "44", 4);
    await enter(code);
    expect(openedPages(sim)).toEqual([
      {
        url: "resetToHome",
        urlParams: {
          authCode: "•••",
          viewType: 4,
          account: "twostep@example.com",
          countryCode: "44",
          password: "•••",
        },
        exts: { popCount: 0, popPages: [] },
      },
    ]);
    const [home] = sim.host.log.calls("joxa_hybrid_boost", "openPage");
    // The log masks both secrets, so the real values are read from the unmasked call: the host
    // needs them to finish the login, which the session's user then confirms.
    expect(sim.host.log.unmasked(home!).args).toMatchObject({
      urlParams: { authCode: code, password: "Passw0rd1" },
    });
    expect(sim.session.user?.userName).toBe("twostep@example.com");
  });

  it("binding for a signed-out user tells the login flow and goes home", async () => {
    // This signs in the host's session but not the app's user record, and the page goes by the
    // record's isLogin, so it takes the signed-out branch.
    sim.session.signIn({ uid: "1002" });
    await open({ viewType: 3, countryCode: "1", account });
    await enter(sentCode(account, "1", 3));
    expect(firedEvents()).toEqual([{ name: "joxa_account_bind_email_success" }]);
    expect(openedPages(sim)).toMatchObject([{ url: "resetToHome" }]);
  });

  it.each<[number, string, () => Promise<boolean | null>]>([
    [3, "false: closes", () => Promise.resolve(false)],
    [7, "true: sets a password", () => Promise.resolve(true)],
    [3, "nothing: closes", () => Promise.resolve(null)],
    [7, "a malformed answer: closes", () => Promise.reject(new Error("not a boolean"))],
  ])(
    "binding (view type %i) for a signed-in user whose host answers %s, popping the bind pages",
    async (viewType, outcome, answer) => {
      // The expected outcome is taken from the end of the case's label, so rewording a label
      // changes what the test checks.
      const goOn = outcome.endsWith("sets a password");
      vi.spyOn(JXBindChannelProxy.prototype, "checkGotoPasswordSetting").mockImplementation(answer);
      sim.session.signIn({ uid: "1002" });
      Object.assign(user(), { isLogin: true });
      await open({ viewType, countryCode: "1", account });
      await enter(sentCode(account, "1", viewType));
      // The event is expected for all four answers: the binding itself has succeeded, whatever the
      // host says about a password.
      expect(firedEvents()).toEqual([{ name: "joxa_account_did_changed_notification" }]);
      // Written out as plain strings, so that a changed route key or a changed order in kBindPages
      // fails here.
      const hostKeys = [
        "change_phone_email",
        "changeAccountVerify",
        "completeInformation",
        "modifyPasswordVerify",
      ];
      expect(kBindPages).toEqual(hostKeys);
      if (goOn) {
        // The bind pages are popped by the opening of the set-password page, so no separate close
        // may follow; in the other outcome the close call carries the same list.
        expect(openedPages(sim)).toMatchObject([{ url: "modifyPasswordSet", exts: { popPages: hostKeys } }]);
        expect(closes()).toEqual([]);
      } else {
        expect(openedPages(sim)).toEqual([]);
        expect(closes()).toMatchObject([{ exts: { popPages: hostKeys } }]);
      }
    },
  );

  it("changing a bound account tells the app and closes the bind pages", async () => {
    sim.session.signIn({ uid: "1002" });
    // View type 5 closes the flow without asking the host about a password and without looking at
    // isLogin.
    await open({ viewType: 5, countryCode: "1", account: "other@example.com" });
    await enter(sentCode("other@example.com", "1", 5));
    expect(firedEvents()).toEqual([{ name: "joxa_account_did_changed_notification" }]);
    expect(closes()).toHaveLength(1);
  });

  it("an answer that arrives after the page is gone leads nowhere", async () => {
    await open({ viewType: 0, countryCode: "1", account });
    const code = sentCode(account, "1", 0);
    // Called directly instead of through enter, which would wait for the answer; the page has to
    // be disposed while the check is still under way.
    page!.authVerifyCode(code);
    page!.dispose();
    await settled();
    expect(openedPages(sim)).toEqual([]);
  });
});
