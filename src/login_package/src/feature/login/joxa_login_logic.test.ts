/*
 * Drives JoxaLoginLogic against a simulated host, from its first questions to the release of its
 * host objects. Before each test a fresh host is connected; the test then builds a logic, types
 * into its text controllers or adds events, and reads the resulting state, the statuses the button
 * recorder kept and the host's call log. Host, recorder and logic are shared variables that each
 * test replaces. Answers arrive asynchronously, so a test flushes the bridge or waits for the
 * logic to settle before it looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flushBridge } from "../../../../../devhost/core/proxy/scripted_proxy_host";
import type { SimulatedHost } from "../../../../../devhost/core/simulated_host";
import { JXChannelCountryModel } from "../../../../channel_proxy/proxy/login/JXChannelCountryModel";
import type { OperatingSystem } from "../../../../platform/os/platform";
import { TickClock } from "../../tools/verify_account_test_fixture";
import {
  JoxaAccountSelectPrivacyEvent,
  JoxaLoginChangeCountryModelEvent,
  JoxaLoginErrorEvent,
} from "./joxa_login_event";
import { JoxaLoginLogic, kFormHoldMs } from "./joxa_login_logic";
import { JoxaLoginState, LoginType } from "./joxa_login_state";
import {
  ButtonRecorder,
  proxyCalls as calls,
  connectLoginHost,
  startLoginLogic,
  typeInto,
} from "./login_test_fixture";

let sim: SimulatedHost;
let button: ButtonRecorder;
let logic: JoxaLoginLogic;

/**
 * Called again inside a test, this replaces the Android host that beforeEach connected, so it must
 * come before the logic is built.
 */
function connect(platform: OperatingSystem = "android") {
  sim = connectLoginHost(platform);
}

/**
 * The parentheses make this a destructuring assignment to the shared variables; without them the
 * brace would open a block.
 */
async function start(state = new JoxaLoginState("")) {
  ({ logic, button } = await startLoginLogic(state));
}

/**
 * Both helpers read the shared variables when called, so they follow a logic or host replaced
 * later.
 */
const type = (field: "account" | "password", text: string) => typeInto(logic, field, text);
const proxyCalls = (method: string) => calls(sim, method);

beforeEach(() => {
  connect();
});

// The test under "close" has closed its logic already, so closing has to bear a second call.
afterEach(() => {
  logic?.close();
});

