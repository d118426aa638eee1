/*
 * Runs the account proxies against a scripted host and checks both directions of the bridge. The
 * table of operations pins the method name and typed arguments that each listed call sends on iOS
 * and Android. The later groups let the host answer a recorded message and check what reaches the
 * caller, through callback functions in one group and through the returned promise in the other.
 * All tests share `host` and `printed`, which a `beforeEach` replaces, so messages and console
 * lines start empty in each test. A call has to be sent before it can be answered, because answers
 * are addressed to an entry of `host.received.method`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  connectScripted,
  flushBridge,
  type ScriptedProxyHost,
} from "../../../../devhost/core/proxy/scripted_proxy_host";
import { JoxaError } from "../../../core_kit/joxa_error";
import type { OperatingSystem } from "../../../platform/os/platform";
import type { JoxaProxyCycle } from "../../src/joxa_proxy_cycle";
import { JXAuthCodeChannelProxy } from "./JXAuthCodeChannelProxy";
import { JXAuthCodeDataModel } from "./JXAuthCodeDataModel";
import { JXBindChannelProxy } from "./JXBindChannelProxy";
import { JXChannelCountryModel } from "./JXChannelCountryModel";
import { JXLegalityUtilsChannelProxy } from "./JXLegalityUtilsChannelProxy";
import { JXLoginChannelProxy } from "./JXLoginChannelProxy";
import { JXLoginDataModel } from "./JXLoginDataModel";
import { JXLoginViewType } from "./JXLoginViewType";
import { JXPasswordChannelProxy } from "./JXPasswordChannelProxy";
import { JXPasswordDataModel } from "./JXPasswordDataModel";
import { JXRegionChannelProxy } from "./JXRegionChannelProxy";
import { JXRegisterChannelProxy } from "./JXRegisterChannelProxy";
import { JXSocialLoginType } from "./JXSocialLoginType";
import { JXThirdLoginChannelProxy } from "./JXThirdLoginChannelProxy";

/**
 * Both are reassigned by `connect` before each test; a reference kept from an earlier test would
 * point at the previous host.
 */
let host: ScriptedProxyHost;
let printed: string[];

/**
 * The platform decides which of the two method names an operation sends, so each group picks it
 * here before making any proxy.
 */
function connect(platform: OperatingSystem) {
  ({ host, printed } = connectScripted(platform));
}

/**
 * Makes a proxy and waits for its create exchange, so that calls made afterwards need not be held.
 * It resolves even when the host refuses the object, which the failed-create test relies on.
 */
async function created<P extends JoxaProxyCycle & { constructor: unknown }>(
  ProxyClass: (new () => P) & { caseName: string },
): Promise<P> {
  const proxy = new ProxyClass();
  await proxy.create(ProxyClass.caseName);
  return proxy;
}

/**
 * The wire form of a callback argument. The function itself stays in the module, so the host sees
 * just a typed placeholder with null data, one per slot.
 */
const I = { type: "interface", data: null };
/**
 * The request records are shared by the table rows, which compare the sent data with the record's
 * own `toJson()`. What that JSON contains is checked in the record tests, not here.
 */
const login = new JXLoginDataModel({ account: "a@b.c", countryCode: "86", password: "pw", region: "China" });
const code = new JXAuthCodeDataModel({
  account: "a@b.c",
  countryCode: "86",
  viewType: JXLoginViewType.twiceLogin,
});
const password = new JXPasswordDataModel({ account: "a@b.c", authCode: "123456", password: "pw2" });

/** [proxy, the call, iOS name, Android name, typed arguments] */
const operations: Array<
  [
    string,
    (new () => JoxaProxyCycle) & { caseName: string },
    (p: never) => unknown,
    string,
    string,
    unknown[],
  ]
