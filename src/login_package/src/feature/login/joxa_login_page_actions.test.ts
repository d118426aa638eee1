/*
 * Runs the login page's actions against an in-process simulated host and checks what the host
 * received and what the page shows. `open` connects a host, starts a logic on it, builds the
 * actions and types the credentials; `logIn` then sends the request and waits for its answers.
 * Both work on module-level variables that `open` replaces, so a test must call `open` before it
 * touches the host, the logic or the button. Results are read from the host's call log, its
 * tracking and progress records, the button recorder and `logic.state`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SEEDED_PASSWORD } from "../../../../../devhost/core/proxy/account_store";
import { flushBridge } from "../../../../../devhost/core/proxy/scripted_proxy_host";
import type { SimulatedHost } from "../../../../../devhost/core/simulated_host";
import { JXChannelCountryModel } from "../../../../channel_proxy/proxy/login/JXChannelCountryModel";
import { JoxaError } from "../../../../core_kit/joxa_error";
import { FocusScopeNode } from "../../../../platform/navigator/focus_scope_node";
import type { OperatingSystem } from "../../../../platform/os/platform";
import { JXRouter } from "../../../../router/jx_router";
import { JoxaSmartUserInfo } from "../../../../user/joxa_smart_user_info";
import { JoxaLoginChangeCountryModelEvent, JoxaLoginErrorEvent } from "./joxa_login_event";
import type { JoxaLoginLogic } from "./joxa_login_logic";
import { JoxaLoginPageActions } from "./joxa_login_page_actions";
import { JoxaLoginState } from "./joxa_login_state";
import {
  type ButtonRecorder,
  connectLoginHost,
  proxyCalls,
  startLoginLogic,
  typeInto,
} from "./login_test_fixture";

let sim: SimulatedHost;
let logic: JoxaLoginLogic;
let button: ButtonRecorder;
let actions: JoxaLoginPageActions;
/**
 * Shared by the whole file: the scope outlives a test, and `focusedField` attaches it to a new
 * element when focus matters.
 */
const focusScope = new FocusScopeNode();

/** A focused field inside the page's focus scope, as the keyboard would have it. */
function focusedField(): HTMLInputElement {
  // The scope is attached to the wrapping div and the input sits inside it, so a focus removal on
  // the scope has a focused descendant to act on.
  document.body.innerHTML = "<div><input></div>";
  focusScope.attach(document.body.firstElementChild as HTMLElement);
  const input = document.querySelector("input")!;
  input.focus();
  return input;
}

async function open(platform: OperatingSystem, account: string, password = SEEDED_PASSWORD) {
  // The order matters: the host must be connected before the logic starts, because the logic's
  // data init talks to it, and the region switch must be set before that init asks for it.
  sim = connectLoginHost(platform);
  // No region row here: the logic takes the host's default region.
  sim.proxy.world.regions.setChooserMayShow(false);
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ logic, button } = await startLoginLogic());
  actions = new JoxaLoginPageActions(logic, { focusScope });
  await typeInto(logic, "account", account);
  await typeInto(logic, "password", password);
}

async function logIn() {
  // `login()` does not start the loading itself, so the test does it in the button's place. A
  // later "normal" then shows that an answer ended it.
  logic.buttonController.start();
  actions.login();
  await flushBridge(30);
  await logic.settled();
}

/** The pages the module asked the host to open, with their params. */
const opened = () =>
  sim.host.log
    .calls("joxa_hybrid_boost", "openPage")
    .map((c) => c.args as { url: string; urlParams: Record<string, unknown> | null });

// Closes the logic that the last `open` made. The arrow returns the result of `close`, so vitest
// waits for it if it is a promise.
afterEach(() => logic.close());

