/*
 * Calls each operation of the typed proxies on a fresh simulated host whose answers are made
 * faulty, and checks what reaches the caller. The operations table gives the proxy class, the host
 * method name on each platform and the manner of answering; callOnce runs one entry and reports
 * what was heard, whether its future settled and which callbacks the host logged. The first suite
 * compares these with each other, so the expected outcome comes from the host's own log and not
 * from the fault that was picked. The second suite delays the answer until after the proxy is
 * disposed and expects silence. An escape watch shared by both is started afresh for each test and
 * must stay empty.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FaultRule } from "../../../devhost/core/fault_injector";
import type { SimulatedHost } from "../../../devhost/core/simulated_host";
import { JXIntelligenceChannelProxy } from "../../../src/channel_proxy/proxy/intelligence/JXIntelligenceChannelProxy";
import { JXAuthCodeChannelProxy } from "../../../src/channel_proxy/proxy/login/JXAuthCodeChannelProxy";
import { JXAuthCodeDataModel } from "../../../src/channel_proxy/proxy/login/JXAuthCodeDataModel";
import { JXBindChannelProxy } from "../../../src/channel_proxy/proxy/login/JXBindChannelProxy";
import { JXLegalityUtilsChannelProxy } from "../../../src/channel_proxy/proxy/login/JXLegalityUtilsChannelProxy";
import { JXLoginChannelProxy } from "../../../src/channel_proxy/proxy/login/JXLoginChannelProxy";
import { JXLoginDataModel } from "../../../src/channel_proxy/proxy/login/JXLoginDataModel";
import { JXLoginViewType } from "../../../src/channel_proxy/proxy/login/JXLoginViewType";
import { JXPasswordChannelProxy } from "../../../src/channel_proxy/proxy/login/JXPasswordChannelProxy";
import { JXPasswordDataModel } from "../../../src/channel_proxy/proxy/login/JXPasswordDataModel";
import { JXRegionChannelProxy } from "../../../src/channel_proxy/proxy/login/JXRegionChannelProxy";
import { JXRegisterChannelProxy } from "../../../src/channel_proxy/proxy/login/JXRegisterChannelProxy";
import { JXSocialLoginType } from "../../../src/channel_proxy/proxy/login/JXSocialLoginType";
import { JXThirdLoginChannelProxy } from "../../../src/channel_proxy/proxy/login/JXThirdLoginChannelProxy";
import { JXRouteBridgeProxy } from "../../../src/channel_proxy/proxy/route/JXRouteBridgeProxy";
import type { JoxaProxyCycle } from "../../../src/channel_proxy/src/joxa_proxy_cycle";
import type { OperatingSystem } from "../../../src/platform/os/platform";
import { EscapeWatch } from "../../escapes";
import {
  callbacksFor,
  connectProxyHost,
  faultsFor,
  kMaxLatencyMs,
  runsOf,
  settleBridge,
} from "./proxy_faults";

/**
 * Makes a callback for a named slot. callOnce records only the slot name when it is called and
 * drops the arguments, so the tests check which function was heard and how often, not what it was
 * given.
 */
type Hear = (slot: string) => (...args: unknown[]) => void;
/**
 * A proxy built without arguments, whose static caseName is what callOnce passes to create.
 */
type ProxyClass = (new () => JoxaProxyCycle) & { caseName: string };

/**
 * One row of the table below. The kind decides which assertions apply, so a wrong kind makes the
 * suite check the wrong contract, for instance expecting silence from a call that answers.
 */