describe("creation and data init", () => {
  it("creates the six host objects in order and fills the account field from the route", async () => {
    await start(new JoxaLoginState("demo@example.com"));
    // The expected order is that of the pairs the logic hands to AccountPageProxies.
    expect(
      sim.host.log.calls("JoxaProxy", "create").map((c) => (c.args as { caseName: string }).caseName),
    ).toEqual([
      "JXLoginChannel",
      "JXRegionChannel",
      "JXThirdLoginChannel",
      "JXRegisterChannel",
      "JXLegalityUtilsChannel",
      "JXAuthCodeChannel",
    ]);
    // The constructor copies the route's account into the controller. State and field then hold
    // the same text, so accountListen finds no difference and starts no run of the enabling rule.
    expect(logic.accountController.text).toBe("demo@example.com");
    // Nothing was typed, so the button was never enabled.
    expect(button.statuses).toEqual([]);
  });

  // The guide switch is on for both rows, yet Android expects hiddenGuide false: there the logic
  // uses false without asking the host.
  it.each([
    ["ios", true, true],
    ["android", true, false],
  ] as const)("brings the host's switches onto the page on %s", async (platform, hide, hiddenGuide) => {
    connect(platform);
    const set = (key: string, value: boolean) => sim.customConfigure.set("getBool", key, value);
    set("hide_login_guide_page", hide);
    set("user_privacy_checkbox_enable", false);
    set("is_support_newlogin", true);
    set("is_child_privacy_enable", true);
    // Android reads this switch from the resource call and iOS from getBool, so it is set in both
    // places to let one expectation serve both rows.
    sim.customConfigure.set("getBoolFromResource", "is_child_privacy_enable", true);
    await start();
    expect(logic.state).toMatchObject({
      hiddenGuide,
      showPrivacy: false,
      newLogin: true,
      showThirdSdk: true,
      showChildPrivacy: true,
    });
  });

  it.each([
    ["ios", ["customConfigure.getBool hide_login_guide_page pending"]],
    ["android", []],
  ] as const)("on %s asks every switch at once, in the order of its steps", async (platform, guide) => {
    connect(platform);
    // The delay holds back the answers on this channel, so the log can be read while the questions
    // are still open.
    sim.host.faults.add({ channel: "joxa_core_kit", kind: "latency", ms: 30 });
    logic = new JoxaLoginLogic(new JoxaLoginState(""));
    await flushBridge(10);
    // Still unanswered switches, and the region object's question.
    const asked = sim.host.log
      .all()
      .filter(
        (c) => c.kind === "invoke" && (c.method?.startsWith("customConfigure.") || c.method === "method"),
      )
      .map((c) => {
        const args = c.args as { key?: string; data?: { method?: string } };
        // The region question travels as a generic "method" call with its real name inside the
        // data. A switch becomes a line such as "customConfigure.getBool is_support_newlogin
        // pending".
        return c.method === "method" ? args.data?.method : `${c.method} ${args.key} ${c.outcome ?? "sent"}`;
      });
    const resource = platform === "ios" ? "getBool" : "getBoolFromResource";
    // If dataInit awaited each answer before asking the next question, the list would end after
    // its first pending switch.
    expect(asked).toEqual([
      ...guide,
      "customConfigure.getBool user_privacy_checkbox_enable pending",
      `customConfigure.${resource} is_third_sdk_enable pending`,
      `customConfigure.${resource} is_child_privacy_enable pending`,
      "customConfigure.getBool is_support_newlogin pending",
      "defaultRegionListOnlyOne",
    ]);
    // Now the delayed answers come in, and the state must hold the values for switches nobody set.
    await flushBridge(30);
    await logic.settled();
    expect(logic.state).toMatchObject({
      showPrivacy: true,
      newLogin: false,
      showRegion: true,
      formShown: true,
    });
  });

  it("asks nothing when the region chooser may be shown", async () => {
    await start();
    expect(logic.state.showRegion).toBe(true);
    expect(logic.state.countryModel).toBeNull();
    expect(proxyCalls("loadDefaultRegion")).toHaveLength(0);
  });

  // Both rows end with US: the default region arrives as a change event, which overwrites whatever
  // countryModel held, be it null or GB.
  it.each([
    ["no region", null],
    ["a region from the route", new JXChannelCountryModel({ countryCode: "44", countryAbb: "GB" })],
  ])("takes the default region as a region change over %s when the chooser is hidden", async (_n, region) => {
    // Must be set before the start, because dataInit puts the region question while the logic is
    // being constructed.
    sim.proxy.world.regions.setChooserMayShow(false);
    await start(new JoxaLoginState("", { countryModel: region }));
    expect(logic.state.showRegion).toBe(false);
    expect(proxyCalls("loadDefaultRegion")).toHaveLength(1);
    expect(logic.state.countryModel?.countryAbb).toBe("US");
  });

  it.each([
    ["answers every switch", false],
    ["never answers a switch", true],
  ])("shows the form when a host that %s has had its time", async (_case, silent) => {
    // One unanswered getBool is enough: dataInit stays at its await of the agreement switches and
    // never reaches the line that sets formShown.
    if (silent)
      sim.host.faults.add({ channel: "joxa_core_kit", method: "customConfigure.getBool", kind: "noAnswer" });
    // Time on this clock moves by elapse, so the hold timer cannot fire during the flushes and
    // blur the two cases.
    const clock = new TickClock();
    logic = new JoxaLoginLogic(new JoxaLoginState(""), clock);
    await flushBridge(30);
    await logic.settled();
    // A host that answers is waited for; one that does not holds the form back only so long.
    expect(logic.state.formShown).toBe(!silent);
    // The timer adds JoxaLoginShowFormEvent. For the silent host this shows the form; for the
    // other one formShown is already true and the handler returns without emitting.
    clock.elapse(kFormHoldMs);
    await logic.settled();
    expect(logic.state.formShown).toBe(true);
  });

  it("stops quietly when the page closes before the host answered", async () => {
    sim.host.faults.add({ channel: "joxa_core_kit", kind: "latency", ms: 20 });
    logic = new JoxaLoginLogic(new JoxaLoginState(""));
    button = new ButtonRecorder(logic.buttonController);
    logic.close();
    // A real wait, well beyond the 20 ms latency, so late answers have had their chance to wake
    // dataInit, which then finds the logic closed.
    await new Promise((r) => setTimeout(r, 150));
    expect(proxyCalls("defaultRegionListOnlyOne")).toHaveLength(0);
  });
});