> = [
  [
    "login",
    JXLoginChannelProxy,
    (p: JXLoginChannelProxy) => p.login({ model: login }),
    "loginWithModel:success:fail:",
    "login",
    [{ type: "JXLoginDataModel", data: login.toJson() }, I, I],
  ],
  [
    "loginBindEmailSuccess",
    JXLoginChannelProxy,
    (p: JXLoginChannelProxy) => p.loginBindEmailSuccess(),
    "loginBindEmailSuccess",
    "loginBindEmailSuccess",
    [],
  ],
  [
    "showRegion",
    JXRegionChannelProxy,
    (p: JXRegionChannelProxy) => p.showRegion({ countryCode: "86", isRegister: true }),
    "showRegionWithCountryCode:isRegister:back:",
    "showRegion",
    [{ type: "String", data: "86" }, { type: "bool", data: true }, I],
  ],
  [
    "loadDefaultRegion",
    JXRegionChannelProxy,
    (p: JXRegionChannelProxy) => p.loadDefaultRegion(),
    "loadDefaultRegionWithBack:",
    "loadDefaultRegion",
    [I],
  ],
  [
    "userCurrentCountry",
    JXRegionChannelProxy,
    (p: JXRegionChannelProxy) => p.userCurrentCountry(),
    "userCurrentCountry",
    "userCurrentCountry",
    [],
  ],
  [
    "defaultRegionListOnlyOne",
    JXRegionChannelProxy,
    (p: JXRegionChannelProxy) => p.defaultRegionListOnlyOne(),
    "defaultRegionListOnlyOne",
    "defaultRegionListOnlyOne",
    [],
  ],
  [
    "fixedCountryCode",
    JXRegionChannelProxy,
    (p: JXRegionChannelProxy) => p.fixedCountryCode(),
    "fixedCountryCode",
    "fixedCountryCode",
    [],
  ],
  [
    "getAuthCode",
    JXAuthCodeChannelProxy,
    (p: JXAuthCodeChannelProxy) => p.getAuthCode({ authCodeDataModel: code }),
    "getAuthCodeWithAuthCodeDataModel:success:fail:",
    "getAuthCode",
    [{ type: "JXAuthCodeDataModel", data: code.toJson() }, I, I],
  ],
  [
    "verifyAuthCode",
    JXAuthCodeChannelProxy,
    (p: JXAuthCodeChannelProxy) => p.verifyAuthCode({ authCodeDataModel: code }),
    "verifyAuthCodeWithAuthCodeDataModel:success:fail:",
    "verifyAuthCode",
    [{ type: "JXAuthCodeDataModel", data: code.toJson() }, I, I],
  ],
  [
    "password checkPassword",
    JXPasswordChannelProxy,
    (p: JXPasswordChannelProxy) => p.checkPassword({ password: "x" }),
    "checkPasswordWithPassword:",
    "checkPassword",
    [{ type: "String", data: "x" }],
  ],
  [
    "setOnNeedLoginListener",
    JXPasswordChannelProxy,
    (p: JXPasswordChannelProxy) => p.setOnNeedLoginListener(),
    "setOnNeedLoginListener",
    "setOnNeedLoginListener",
    [],
  ],
  [
    "settingPassword",
    JXPasswordChannelProxy,
    (p: JXPasswordChannelProxy) => p.settingPassword({ data: password }),
    "settingPasswordWithData:success:failure:",
    "settingPassword",
    [{ type: "JXPasswordDataModel", data: password.toJson() }, I, I],
  ],
  [
    "checkGotoPasswordSetting",
    JXBindChannelProxy,
    (p: JXBindChannelProxy) => p.checkGotoPasswordSetting(),
    "checkGotoPasswordSetting",
    "checkGotoPasswordSetting",
    [],
  ],
  [
    "checkPartyInfo",
    JXBindChannelProxy,
    (p: JXBindChannelProxy) => p.checkPartyInfo(),
    "checkPartyInfoWithSuccess:failure:",
    "checkPartyInfo",
    [I, I],
  ],
  [
    "bind checkPassword",
    JXBindChannelProxy,
    (p: JXBindChannelProxy) => p.checkPassword({ password: "x" }),
    "checkPasswordWithPassword:success:failure:",
    "checkPassword",
    [{ type: "String", data: "x" }, I, I],
  ],
  [
    "isOverTimeWithType",
    JXBindChannelProxy,
    (p: JXBindChannelProxy) => p.isOverTimeWithType({ type: "email" }),
    "isOverTimeWithTypeWithType:",
    "isOverTimeWithType",
    [{ type: "String", data: "email" }],
  ],
  [
    "isSupportSms",
    JXRegisterChannelProxy,
    (p: JXRegisterChannelProxy) => p.isSupportSms({ countryCode: "1" }),
    "isSupportSmsWithCountryCode:",
    "isSupportSms",
    [{ type: "String", data: "1" }],
  ],
  [
    "loadSocialLogins",
    JXThirdLoginChannelProxy,
    (p: JXThirdLoginChannelProxy) => p.loadSocialLogins(),
    "loadSocialLogins",
    "loadSocialLogins",
    [],
  ],
  [
    "socialLogin",
    JXThirdLoginChannelProxy,
    (p: JXThirdLoginChannelProxy) => p.socialLogin({ loginType: JXSocialLoginType.line }),
    "socialLoginWithLoginType:tokenSuccess:success:fail:",
    "socialLogin",
    [{ type: "int", data: 7 }, I, I, I],
  ],
  [
    "checkEmail",
    JXLegalityUtilsChannelProxy,
    (p: JXLegalityUtilsChannelProxy) => p.checkEmail({ email: "e" }),
    "checkEmailWithEmail:",
    "checkEmail",
    [{ type: "String", data: "e" }],
  ],
  [
    "checkMobile",
    JXLegalityUtilsChannelProxy,
    (p: JXLegalityUtilsChannelProxy) => p.checkMobile({ mobile: "m" }),
    "checkMobileWithMobile:",
    "checkMobile",
    [{ type: "String", data: "m" }],
  ],
];