interface Operation {
  /**
   * Used as the test title. Two proxies have a checkPassword, so those rows carry a prefix to tell
   * them apart.
   */
  readonly name: string;
  readonly proxy: ProxyClass;
  /**
   * The method name the host receives on iOS, colons included. Fault rules are aimed by this
   * string, so a misspelt one would leave the fault without effect on the operation's callbacks.
   */
  readonly ios: string;
  /**
   * Left out when Android uses the same name as iOS; the tests then fall back to the iOS one.
   */
  readonly android?: string;
  /**
   * cb: answers through the caller's functions, `failure` telling whether one of them hears failures; ret:
   * a future; send: nothing reaches the caller.
   */
  readonly kind: "cb" | "ret" | "send";
  /**
   * When set, the call must end exactly once if the host answered or refused it. When unset, the
   * caller may hear nothing, and at most one call for each host callback.
   */
  readonly failure?: boolean;
  /** Starts the call; a ret operation returns its future. */
  readonly run: (proxy: never, hear: Hear) => unknown;
  /** What the host side does after the call, as a person on a host screen would. */
  readonly after?: (sim: SimulatedHost) => void;
  /** The platform answers it without asking the host. */
  readonly localOn?: OperatingSystem;
}

/**
 * The three models are built once and shared by all runs, so an operation must not change them.
 */
const loginModel = new JXLoginDataModel({
  account: "demo@example.com",
  countryCode: "1",
  password: "Secret123",
});
const codeModel = new JXAuthCodeDataModel({
  account: "demo@example.com",
  countryCode: "1",
  viewType: JXLoginViewType.register,
});
const passwordModel = new JXPasswordDataModel({
  account: "demo@example.com",
  authCode: "123456",
  password: "Pw1",
});