describe("enabling rule", () => {
  // Runs after the outer beforeEach, so the host is connected by now. The agreement is shown and
  // not ticked.
  beforeEach(async () => {
    await start();
  });

  it("needs a legal account, a password and the ticked agreement", async () => {
    await type("account", "demo@example.com");
    expect(button.last).toBe("disable");
    // passwordListen starts the rule before it stores the text, but the rule reads state.password
    // after the host's checks, so "secret1" counts. Only the tick is still lacking.
    await type("password", "secret1");
    expect(button.last).toBe("disable");
    expect(logic.state.loginType).toBe(LoginType.email);
    // The event flips isSelectPrivacy and runs the rule again by itself, so no further typing is
    // needed.
    logic.add(new JoxaAccountSelectPrivacyEvent());
    await flushBridge(20);
    expect(logic.state.isSelectPrivacy).toBe(true);
    expect(button.last).toBe("normal");
  });

  it("keeps the button disabled for an account the host finds illegal", async () => {
    logic.add(new JoxaAccountSelectPrivacyEvent());
    await type("password", "secret1");
    await type("account", "not an account");
    expect(button.last).toBe("disable");
    // The kind is written only when a check succeeds, and none has so far.
    expect(logic.state.loginType).toBeNull();
    await type("account", "13800138000");
    expect(button.last).toBe("normal");
    expect(logic.state.loginType).toBe(LoginType.mobile);
  });

  it("disables at once for an empty account, asking nothing and keeping the last account kind", async () => {
    await type("account", "13800138000");
    // Counted beforehand, so the comparison shows that the empty text added no call.
    const asked = proxyCalls("checkMobile").length;
    await type("account", "");
    expect(proxyCalls("checkMobile")).toHaveLength(asked);
    expect(button.last).toBe("disable");
    expect(logic.state.loginType).toBe(LoginType.mobile);
  });

  // The rule writes the mobile kind first and the e-mail kind after it, so e-mail wins when both
  // checks say yes.
  it("takes an account that is both a mobile number and an e-mail address as e-mail", async () => {
    vi.spyOn(logic.legalityUtilsChannelProxy, "checkMobile").mockResolvedValue(true);
    vi.spyOn(logic.legalityUtilsChannelProxy, "checkEmail").mockResolvedValue(true);
    await type("account", "ambiguous");
    expect(logic.state.loginType).toBe(LoginType.email);
  });

  it("applies only the latest run when an older answer comes late", async () => {
    logic.add(new JoxaAccountSelectPrivacyEvent());
    await type("password", "secret1");
    // Receives the resolve function of the first check, which lets the test choose when the old
    // answer comes.
    let answerOld: (legal: boolean) => void = () => {};
    const checkMobile = vi.spyOn(logic.legalityUtilsChannelProxy, "checkMobile");
    checkMobile.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    checkMobile.mockResolvedValueOnce(false);
    vi.spyOn(logic.legalityUtilsChannelProxy, "checkEmail").mockResolvedValue(false);
    // Starts the older run, which hangs in its first check; the next line starts the newer one,
    // whose checks both answer false.
    logic.accountController.text = "13800138000";
    await type("account", "1380013800x");
    expect(button.last).toBe("disable");
    // With password and tick in place, this true would enable the button and set the mobile kind
    // if the older run were applied. Its number no longer equals validationRun, so it returns
    // first.
    answerOld(true);
    await flushBridge();
    expect(button.last).toBe("disable");
    expect(logic.state.loginType).toBeNull();
  });

  it("counts a check that could not reach the host as illegal", async () => {
    // The rejection is caught in check, which logs it and returns false, so the run goes on to the
    // e-mail check.
    vi.spyOn(logic.legalityUtilsChannelProxy, "checkMobile").mockRejectedValue(new Error("no host object"));
    vi.spyOn(logic.legalityUtilsChannelProxy, "checkEmail").mockResolvedValue(false);
    await type("password", "secret1");
    await type("account", "13800138000");
    expect(button.last).toBe("disable");
  });
});

