/*
 * Checks the intelligence proxy against a scripted host, from the messages it sends to how it
 * treats the answers. Each test connects for one platform, creates the proxy and calls an
 * operation; the test then plays the host by answering a received message through callBack.
 * Results come back in two ways, through success and failure functions or through a returned
 * promise, and both are tested with malformed answers.
 */
import { describe, expect, it } from "vitest";
import {
  connectScripted,
  flushBridge,
  type ScriptedProxyHost,
} from "../../../../devhost/core/proxy/scripted_proxy_host";
import type { JoxaError } from "../../../core_kit/joxa_error";
import type { OperatingSystem } from "../../../platform/os/platform";
import { JXIntelligenceChannelProxy } from "./JXIntelligenceChannelProxy";

let host: ScriptedProxyHost;
let printed: string[];

async function connect(
  platform: OperatingSystem,
  createReply?: () => unknown,
): Promise<JXIntelligenceChannelProxy> {
  // Replaces the shared host and printed lines, so after a second connect both names refer to the
  // newer connection only. The outer parentheses are needed, or the line would parse as a block.
  ({ host, printed } = connectScripted(platform));
  // Must be set before create below, which is the call that this reply answers.
  if (createReply) host.answerCreate(createReply);
  const proxy = new JXIntelligenceChannelProxy();
  await proxy.create(JXIntelligenceChannelProxy.caseName);
  return proxy;
}

/**
 * The form in which a success or failure function travels: a placeholder without data. It is
 * expected even when the caller passes no functions, as in the rows below.
 */
const I = { type: "interface", data: null };
/**
 * Each row holds the title, the call, the method name on iOS, the one on Android and the
 * arguments, which are the same on both.
 */
const operations: Array<[string, (p: JXIntelligenceChannelProxy) => unknown, string, string, unknown[]]> = [
  [
    "getIntelligencePageCardData",
    (p) => p.getIntelligencePageCardData({ useCache: true }),
    "getIntelligencePageCardDataUseCache:success:failure:",
    "getIntelligenceData",
    [{ type: "bool", data: true }, I, I],
  ],
  [
    "featureEnable",
    (p) => p.featureEnable(),
    "featureEnableDataSuccess:failure:",
    "isFeatureEnabled",
    [I, I],
  ],
  [
    "sportHealthEnable",
    (p) => p.sportHealthEnable(),
    "sportHealthEnableDataSuccess:failure:",
    "isSportHealthEnabled",
    [I, I],
  ],
  ["locationEnable", (p) => p.locationEnable(), "isLocationEnabled", "isLocationEnabled", []],
  ["gatewayEnable", (p) => p.gatewayEnable(), "gatewayEnable", "isGatewayEntranceEnabled", []],
  ["multipathVideoEnable", (p) => p.multipathVideoEnable(), "multipathVideoEnable", "isIpcEnabled", []],
  ["getUserHomeInfo", (p) => p.getUserHomeInfo(), "getUserHomeInfo", "getUserHomeInfo", []],
  [
    "updateNewTagStatus",
    (p) => p.updateNewTagStatus(false),
    "updateNewTagStatus:",
    "updateNewTagStatus",
    [{ type: "bool", data: false }],
  ],
  [
    "removeSkeletonAnimationView",
    (p) => p.removeSkeletonAnimationView(),
    "removeSkeletonAnimationView",
    "removeSkeletonAnimationView",
    [],
  ],
  ["route", (p) => p.route("card7"), "routeToPage:", "routeToPage", [{ type: "string", data: "card7" }]],
];

describe.each<OperatingSystem>(["ios", "android"])("on %s", (platform) => {
  it.each(operations)("%s sends its name and typed arguments", async (_n, run, ios, android, args) => {
    const proxy = await connect(platform);
    // Not awaited, because some operations return a promise that settles only with the host's
    // answer, and none is given here; flushBridge lets the message arrive instead.
    void run(proxy);
    await flushBridge();
    // The received list must hold exactly one call, while further fields of that call are ignored.
    expect(host.received.method).toMatchObject([{ method: platform === "ios" ? ios : android, args }]);
  });
});

describe("JXIntelligenceChannelProxy", () => {
  it("pageVisible is true on iOS without asking and asked on Android", async () => {
    const ios = await connect("ios");
    expect(await ios.pageVisible()).toBe(true);
    expect(host.received.method).toEqual([]);
    const android = await connect("android");
    const visible = android.pageVisible();
    await flushBridge();
    expect(host.received.method[0]?.method).toBe("isPageVisible");
    // Answering false tells a real question to the host apart from the fixed true of iOS.
    await host.callBack(host.received.method[0]!, { return: false });
    expect(await visible).toBe(false);
  });

  // One answer carries both keys. A passed success function takes it alone; without one, the
  // failure function gets the error with code E.
  it.each([
    ["only success when both keys come and success was passed", true, ["success []"]],
    ["failure when no success was passed", false, ["failure E"]],
  ])("card data calls %s", async (_n, withSuccess, heard) => {
    const proxy = await connect("android");
    const calls: string[] = [];
    await proxy.getIntelligencePageCardData({
      success: withSuccess ? (cards) => calls.push(`success ${JSON.stringify(cards)}`) : undefined,
      failure: (e) => calls.push(`failure ${e.code}`),
    });
    await host.callBack(host.received.method[0]!, { success: [], failure: { code: "E" } });
    expect(calls).toEqual(heard);
  });

  it("prints a switch answered with a text and fails the call", async () => {
    const proxy = await connect("ios");
    const calls: unknown[] = [];
    await proxy.featureEnable({ success: (v) => calls.push(v), failure: (e) => calls.push(e.code) });
    await host.callBack(host.received.method[0]!, { success: "yes" });
    // The list holds only the error code, so the success function was not called with the text
    // "yes".
    expect(calls).toEqual(["JoxaProxyMalformedAnswer"]);
    expect(printed).toEqual(['❌❌featureEnable error: TypeError: "success" is string, not a boolean']);
  });

  it("a return value of the wrong type fails the future", async () => {
    const proxy = await connect("android");
    const result = proxy.gatewayEnable();
    // Keeps the rejection handled from the start: it happens during callBack, before the
    // expectation below attaches, and would otherwise be reported as unhandled.
    result.catch(() => {});
    await flushBridge();
    await host.callBack(host.received.method[0]!, { return: 1 });
    await expect(result).rejects.toBeInstanceOf(TypeError);
  });

  it("a failed create reaches the failure function, and route prints its failure", async () => {
    const proxy = await connect("android", () => ({ data: null }));
    const failures: JoxaError[] = [];
    await proxy.sportHealthEnable({ failure: (e) => failures.push(e) });
    proxy.route("c");
    await flushBridge();
    expect(failures).toHaveLength(1);
    // Exactly two lines: the failed create and the route, which takes no failure function. The
    // sportHealthEnable error went to its function and is not printed.
    expect(printed).toEqual([
      "❌❌invokeCreate: data is empty",
      expect.stringMatching(/^❌❌route error: .*JXIntelligenceChannel/),
    ]);
  });
});