/** Every operation of every typed proxy, under the names the host objects answer to. */
const operations: readonly Operation[] = [
  {
    name: "login",
    proxy: JXLoginChannelProxy,
    ios: "loginWithModel:success:fail:",
    android: "login",
    kind: "cb",
    failure: true,
    run: (p: JXLoginChannelProxy, hear) =>
      p.login({ model: loginModel, success: hear("success"), fail: hear("fail") }),
  },
  {
    name: "loginBindEmailSuccess",
    proxy: JXLoginChannelProxy,
    ios: "loginBindEmailSuccess",
    kind: "send",
    run: (p: JXLoginChannelProxy) => p.loginBindEmailSuccess(),
  },
  {
    name: "showRegion",
    proxy: JXRegionChannelProxy,
    ios: "showRegionWithCountryCode:isRegister:back:",
    android: "showRegion",
    kind: "cb",
    run: (p: JXRegionChannelProxy, hear) =>
      p.showRegion({ countryCode: "1", isRegister: false, back: hear("back") }),
    // The region is answered by a choice on the host's screen, so the run has to make that choice
    // itself, once the call has settled on the host.
    after: (sim) => sim.proxy.world.regions.pick("US"),
  },
  {
    name: "loadDefaultRegion",
    proxy: JXRegionChannelProxy,
    ios: "loadDefaultRegionWithBack:",
    android: "loadDefaultRegion",
    kind: "cb",
    run: (p: JXRegionChannelProxy, hear) => p.loadDefaultRegion({ back: hear("back") }),
  },
  ...(
    [
      ["userCurrentCountry", (p: JXRegionChannelProxy) => p.userCurrentCountry()],
      ["defaultRegionListOnlyOne", (p: JXRegionChannelProxy) => p.defaultRegionListOnlyOne()],
      ["fixedCountryCode", (p: JXRegionChannelProxy) => p.fixedCountryCode()],
    ] as const
  ).map(([name, run]): Operation => ({ name, proxy: JXRegionChannelProxy, ios: name, kind: "ret", run })),
  {
    name: "getAuthCode",
    proxy: JXAuthCodeChannelProxy,
    ios: "getAuthCodeWithAuthCodeDataModel:success:fail:",
    android: "getAuthCode",
    kind: "cb",
    failure: true,
    run: (p: JXAuthCodeChannelProxy, hear) =>
      p.getAuthCode({ authCodeDataModel: codeModel, success: hear("success"), fail: hear("fail") }),
  },
  {
    name: "verifyAuthCode",
    proxy: JXAuthCodeChannelProxy,
    ios: "verifyAuthCodeWithAuthCodeDataModel:success:fail:",
    android: "verifyAuthCode",
    kind: "cb",
    failure: true,
    run: (p: JXAuthCodeChannelProxy, hear) =>
      p.verifyAuthCode({ authCodeDataModel: codeModel, success: hear("success"), fail: hear("fail") }),
  },
  {
    name: "password checkPassword",
    proxy: JXPasswordChannelProxy,
    ios: "checkPasswordWithPassword:",
    android: "checkPassword",
    kind: "ret",
    run: (p: JXPasswordChannelProxy) => p.checkPassword({ password: "short" }),
  },
  {
    name: "setOnNeedLoginListener",
    proxy: JXPasswordChannelProxy,
    ios: "setOnNeedLoginListener",
    kind: "send",
    run: (p: JXPasswordChannelProxy) => p.setOnNeedLoginListener(),
  },
  {
    name: "settingPassword",
    proxy: JXPasswordChannelProxy,
    ios: "settingPasswordWithData:success:failure:",
    android: "settingPassword",
    kind: "cb",
    failure: true,
    run: (p: JXPasswordChannelProxy, hear) =>
      p.settingPassword({ data: passwordModel, success: hear("success"), failure: hear("failure") }),
  },
  {
    name: "checkGotoPasswordSetting",
    proxy: JXBindChannelProxy,
    ios: "checkGotoPasswordSetting",
    kind: "ret",
    // There is no separate Android name here, so both platforms are faulted under the iOS one.
    run: (p: JXBindChannelProxy) => p.checkGotoPasswordSetting(),
  },
  {
    name: "checkPartyInfo",
    proxy: JXBindChannelProxy,
    ios: "checkPartyInfoWithSuccess:failure:",
    android: "checkPartyInfo",
    kind: "cb",
    failure: true,
    run: (p: JXBindChannelProxy, hear) =>
      p.checkPartyInfo({ success: hear("success"), failure: hear("failure") }),
  },
  {
    name: "bind checkPassword",
    proxy: JXBindChannelProxy,
    ios: "checkPasswordWithPassword:success:failure:",
    android: "checkPassword",
    kind: "cb",
    failure: true,
    run: (p: JXBindChannelProxy, hear) =>
      p.checkPassword({ password: "Secret123", success: hear("success"), failure: hear("failure") }),
  },
  {
    name: "isOverTimeWithType",
    proxy: JXBindChannelProxy,
    ios: "isOverTimeWithTypeWithType:",
    android: "isOverTimeWithType",
    kind: "ret",
    run: (p: JXBindChannelProxy) => p.isOverTimeWithType({ type: "email" }),
  },
  {
    name: "isSupportSms",
    proxy: JXRegisterChannelProxy,
    ios: "isSupportSmsWithCountryCode:",
    android: "isSupportSms",
    kind: "ret",
    run: (p: JXRegisterChannelProxy) => p.isSupportSms({ countryCode: "1" }),
  },
  {
    name: "loadSocialLogins",
    proxy: JXThirdLoginChannelProxy,
    ios: "loadSocialLogins",
    kind: "ret",
    run: (p: JXThirdLoginChannelProxy) => p.loadSocialLogins(),
  },
  {
    name: "socialLogin",
    proxy: JXThirdLoginChannelProxy,
    ios: "socialLoginWithLoginType:tokenSuccess:success:fail:",
    android: "socialLogin",
    kind: "cb",
    failure: true,
    // The only operation with three slots. tokenSuccess may be heard besides the final outcome,
    // which is why the test leaves it out when it counts outcomes but still forbids hearing it
    // twice.
    run: (p: JXThirdLoginChannelProxy, hear) =>
      p.socialLogin({
        loginType: JXSocialLoginType.google,
        tokenSuccess: hear("tokenSuccess"),
        success: hear("success"),
        fail: hear("fail"),
      }),
  },
  {
    name: "checkEmail",
    proxy: JXLegalityUtilsChannelProxy,
    ios: "checkEmailWithEmail:",
    android: "checkEmail",
    kind: "ret",
    run: (p: JXLegalityUtilsChannelProxy) => p.checkEmail({ email: "demo@example.com" }),
  },
  {
    name: "checkMobile",
    proxy: JXLegalityUtilsChannelProxy,
    ios: "checkMobileWithMobile:",
    android: "checkMobile",
    kind: "ret",
    run: (p: JXLegalityUtilsChannelProxy) => p.checkMobile({ mobile: "5550100" }),
  },
  {
    name: "getIntelligencePageCardData",
    proxy: JXIntelligenceChannelProxy,
    ios: "getIntelligencePageCardDataUseCache:success:failure:",
    android: "getIntelligenceData",
    kind: "cb",
    failure: true,
    run: (p: JXIntelligenceChannelProxy, hear) =>
      p.getIntelligencePageCardData({ useCache: false, success: hear("success"), failure: hear("failure") }),
  },
  {
    name: "featureEnable",
    proxy: JXIntelligenceChannelProxy,
    ios: "featureEnableDataSuccess:failure:",
    android: "isFeatureEnabled",
    kind: "cb",
    failure: true,
    run: (p: JXIntelligenceChannelProxy, hear) =>
      p.featureEnable({ success: hear("success"), failure: hear("failure") }),
  },
  {
    name: "sportHealthEnable",
    proxy: JXIntelligenceChannelProxy,
    ios: "sportHealthEnableDataSuccess:failure:",
    android: "isSportHealthEnabled",
    kind: "cb",
    failure: true,
    run: (p: JXIntelligenceChannelProxy, hear) =>
      p.sportHealthEnable({ success: hear("success"), failure: hear("failure") }),
  },
  ...(
    [
      ["isPageVisible", "isPageVisible", (p: JXIntelligenceChannelProxy) => p.pageVisible()],
      ["isLocationEnabled", "isLocationEnabled", (p: JXIntelligenceChannelProxy) => p.locationEnable()],
      ["gatewayEnable", "isGatewayEntranceEnabled", (p: JXIntelligenceChannelProxy) => p.gatewayEnable()],
      ["multipathVideoEnable", "isIpcEnabled", (p: JXIntelligenceChannelProxy) => p.multipathVideoEnable()],
      ["getUserHomeInfo", "getUserHomeInfo", (p: JXIntelligenceChannelProxy) => p.getUserHomeInfo()],
      [
        "updateNewTagStatus:",
        "updateNewTagStatus",
        (p: JXIntelligenceChannelProxy) => p.updateNewTagStatus(true),
      ],
      [
        "removeSkeletonAnimationView",
        "removeSkeletonAnimationView",
        (p: JXIntelligenceChannelProxy) => p.removeSkeletonAnimationView(),
      ],
    ] as const
  ).map(
    ([ios, android, run]): Operation => ({
      name: android,
      proxy: JXIntelligenceChannelProxy,
      ios,
      android,
      kind: "ret",
      run,
      localOn: android === "isPageVisible" ? "ios" : undefined,
    }),
  ),
  {
    name: "route",
    proxy: JXIntelligenceChannelProxy,
    ios: "routeToPage:",
    android: "routeToPage",
    kind: "send",
    run: (p: JXIntelligenceChannelProxy) => p.route("card-1"),
  },
  {
    name: "setGuestCallBack",
    proxy: JXRouteBridgeProxy,
    ios: "setGuestCallBackWithCallBack:",
    android: "setGuestCallBack",
    kind: "cb",
    run: (p: JXRouteBridgeProxy, hear) => p.setGuestCallBack({ callBack: hear("callBack") }),
    // A listener is registered by the call and heard later: the result is delivered after the
    // first settling, under an id that only has to be some string here.
    after: (sim) => sim.proxy.world.routeBridge.deliverResult("cb-1", { ok: true }),
  },
  {
    name: "setGuestDisposeCB",
    proxy: JXRouteBridgeProxy,
    ios: "setGuestDisposeCBWithDisposeCB:",
    android: "setGuestDisposeCB",
    kind: "cb",
    run: (p: JXRouteBridgeProxy, hear) => p.setGuestDisposeCB({ disposeCB: hear("disposeCB") }),
    after: (sim) => sim.proxy.world.routeBridge.endCallback("cb-1"),
  },
  {
    name: "route bridge callBack",
    proxy: JXRouteBridgeProxy,
    ios: "callBackWithJxCallBackID:result:",
    android: "callBack",
    kind: "send",
    run: (p: JXRouteBridgeProxy) => p.callBack({ jxCallBackID: "cb-1", result: { ok: true } }),
  },
];