// Every row runs once per platform: `login` must go out as "loginWithModel:success:fail:" on iOS
// and as "login" on Android, with the same arguments.
describe.each<OperatingSystem>(["ios", "android"])("on %s", (platform) => {
  beforeEach(() => connect(platform));

  it.each(operations)(
    "%s sends its name and typed arguments",
    async (_name, ProxyClass, run, ios, android, args) => {
      const proxy = await created(ProxyClass);
      // Not awaited, because a return-value operation settles only on the host's answer and none
      // is given here: awaiting `userCurrentCountry` would hang. The cast is needed because the
      // table types the parameter as `never`, which lets functions of different proxy classes
      // share one array.
      void run(proxy as never);
      // Lets the message cross the bridge before the host's records are read.
      await flushBridge();
      expect(host.received.create).toEqual([ProxyClass.caseName]);
      // Matching against a one-element array also proves that the operation sent exactly one
      // message.
      expect(host.received.method).toMatchObject([{ method: platform === "ios" ? ios : android, args }]);
    },
  );
});

describe("callback-slot operations", () => {
  beforeEach(() => connect("android"));

  // Logs in with both functions recording into one list, gives a single host answer and returns
  // what was heard, in order.
  async function answeredLogin(answer: Record<string, unknown>) {
    const proxy = await created(JXLoginChannelProxy);
    const heard: unknown[] = [];
    // This await ends once the request is sent, not when the login is decided; otherwise the
    // answer below could never be given. The outcome arrives through the functions alone.
    await proxy.login({ model: login, success: () => heard.push("success"), fail: (e) => heard.push(e) });
    await host.callBack(host.received.method[0]!, answer);
    return heard;
  }

  // The presence of a key counts, not its value: `success: null` is a success. With both keys
  // present `success` wins and `fail` stays silent. An empty `fail` still fails, with an error
  // whose code and message are null, and an answer with neither key calls nobody.
  it.each([
    ["success: null", { success: null }, ["success"]],
    ["success and fail at once", { success: {}, fail: { error: {} } }, ["success"]],
    ["fail without an error map", { fail: {} }, [new JoxaError(null, null, {})]],
    [
      "fail with the host's error map",
      { fail: { error: { code: "E1", message: "bad" } } },
      [new JoxaError("E1", "bad", {})],
    ],
    ["neither key", { other: 1 }, []],
  ])(
    "login answered with %s reaches the caller as the first present slot says",
    async (_n, answer, heard) => {
      expect(await answeredLogin(answer)).toEqual(heard);
      // None of these answers counts as malformed, so the console stays empty, even for the one
      // with neither key.
      expect(printed).toEqual([]);
    },
  );

  // Unlike `success: null`, a null `fail` is malformed. Each of these answers prints the exact
  // type fault for the developer, while the caller gets one general error through `fail`, even
  // when the bad value was under `success`.
  it.each([
    ["fail: null", { fail: null }, '❌❌login error: TypeError: "fail" is null, not a map'],
    [
      "success that is a text",
      { success: "ok" },
      '❌❌login error: TypeError: "success" is string, not a map',
    ],
    [
      "an error that is a list",
      { fail: { error: [] } },
      "❌❌login error: TypeError: an error must be a map",
    ],
  ])("login answered with %s prints its fault and fails the call", async (_n, answer, line) => {
    // Splitting off the rest proves that the failure was reported once and that "success" was not
    // recorded beside it.
    const [error, ...more] = (await answeredLogin(answer)) as JoxaError[];
    expect(more).toEqual([]);
    // The person reads the host's failure text; the developer's wording is only the error's console form.
    expect(error).toMatchObject({ code: "JoxaProxyMalformedAnswer", description: "Loading failed" });
    // A malformed answer is classed with the network errors, so callers that test this flag treat
    // it like a failed connection.
    expect(error?.isNetworkError).toBe(true);
    expect(String(error)).toBe("JoxaProxyMalformedAnswer: the host's answer to login is malformed");
    expect(printed).toEqual([line]);
  });

  // The failure function's own error must not be fed back into it, or a function that always
  // throws would be called again for its own fault.
  it("a failure function that throws on a malformed answer is printed once more and not called again", async () => {
    const proxy = await created(JXLoginChannelProxy);
    let failures = 0;
    await proxy.login({
      fail: () => {
        failures++;
        throw new Error("boom");
      },
    });
    // The null `fail` is read first and found malformed; that calls the failure function, which
    // then throws.
    await host.callBack(host.received.method[0]!, { fail: null });
    expect(failures).toBe(1);
    // The order shows the sequence: the fault in the answer is printed before the caller's
    // function runs and adds its own line.
    expect(printed).toEqual([
      '❌❌login error: TypeError: "fail" is null, not a map',
      "❌❌login error: Error: boom",
    ]);
  });

  // The same pair of keys ends in `success` when both functions are passed. Here no success
  // function exists, so its slot is passed over and `fail` is heard with code "X".
  it("skips a slot whose caller function was not passed", async () => {
    const proxy = await created(JXLoginChannelProxy);
    const errors: JoxaError[] = [];
    await proxy.login({ fail: (e) => errors.push(e) });
    await host.callBack(host.received.method[0]!, { success: {}, fail: { error: { code: "X" } } });
    expect(errors.map((e) => e.code)).toEqual(["X"]);
  });

  // The error stops at the proxy: the host's call still completes, since the await below does not
  // reject, and the console line names the operation.
  it("prints an error thrown by the caller's function", async () => {
    const proxy = await created(JXAuthCodeChannelProxy);
    await proxy.verifyAuthCode({
      success: () => {
        throw new Error("boom");
      },
    });
    await host.callBack(host.received.method[0]!, { success: {} });
    expect(printed).toEqual(["❌❌verifyAuthCode error: Error: boom"]);
  });

  // This operation nests its values one level deeper than login does, under "arg1", for the
  // success map as well as for the error.
  it('getAuthCode passes "arg1" as a map, null when absent, and its failure from "fail" → "arg1"', async () => {
    const proxy = await created(JXAuthCodeChannelProxy);
    const heard: unknown[] = [];
    const answers = [
      { success: { arg1: { countdown: 60 } } },
      { success: {} },
      { fail: { arg1: { code: "AUTH" } } },
    ];
    // Requests are answered one by one. Earlier messages stay in the host's list, so request `i`
    // is found at index `i`.
    for (const [i, answer] of answers.entries()) {
      await proxy.getAuthCode({ success: (m) => heard.push(m), fail: (e) => heard.push(e.code) });
      await host.callBack(host.received.method[i]!, answer);
    }
    // The middle answer has no "arg1", and the success function is still called, with null.
    expect(heard).toEqual([{ countdown: 60 }, null, "AUTH"]);
  });

  // Once an outcome has been delivered the request is closed, so a host that answers twice cannot
  // make the caller act twice or see a failure after a success.
  it("a request hears only its first outcome: a repeated or later answer is dropped", async () => {
    const proxy = await created(JXAuthCodeChannelProxy);
    const heard: unknown[] = [];
    await proxy.getAuthCode({ success: (m) => heard.push(m), fail: (e) => heard.push(e.code) });
    const sent = host.received.method[0]!;
    await host.callBack(sent, { success: {} });
    await host.callBack(sent, { success: {} });
    await host.callBack(sent, { fail: { arg1: { code: "AUTH" } } });
    // The single null comes from the first answer, whose success has no "arg1"; the repeat and the
    // "AUTH" failure leave no trace.
    expect(heard).toEqual([null]);
  });

  // `tokenSuccess` reports a stage and not an outcome, so hearing it leaves the request open for
  // the result.
  it("socialLogin hears tokenSuccess first, and a later success of the same call", async () => {
    const proxy = await created(JXThirdLoginChannelProxy);
    const heard: string[] = [];
    await proxy.socialLogin({
      loginType: JXSocialLoginType.google,
      tokenSuccess: () => heard.push("token"),
      success: () => heard.push("success"),
    });
    const sent = host.received.method[0]!;
    // `success` is present in this answer and again in the next one, yet the caller must hear it
    // just once.
    await host.callBack(sent, { tokenSuccess: {}, success: {} });
    await host.callBack(sent, { success: {} });
    expect(heard).toEqual(["token", "success"]);
  });

  // No failure function exists for a region request, so a bad answer can only be printed.
  it('region operations read "back" → "countryModel" and print a field of the wrong kind', async () => {
    const proxy = await created(JXRegionChannelProxy);
    const regions: JXChannelCountryModel[] = [];
    await proxy.showRegion({ back: (r) => regions.push(r) });
    const sent = host.received.method[0]!;
    await host.callBack(sent, { back: { countryModel: { countryCode: "44", countryAbb: "GB" } } });
    // The same request is answered again and the answer is still read, as the printed line proves.
    // So `back` does not close the request the way a login's `success` does.
    await host.callBack(sent, { back: { countryModel: { countryCode: 44 } } });
    // The second answer adds no region: a number such as 44 is not converted to text.
    expect(regions).toEqual([new JXChannelCountryModel({ countryCode: "44", countryAbb: "GB" })]);
    expect(printed).toEqual([
      '❌❌showRegion error: TypeError: region field "countryCode" is number, not a text',
    ]);
  });

  // The notice arrives as plain text under "arg1" and is handed on unwrapped.
  it("checkPartyInfo passes the notice text", async () => {
    const proxy = await created(JXBindChannelProxy);
    const notices: unknown[] = [];
    await proxy.checkPartyInfo({ success: (t) => notices.push(t) });
    await host.callBack(host.received.method[0]!, { success: { arg1: "notice" } });
    expect(notices).toEqual(["notice"]);
  });

  // Without a host object the request cannot be sent, so the caller has to be told by the module
  // itself instead of waiting for an answer.
  it("a failed create reaches the failure function with a JoxaError, never the success", async () => {
    // A reply whose data has no id leaves the proxy unbound. It must be set before `created` sends
    // the create message.
    host.answerCreate(() => ({ data: {} }));
    const proxy = await created(JXPasswordChannelProxy);
    const heard: unknown[] = [];
    await proxy.settingPassword({
      data: password,
      success: () => heard.push("success"),
      failure: (e) => heard.push(e),
    });
    // The failure is delivered after the caller's own call has returned, so pending work has to
    // run before the list is checked.
    await flushBridge();
    expect(heard).toHaveLength(1);
    expect(heard[0]).toBeInstanceOf(JoxaError);
  });
});

