/*
 * Drives the module's channel proxies against an in-process dev host: a proxy method goes out as a
 * "JoxaProxy" call, a host object acts on the shared world, and the answer comes back as a
 * callback. Tests check both that answer and the host state reached through `sim`. Each group
 * connects a host and starts the listener before its tests create proxies, so they begin without a
 * session, code or picker request left by an earlier test. Callback-style operations are turned
 * into promises, so an unexpected outcome shows as a wrong value or as a timeout.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { JXCardViewType } from "../../../src/channel_proxy/proxy/intelligence/JXCardViewType";
import { JXIntelligenceChannelProxy } from "../../../src/channel_proxy/proxy/intelligence/JXIntelligenceChannelProxy";
import { JXIntelligenceModel } from "../../../src/channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { JXAuthCodeChannelProxy } from "../../../src/channel_proxy/proxy/login/JXAuthCodeChannelProxy";
import { JXAuthCodeDataModel } from "../../../src/channel_proxy/proxy/login/JXAuthCodeDataModel";
import type { JXChannelCountryModel } from "../../../src/channel_proxy/proxy/login/JXChannelCountryModel";
import { JXLegalityUtilsChannelProxy } from "../../../src/channel_proxy/proxy/login/JXLegalityUtilsChannelProxy";
import { JXLoginChannelProxy } from "../../../src/channel_proxy/proxy/login/JXLoginChannelProxy";
import { JXLoginDataModel } from "../../../src/channel_proxy/proxy/login/JXLoginDataModel";
import { JXLoginViewType } from "../../../src/channel_proxy/proxy/login/JXLoginViewType";
import { JXPasswordChannelProxy } from "../../../src/channel_proxy/proxy/login/JXPasswordChannelProxy";
import { JXPasswordDataModel } from "../../../src/channel_proxy/proxy/login/JXPasswordDataModel";
import { JXRegionChannelProxy } from "../../../src/channel_proxy/proxy/login/JXRegionChannelProxy";
import { JXSocialLoginType } from "../../../src/channel_proxy/proxy/login/JXSocialLoginType";
import { JXThirdLoginChannelProxy } from "../../../src/channel_proxy/proxy/login/JXThirdLoginChannelProxy";
import { JoxaProxyManager } from "../../../src/channel_proxy/src/joxa_proxy_manager";
import type { JoxaError } from "../../../src/core_kit/joxa_error";
import type { OperatingSystem } from "../../../src/platform/os/platform";
import { connectInProcessHost } from "../in_process";
import type { SimulatedHost } from "../simulated_host";
import { SEEDED_PASSWORD } from "./account_store";
import { CARD_FIXTURE_SIZES } from "./card_fixtures";
import { PASSWORD_RULE_HINT } from "./legality";

let sim: SimulatedHost;

function connect(platform: OperatingSystem) {
  sim = connectInProcessHost(platform);
  // Host answers arrive as "proxyMethodCallback" calls into the module. Without the listener they
  // would reach nobody, and since the host swallows a failed callback, tests would just time out.
  JoxaProxyManager.startListen();
}

/**
 * Takes the case name from the class's static field, so the host picks the matching factory.
 * Creation is not awaited: callers may issue their first method before the host's object id is
 * back.
 */
function created<P extends { create(caseName: string): Promise<void> }>(
  proxyClass: (new () => P) & { caseName: string },
): P {
  const proxy = new proxyClass();
  void proxy.create(proxyClass.caseName);
  return proxy;
}

/** Runs a callback-slot operation and waits for the first function it calls. */
function outcome<T>(start: (settle: (value: T) => void) => unknown): Promise<T> {
  // A promise settles once, so later callbacks have no effect, and one that never comes leaves it
  // pending. What `start` returns is discarded; only the callback counts.
  return new Promise((resolve) => void start(resolve));
}

/**
 * Uses a new proxy object per attempt and resolves on failure too, so a refused login is a value
 * to compare, not a rejection.
 */
function login(account: string, countryCode: string, password: string) {
  const proxy = created(JXLoginChannelProxy);
  return outcome<JoxaError | "success">((settle) =>
    proxy.login({
      model: new JXLoginDataModel({ account, countryCode, password }),
      success: () => settle("success"),
      fail: settle,
    }),
  );
}