/**
 * Inputs that found faults, run first on every operation: a callback value of the wrong kind ended no call
 * (the caller never heard, a loading button spun on), an error reply to "method" left the call waiting, and
 * a repeated callback ran the caller's next step twice.
 */
function regressions(method: string): [FaultRule[]][] {
  // The nesting follows fast-check's examples: a list of examples, each a tuple of the property's
  // arguments, and the one argument is itself an array of rules. Hence a single rule sits in two
  // pairs of brackets.
  return [
    [[{ channel: "JoxaProxy", method, kind: "wrongShape", value: { arg1: [] } }]],
    [[{ channel: "JoxaProxy", method, kind: "wrongShape", value: 7 }]],
    [[{ channel: "JoxaProxy", method: "method", kind: "errorReply" }]],
    [[{ channel: "JoxaProxy", method: "create", kind: "errorReply" }]],
    [[{ channel: "JoxaProxy", method, kind: "duplicate" }]],
  ];
}

const platforms: readonly OperatingSystem[] = ["android", "ios"];
/**
 * The examples count towards the runs: of the 12, five are the regressions above and seven are
 * generated. Adding regressions without raising this number leaves fewer generated cases.
 */
const kRuns = 12;

/**
 * Replaced before each test, but shared by all property runs within it, so an escape in one run
 * stays visible to the later ones.
 */