describe("login", () => {
  it.each(["android", "ios"] as const)(
    "on %s signs in, tracks, opens the home page and refreshes the user record",
    async (platform) => {
      await open(platform, "demo@example.com");
      // The field is focused before the login so that the check after it can show that going to
      // the home page took the focus away.
      const field = focusedField();
      await logIn();
      expect(document.activeElement).not.toBe(field);
      expect(sim.track.events).toContainEqual({
        event: "jx_v8rrjnjc7mu11ufyqm004khwj8yc5aun",
        attributes: { source: "login" },
      });
      // Comparing the whole list also proves that no second page was opened; `objectContaining`
      // leaves other fields of the call free.
      expect(opened()).toEqual([expect.objectContaining({ url: "resetToHome", urlParams: null })]);
      expect(JoxaSmartUserInfo.instance.email).toBe("demo@example.com");
      expect(JoxaSmartUserInfo.instance.isLogin).toBe(true);
      expect(button.last).toBe("normal");
    },
  );

  it("sends the account, the region's code and name and the password", async () => {
    await open("android", "13800138000");
    logic.add(
      new JoxaLoginChangeCountryModelEvent(
        new JXChannelCountryModel({ countryCode: "86", countryName: "China" }),
      ),
    );
    // `login()` reads the region from `logic.state` when it is called, so the event has to be
    // handled first or the default region would be sent.
    await logic.settled();
    await logIn();
    // The proxy protocol nests the arguments: the bridge call has a `data` with the method's own
    // `args` list, and the first entry of that list holds the login model under its own `data`.
    const [record] = (proxyCalls(sim, "login")[0]!.args as { data: { args: Array<{ data: unknown }> } }).data
      .args;
    // The dev host's log masks the password; the host itself received it.
    expect(record!.data).toEqual({
      account: "13800138000",
      countryCode: "86",
      password: "•••",
      region: "China",
    });
    // The user record joins region code and number with a hyphen: "86" and "13800138000" give
    // "86-13800138000".
    expect(JoxaSmartUserInfo.instance.phoneNumber).toBe("86-13800138000");
  });

  it("ends the loading even when the user record cannot be refreshed", async () => {
    await open("android", "demo@example.com");
    // The fault makes `asyncData` reject. `loggedIn` has a `finally` but no `catch`, so the button
    // is ended and the rejection still leaves the method.
    sim.host.faults.add({ channel: "joxa_user", kind: "errorReply" });
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    await logIn();
    // Taken off before the assertions, so that a failing one cannot leave the listener on the
    // process for later tests.
    process.off("unhandledRejection", unhandled);
    expect(button.last).toBe("normal");
    // The failed refresh itself goes on to the global error capture.
    expect(unhandled).toHaveBeenCalled();
  });
});

describe("login failures", () => {
  it.each(["android", "ios"] as const)(
    'on %s, code "-1" opens the bind flow with the account under "email" and no password',
    async (platform) => {
      // No failure is chosen on the host here; the account itself leads to the "-1" answer, which
      // `loginFailed` looks for in `code` before it compares any status.
      await open(platform, "incomplete@example.com");
      await logIn();
      expect(button.last).toBe("normal");
      // `countryModel` is compared as a JSON string, so the order of the keys counts too: a
      // reordered `toJson` would fail here.
      expect(opened()).toEqual([
        expect.objectContaining({
          url: "completeInformation",
          urlParams: {
            viewType: 3,
            email: "incomplete@example.com",
            countryModel: JSON.stringify({
              countryCode: "1",
              countryAbb: "US",
              countryName: "United States",
              firstLetter: "U",
            }),
          },
        }),
      ]);
    },
  );

  // The two "ILLEGAL" rows cover the branch ahead of the network check. "USER_LOCKED" has no
  // branch of its own and falls through to the last one. `as const` keeps the platforms as literal
  // types that `open` accepts.
  it.each([
    ["android", "USER_MOBILE_ILLEGAL", "This mobile number is not valid for the region"],
    ["ios", "USER_EMAIL_ILLEGAL", "This e-mail address cannot be used"],
    ["ios", "USER_LOCKED", "Too many attempts; this account is locked for a while"],
  ] as const)("on %s, %s shows the host's text under the password", async (platform, mode, text) => {
    await open(platform, "demo@example.com");
    sim.proxy.world.loginFailure.choose(mode);
    await logIn();
    expect(logic.state.loginError).toBe(text);
    expect(opened()).toEqual([]);
    expect(button.last).toBe("normal");
  });

  it.each(["android", "ios"] as const)(
    "on %s, a network error goes to the host's indicator",
    async (platform) => {
      await open(platform, "demo@example.com");
      sim.proxy.world.loginFailure.choose("network");
      await logIn();
      // The host's indicator and the text under the password exclude each other: `loginFailed`
      // takes a single branch for an error.
      expect(sim.progress.state.lastError).toMatchObject({ message: "The network is not available" });
      expect(logic.state.loginError).toBe("");
    },
  );

  it('"999999" only ends the loading', async () => {
    await open("android", "demo@example.com");
    sim.proxy.world.loginFailure.choose("999999");
    await logIn();
    // `loginFailed` ends the loading before it looks at the error, so the button recovers even for
    // a status that shows nothing.
    expect(button.last).toBe("normal");
    expect(logic.state.loginError).toBe("");
    expect(sim.progress.state.lastError).toBeNull();
    expect(opened()).toEqual([]);
  });

  it("an illegal e-mail wins over the network flag", async () => {
    await open("android", "demo@example.com");
    // Calling `loginFailed` directly lets one error carry both the status and the network flag.
    // The order of the branches decides, as the illegal-address check stands before
    // `isNetworkError`.
    actions.loginFailed(new JoxaError("USER_EMAIL_ILLEGAL", "Not an address we accept", { errorType: 2 }));
    await logic.settled();
    expect(logic.state.loginError).toBe("Not an address we accept");
    expect(sim.progress.state.lastError).toBeNull();
  });

  it("a wrong password shows the host's text, and the next edit clears it", async () => {
    await open("android", "demo@example.com", "wrong-password1");
    await logIn();
    expect(logic.state.loginError).toBe("Wrong account or password");
    await typeInto(logic, "password", "wrong-password12");
    expect(logic.state.loginError).toBe("");
  });
});