// Both platforms run the same cases because the host matches method names, and shapes its error
// maps, by platform.
describe.each<OperatingSystem>(["android", "ios"])("the dev host on %s", (platform) => {
  beforeEach(() => connect(platform));

  it("signs in with the right password and fails a wrong one with its error map", async () => {
    const wrong = await login("13800138000", "86", "nope1234");
    expect(wrong).toMatchObject({
      statusCode: "USER_PASSWORD_ERROR",
      description: "Wrong account or password",
    });
    // Checked before the good login below; afterwards a user would be present whatever the failed
    // attempt had done.
    expect(sim.session.user).toBeNull();
    expect(await login("13800138000", "86", SEEDED_PASSWORD)).toBe("success");
    expect(sim.session.user).toMatchObject({
      isLogin: true,
      phoneNumber: "86-13800138000",
      countryCode: "86",
    });
  });

  it("asks a two-step account for a code and signs it in once the code is checked", async () => {
    const first = await login("twostep@example.com", "44", SEEDED_PASSWORD);
    expect(first).toMatchObject({ statusCode: "MFA_NEED_SEND_CODE" });
    const codes = created(JXAuthCodeChannelProxy);
    const record = new JXAuthCodeDataModel({
      account: "twostep@example.com",
      countryCode: "44",
      password: SEEDED_PASSWORD,
      viewType: JXLoginViewType.twiceLogin,
    });
    // Both callbacks settle, so a refusal shows up as an error that differs from the expected
    // record instead of a timeout.
    const sent = await outcome((settle) =>
      codes.getAuthCode({ authCodeDataModel: record, success: settle, fail: settle }),
    );
    expect(sent).toEqual({ countryCode: "44", email: "twostep@example.com" });
    // The code is read from the host's store, standing in for the message a user would receive,
    // and put into the same record that requested it.
    record.authCode = sim.proxy.world.codes.last!.code;
    // Only success settles here, so a refused code ends in a timeout. The check itself signs the
    // user in; no second login follows.
    await outcome((settle) =>
      codes.verifyAuthCode({ authCodeDataModel: record, success: () => settle(null) }),
    );
    expect(sim.session.user?.email).toBe("twostep@example.com");
  });
});

describe("registration with a verification code", () => {
  beforeEach(() => connect("android"));

  it("sends a code it shows, refuses a wrong one, and registers and signs in with the right one", async () => {
    const codes = created(JXAuthCodeChannelProxy);
    const account = "new.user@example.com";
    const record = new JXAuthCodeDataModel({ account, countryCode: "1", viewType: JXLoginViewType.register });
    await outcome((settle) => codes.getAuthCode({ authCodeDataModel: record, success: settle }));
    const shown = sim.proxy.world.codes.last!;
    expect(shown).toMatchObject({ account, viewType: 0 });
    expect(shown.code).toMatch(/^\d{6}$/);

    // Guarantees a code that differs from the shown one: "000000" normally, "111111" if the shown
    // code is itself "000000".
    record.authCode = shown.code === "000000" ? "111111" : "000000";
    const wrong = await outcome<JoxaError>((settle) =>
      codes.verifyAuthCode({ authCodeDataModel: record, fail: settle }),
    );
    expect(wrong.statusCode).toBe("AUTH_CODE_ERROR");
    // The refused attempt must not use the code up: the same code passes now and is sent once more
    // with the new password.
    record.authCode = shown.code;
    expect(
      await outcome((s) => codes.verifyAuthCode({ authCodeDataModel: record, success: () => s("ok") })),
    ).toBe("ok");

    const passwords = created(JXPasswordChannelProxy);
    expect(await passwords.checkPassword({ password: "short" })).toBe(PASSWORD_RULE_HINT);
    expect(await passwords.checkPassword({ password: "longer123" })).toBe("");
    const data = new JXPasswordDataModel({
      account,
      countryCode: "1",
      authCode: shown.code,
      password: "longer123",
      viewType: JXLoginViewType.register,
    });
    expect(await outcome((s) => passwords.settingPassword({ data, success: () => s("set") }))).toBe("set");
    expect(sim.session.user).toMatchObject({ email: account, isLogin: true });
    // The session was already set by settingPassword, so a separate login is what proves that the
    // account and its password were stored.
    expect(await login(account, "1", "longer123")).toBe("success");
  });

  // Each row is test name, account, country code and expected status. Region 86 has text messages,
  // so its two rows fail on the account's form; region 33 (France) has `sms: false`, which the
  // last row relies on.
  it.each([
    ["an existing account", "demo@example.com", "1", "IS_EXISTS"],
    ["an illegal mobile number", "12ab", "86", "USER_MOBILE_ILLEGAL"],
    ["an illegal e-mail address", "x@y", "86", "USER_EMAIL_ILLEGAL"],
    ["a region without text messages", "912345678", "33", "SMS_NOT_SUPPORTED"],
  ])("refuses to send a code for %s", async (_n, account, countryCode, status) => {
    const codes = created(JXAuthCodeChannelProxy);
    const record = new JXAuthCodeDataModel({ account, countryCode, viewType: JXLoginViewType.register });
    const error = await outcome<JoxaError>((settle) =>
      codes.getAuthCode({ authCodeDataModel: record, fail: settle }),
    );
    expect(error.statusCode).toBe(status);
    // A refusal must come before a code is made, so the store still holds none.
    expect(sim.proxy.world.codes.last).toBeNull();
  });
});