let escaped: EscapeWatch;

beforeEach(() => {
  escaped = new EscapeWatch().start();
});

afterEach(() => escaped.stop());

/** One call of an operation on a fresh host, with what reached the caller. */
async function callOnce(
  op: Operation,
  platform: OperatingSystem,
  faults: readonly object[],
  disposeEarly = false,
) {
  const { sim, printed } = connectProxyHost(platform);
  // Faults go in before the proxy is created, so that they can also hit its "create" call. The
  // parameter is typed loosely because the dispose suite builds its rules as plain literals, whose
  // kind widens to string; the cast makes up for that.
  for (const fault of faults) sim.host.faults.add(fault as never);
  const heard: string[] = [];
  const proxy = new op.proxy();
  // Not awaited: the operation starts in the same turn, as a caller that does not wait for
  // creation would do it. With a fault on "create" an await here might never end.
  void proxy.create(op.proxy.caseName);
  let settled = false;
  // The table's run functions each take their own proxy class, which only a parameter of type
  // never can cover; the cast is the price of one shared table.
  const result = op.run(proxy as never, (slot) => () => heard.push(slot));
  if (op.kind === "ret") {
    // Fulfilled and rejected count alike, since the tests ask only whether the caller is still
    // waiting. Handling the rejection here also keeps it from surfacing as an unhandled one.
    (result as Promise<unknown>).then(
      () => (settled = true),
      () => (settled = true),
    );
  }
  if (disposeEarly) {
    // One millisecond lets the call go out first. The late answers take at least 3 ms, so the
    // proxy is disposed in between.
    await new Promise((resolve) => setTimeout(resolve, 1));
    proxy.dispose();
  }
  await settleBridge();
  if (op.after) {
    // Runs after the first settling, when the host should have the call, and needs a second
    // settling for the callbacks it sets off. It also runs after an early dispose, so a listener
    // that was disposed must stay silent then too.
    op.after(sim);
    await settleBridge();
  }
  // The host is fresh for each call, so the first logged entry belongs to this proxy.
  const create = sim.host.log.calls("JoxaProxy", "create")[0];
  // Undefined when the call never went out, for example after a refused "create"; the id below is
  // then undefined as well.
  const method = sim.host.log.calls("JoxaProxy", "method")[0];
  const methodId = (method?.args as { data?: { methodId?: string } } | undefined)?.data?.methodId;
  // Read after the last settling, so it includes the callbacks that the after step caused.
  const callbacks = callbacksFor(sim, methodId);
  // The call cannot be answered: its object was not made, or the host refused the call.
  const refused =
    (method === undefined && (create?.outcome === "error" || create?.outcome === "wrong shape")) ||
    method?.outcome === "error";
  return { heard, settled, printed, callbacks, refused };
}