describe("two-step login", () => {
  it.each(["android", "ios"] as const)(
    "on %s asks for a code and opens the verification page with the password",
    async (platform) => {
      await open(platform, "twostep@example.com");
      // The spy still calls the real `openURL`, so the page reaches the host's log as usual while
      // the unmasked parameters can be read from the spy.
      const openURL = vi.spyOn(JXRouter, "openURL");
      await logIn();
      // The same request goes by a different method name on each platform, so the log has to be
      // searched for the right one.
      const [code] = proxyCalls(
        sim,
        platform === "ios" ? "getAuthCodeWithAuthCodeDataModel:success:fail:" : "getAuthCode",
      );
      expect(code).toBeDefined();
      expect(sim.proxy.world.codes.last?.account).toBe("twostep@example.com");
      // The host's log masks the password; the page itself hands over the real one.
      expect(opened()).toMatchObject([{ url: "modifyPasswordVerify", urlParams: { password: "•••" } }]);
      // The default `{}` covers a call without a second argument, which `openURL` allows, as
      // `register` shows.
      const [key, { params } = {}] = openURL.mock.calls[0]!;
      expect(key).toBe("modifyPasswordVerify");
      expect(params).toMatchObject({
        countryCode: "1",
        viewType: 4,
        account: "twostep@example.com",
        password: SEEDED_PASSWORD,
      });
      expect(JSON.parse(params!.twiceLoginResult as string)).toMatchObject({
        email: "twostep@example.com",
      });
    },
  );

  it("shows the host's text when the code cannot be sent", async () => {
    await open("android", "twostep@example.com", "another-password1");
    // Forces the login's answer to the two-step status although the typed password is a different
    // one. The code request carries that password too, and it is the one that is refused.
    sim.proxy.world.loginFailure.choose("MFA_NEED_SEND_CODE");
    await logIn();
    // `logIn` waits for the login's answer, but the code request only starts on that answer, so
    // its own round trip gets a further wait.
    await flushBridge(20);
    await logic.settled();
    expect(logic.state.loginError).toBe("Wrong account or password");
    expect(opened()).toEqual([]);
  });
});

describe("other pages", () => {
  it("the forgotten-password link tracks; the page description's action does not", async () => {
    await open("android", "demo@example.com");
    const state = new JoxaLoginState("a@b.c", {
      countryModel: new JXChannelCountryModel({ countryCode: "44" }),
    });
    actions.forgotPassword(state, { track: true });
    actions.forgotPassword(null, { track: false });
    await flushBridge();
    expect(sim.track.events.filter((e) => e.event === "jx_simtdbzt03hrya93v5kuvb0tcb9r5fy0")).toHaveLength(1);
    // Fields the region lacks are written as null, not dropped. A missing state gives null for
    // both parameters, without a JSON text.
    expect(opened().map((p) => p.urlParams)).toEqual([
      {
        account: "a@b.c",
        countryModel: JSON.stringify({
          countryCode: "44",
          countryAbb: null,
          countryName: null,
          firstLetter: null,
        }),
      },
      { account: null, countryModel: null },
    ]);
  });

  it("the social row's login shows on the login button; its failure on the host's indicator", async () => {
    await open("android", "");
    // The callbacks are called by hand, as the social row would call them, so no account needs to
    // be typed.
    actions.social.tokenSuccess();
    expect(button.last).toBe("loading");
    actions.social.fail(new JoxaError("SOCIAL_NOT_SUPPORTED", "Not offered"));
    await flushBridge();
    expect(button.last).toBe("normal");
    expect(sim.progress.state.lastError).toMatchObject({ message: "Not offered" });
  });
});

describe("the error event", () => {
  it("is what shows a failure", async () => {
    await open("android", "demo@example.com");
    // Adds the event without the actions, which pins down the last step that the failure tests
    // above depend on: the logic copies the event's text into `loginError`.
    logic.add(new JoxaLoginErrorEvent("x"));
    await logic.settled();
    expect(logic.state.loginError).toBe("x");
  });
});