describe("regions, legality and social logins", () => {
  beforeEach(() => connect("ios"));

  it("shows the picker preset to the code and answers with the region picked on it", async () => {
    const regions = created(JXRegionChannelProxy);
    // Not awaited yet: the host answers only once a region is picked, so awaiting here would block
    // the pick below.
    const picked = outcome<JXChannelCountryModel>((back) =>
      regions.showRegion({ countryCode: "86", isRegister: true, back }),
    );
    // The request reaches the host asynchronously, and `pick` does nothing while no request is
    // pending. Picking too early would leave `picked` unsettled.
    await vi.waitFor(() =>
      expect(sim.proxy.world.regions.request).toEqual({ presetCountryCode: "86", isRegister: true }),
    );
    sim.proxy.world.regions.pick("GB");
    expect((await picked).toJson()).toEqual({
      countryCode: "44",
      countryAbb: "GB",
      countryName: "United Kingdom",
      firstLetter: "U",
    });
    expect(sim.proxy.world.regions.request).toBeNull();
    // Nobody is signed in, so no region is found by the user's country code and the host falls
    // back to its default, "US". The earlier pick of "GB" does not change that.
    expect((await regions.userCurrentCountry()).countryAbb).toBe("US");
  });

  it("checks mobile numbers and e-mail addresses", async () => {
    const legality = created(JXLegalityUtilsChannelProxy);
    // Four calls are in flight on one object, two for each method name. The host echoes each
    // call's methodId, and the expected order shows that answers go to their own callers.
    const answers = await Promise.all([
      legality.checkMobile({ mobile: "13800138000" }),
      legality.checkMobile({ mobile: "12-34" }),
      legality.checkEmail({ email: "a@b.co" }),
      legality.checkEmail({ email: "a@b" }),
    ]);
    expect(answers).toEqual([true, false, true, false]);
  });

  it("offers its social logins and signs in with one, token first", async () => {
    const social = created(JXThirdLoginChannelProxy);
    const offered = await social.loadSocialLogins();
    expect(offered.map((l) => l.type)).toContain(JXSocialLoginType.appleId);
    const heard: string[] = [];
    await outcome((done) =>
      social.socialLogin({
        loginType: JXSocialLoginType.google,
        tokenSuccess: () => heard.push("token"),
        // `push` runs before `done`, so "success" is in the list when the wait ends; the length it
        // returns is not used.
        success: () => done(heard.push("success")),
      }),
    );
    expect(heard).toEqual(["token", "success"]);
    expect(sim.session.user).toMatchObject({ regFrom: 9, userType: 8 });
  });

  it("refuses a call with the other platform's method name", async () => {
    const printed: string[] = [];
    vi.spyOn(console, "log").mockImplementation((line: unknown) => void printed.push(String(line)));
    // Must precede `created`, because the host names an object's methods when it creates it. The
    // object then answers to Android names while the module, connected as iOS, sends the iOS
    // selector.
    sim.host.platform = "android";
    const answer = created(JXLegalityUtilsChannelProxy).checkEmail({ email: "a@b.co" });
    await expect(answer).rejects.toMatchObject({ code: "JoxaProxyMethodRefused" });
    expect(printed[0]).toMatch(/^❌❌invokeMethod: PlatformException\(no_such_method/);
  });
});

describe("dashboard cards", () => {
  beforeEach(() => connect("android"));

  it.each(CARD_FIXTURE_SIZES)("serves the fixture of %i cards, every one a readable card", async (size) => {
    sim.proxy.world.dashboard.setFixture(size);
    const proxy = created(JXIntelligenceChannelProxy);
    const cards = await outcome<unknown[] | null>((success) =>
      proxy.getIntelligencePageCardData({ useCache: false, success }),
    );
    // A null answer counts as an empty list, so it fails the length check for every size but zero.
    const models = (cards ?? []).map((c) => JXIntelligenceModel.fromJson(c));
    expect(models).toHaveLength(size);
    expect(new Set(models.map((m) => m.cardId)).size).toBe(size);
    // Only fixtures above nine cards are expected to cover every card view type; smaller ones are
    // checked for length and unique ids alone.
    if (size > 9)
      expect(new Set(models.map((m) => m.typeStyle)).size).toBe(Object.keys(JXCardViewType).length);
  });

  it("answers the switches and the user and home, and takes note of the card opened", async () => {
    const proxy = created(JXIntelligenceChannelProxy);
    expect(await proxy.gatewayEnable()).toBe(true);
    expect(await proxy.getUserHomeInfo()).toEqual({ uid: "", homeId: "home-1" });
    await proxy.removeSkeletonAnimationView();
    proxy.route("card-2");
    // `route` is not awaited, so the test polls until the host has recorded the card.
    await vi.waitFor(() => expect(sim.proxy.world.dashboard.openedCards).toEqual(["card-2"]));
    expect(sim.proxy.world.dashboard.skeletonShown).toBe(false);
  });
});