describe.each(platforms)("on %s, every proxy operation under faults of its host method", (platform) => {
  // On iOS this drops isPageVisible, which is answered without the host and so has no host method
  // to fault. On Android every operation stays.
  const asked = operations.filter((op) => op.localOn !== platform);
  it.each(asked.map((op) => [op.name, op] as const))("%s", async (_name, op) => {
    const method = platform === "ios" ? op.ios : (op.android ?? op.ios);
    await fc.assert(
      fc.asyncProperty(faultsFor(method), async (faults) => {
        const { heard, settled, callbacks, refused, printed } = await callOnce(op, platform, faults);
        expect(escaped.escaped).toEqual([]);
        // A repeated reply to the channel's own call is dropped, and said so.
        const repeated = faults.some(
          (f) => f.kind === "duplicate" && (f.method === "create" || f.method === "method"),
        );
        // Checked only when a callback arrived: two rules can meet on one call, such as a
        // duplicate with a noAnswer, and then there may be no second reply to drop.
        if (repeated && callbacks.length > 0) {
          expect(printed).toContainEqual(
            expect.stringMatching(/^host bridge: dropped a reply to unknown call/),
          );
        }
        switch (op.kind) {
          case "cb":
            if (op.failure) {
              // A request ends once: at its first answer, a bad value heard as a failure, or at the host's
              // refusal; repeated answers are dropped, and no slot is heard twice.
              const outcomes = heard.filter((slot) => slot !== "tokenSuccess");
              // With a duplicate the host logs two callbacks and one outcome is heard; with
              // noAnswer and no refusal there are none and nothing is heard; a refused call has no
              // callbacks but still counts one.
              expect(outcomes).toHaveLength(callbacks.length > 0 || refused ? 1 : 0);
              expect(new Set(heard).size).toBe(heard.length);
            } else {
              // Only an upper bound: a listener may be heard once per callback, and a callback
              // with a bad value may be passed over.
              expect(heard.length).toBeLessThanOrEqual(callbacks.length);
            }
            break;
          case "ret": {
            // Tests for the key and not its value, so that a null return still counts as an
            // answer.
            const answered = callbacks.some((c) => Object.hasOwn(c.args as object, "return"));
            // Holds both ways: an answered or refused call must settle, and an unanswered one must
            // not settle by itself.
            expect(settled).toBe(answered || refused);
            break;
          }
          case "send":
            expect(heard).toEqual([]);
        }
      }),
      { ...runsOf(kRuns), examples: regressions(method) },
    );
  });
});

describe("an answer that comes after the proxy was disposed", () => {
  // Send operations are left out because their callers hear nothing in any case.
  it.each(operations.filter((op) => op.kind !== "send").map((op) => [op.name, op] as const))(
    "%s reaches nobody",
    async (_name, op) => {
      const method = op.android ?? op.ios;
      await fc.assert(
        fc.asyncProperty(fc.integer({ min: 3, max: kMaxLatencyMs }), fc.boolean(), async (ms, twice) => {
          // The lower bound of 3 ms stays above the 1 ms wait before dispose, and the upper bound
          // is within what settleBridge waits, so the answer does arrive during the run and
          // silence is not just an early look.
          const late = [{ channel: "JoxaProxy", method, kind: "latency", ms }];
          if (twice) late.push({ channel: "JoxaProxy", method, kind: "duplicate", ms: 0 });
          const { heard, settled } = await callOnce(op, "android", late, true);
          expect(escaped.escaped).toEqual([]);
          expect(heard).toEqual([]);
          // Disposing leaves the future pending; it neither resolves nor rejects it, so code that
          // awaits it does not go on.
          expect(settled).toBe(false);
        }),
        runsOf(4),
      );
    },
  );
});