describe("return-value operations", () => {
  beforeEach(() => connect("ios"));

  // Takes an operation that has already been started, sends it, and answers it under the key
  // "return". It picks the newest message, so operations must be answered one at a time: starting
  // two first would give both answers to the second.
  async function answered<T>(promise: Promise<T>, value: unknown): Promise<T> {
    promise.catch(() => {}); // the rejection is examined by the caller, after the answer
    await flushBridge();
    await host.callBack(host.received.method.at(-1)!, { return: value });
    return promise;
  }

  // Three proxies share one host and one message list, which works because each call is answered
  // before the next is started.
  it("convert the value under return", async () => {
    const region = await created(JXRegionChannelProxy);
    const social = await created(JXThirdLoginChannelProxy);
    const legality = await created(JXLegalityUtilsChannelProxy);
    // What null becomes depends on the operation: an empty region model here, an empty list for
    // the social logins, and plain null for the email check.
    expect(await answered(region.userCurrentCountry(), null)).toEqual(new JXChannelCountryModel());
    expect(await answered(region.fixedCountryCode(), "86")).toBe("86");
    expect(await answered(social.loadSocialLogins(), null)).toEqual([]);
    // The code 5 is looked up in the kind map and comes back as `google`.
    const logins = await answered(social.loadSocialLogins(), [{ name: "G", type: 5, iconId: 3 }]);
    expect(logins.map((l) => l.type)).toEqual([JXSocialLoginType.google]);
    expect(await answered(legality.checkEmail({ email: "x" }), null)).toBeNull();
  });

  // Booleans are not coerced: "yes" and 1 would both count as true in a plain condition, but each
  // must reject.
  it.each([
    [
      "a boolean answered with a text",
      (p: JXLegalityUtilsChannelProxy) => p.checkMobile({ mobile: "1" }),
      "yes",
    ],
    [
      "a boolean answered with a number",
      (p: JXLegalityUtilsChannelProxy) => p.checkMobile({ mobile: "1" }),
      1,
    ],
  ])("reject %s and print nothing", async (_n, run, value) => {
    const proxy = await created(JXLegalityUtilsChannelProxy);
    await expect(answered(run(proxy), value)).rejects.toBeInstanceOf(TypeError);
    // The rejection itself informs the caller, so unlike a malformed callback answer nothing is
    // added to the console.
    expect(printed).toEqual([]);
  });

  it("reject a social-login list holding a non-map and a region of the wrong kind", async () => {
    const social = await created(JXThirdLoginChannelProxy);
    const region = await created(JXRegionChannelProxy);
    // The first entry is valid by itself; the text after it is enough to reject the whole list, so
    // no partial list is returned.
    await expect(answered(social.loadSocialLogins(), [{ name: "A" }, "B"])).rejects.toBeInstanceOf(TypeError);
    await expect(answered(region.userCurrentCountry(), "GB")).rejects.toBeInstanceOf(TypeError);
  });

  // Callers may use a proxy straight after constructing it. The promise has to survive the hold,
  // the later send and the wait for the answer.
  it("made before the host has bound the proxy complete once it is bound and has answered", async () => {
    // Keeps the create reply back until `release` is called, which opens the window in which the
    // proxy is not bound.
    const release = host.holdCreate();
    const proxy = new JXLegalityUtilsChannelProxy();
    void proxy.create(JXLegalityUtilsChannelProxy.caseName);
    // Starts as undefined so that "not yet answered" can be told apart from null, which is a
    // possible answer.
    let result: boolean | null | undefined;
    void proxy.checkMobile({ mobile: "13800000000" }).then((r) => {
      result = r;
    });
    await flushBridge();
    // The call is held in the module; no message may go out without the host object's id.
    expect(host.received.method).toEqual([]);
    await release();
    // Binding sends the held call but does not answer it, so the promise is still pending.
    expect(result).toBeUndefined();
    await host.callBack(host.received.method[0]!, { return: true });
    // Gives the `then` above its turn to store the result.
    await flushBridge();
    expect(result).toBe(true);
  });
});