describe("error text", () => {
  it("stays through a region change and goes with the next edit", async () => {
    await start();
    logic.add(new JoxaLoginErrorEvent("Wrong account or password"));
    logic.add(new JoxaLoginChangeCountryModelEvent(new JXChannelCountryModel({ countryCode: "86" })));
    await logic.settled();
    expect(logic.state.loginError).toBe("Wrong account or password");
    expect(logic.state.countryModel?.countryCode).toBe("86");
    // Typing runs the enabling rule, which ends by adding an empty error event when an error is
    // showing. The region change never runs that rule.
    await type("password", "x");
    expect(logic.state.loginError).toBe("");
  });

  it("emits a new state object for every event, so the page rebuilds", async () => {
    await start();
    const seen: JoxaLoginState[] = [];
    // Subscribed after the start, so the emissions of the initialisation are not counted.
    logic.subscribe(() => seen.push(logic.state));
    logic.add(new JoxaLoginErrorEvent(""));
    logic.add(new JoxaLoginErrorEvent(""));
    await logic.settled();
    expect(seen).toHaveLength(2);
    // The page reads the state through useSyncExternalStore, which compares snapshots by identity;
    // the same object twice would not render again.
    expect(seen[0]).not.toBe(seen[1]);
  });
});

describe("typing before the host's switches arrive", () => {
  it("is taken into account once the listeners are on", async () => {
    sim.host.faults.add({ channel: "joxa_core_kit", kind: "latency", ms: 5 });
    // With the check box hidden, account and password alone must enable the button.
    sim.customConfigure.set("getBool", "user_privacy_checkbox_enable", false);
    logic = new JoxaLoginLogic(new JoxaLoginState(""));
    button = new ButtonRecorder(logic.buttonController);
    logic.accountController.text = "demo@example.com";
    logic.passwordController.text = "secret1";
    // dataInit's promise is not exposed, so the test polls until the listeners have been called
    // once by hand and the rule has run.
    await vi.waitFor(async () => {
      await logic.settled();
      expect(button.last).toBe("normal");
    });
    expect(logic.state.password).toBe("secret1");
  });
});

describe("e-mail bound after a failed login", () => {
  it("tells the login service and reloads the user record", async () => {
    await start();
    sim.events.fire("joxa_account_bind_email_success");
    await flushBridge(20);
    expect(proxyCalls("loginBindEmailSuccess")).toHaveLength(1);
    // The reload starts only after the login service has answered, hence the flush above.
    expect(sim.host.log.calls("joxa_user", "user.loadCurrent")).toHaveLength(1);
  });
});

describe("close", () => {
  it("releases the host objects, the controllers and the event subscription", async () => {
    await start();
    const disposeButton = vi.spyOn(logic.buttonController, "dispose");
    logic.close();
    await flushBridge();
    expect(sim.host.log.calls("JoxaProxy", "dispose")).toHaveLength(6);
    expect(sim.proxy.proxyHost.liveCaseNames()).toEqual([]);
    expect(disposeButton).toHaveBeenCalled();
    // Fired after the close to show that the subscription was cancelled: the login service hears
    // nothing.
    sim.events.fire("joxa_account_bind_email_success");
    await flushBridge();
    expect(proxyCalls("loginBindEmailSuccess")).toHaveLength(0);
  });
});
