/*
 * Runs the module's channel code against an in-process simulated host while rules in that host's
 * fault injector spoil its replies. The first group asks a plain "probe" channel, where the
 * spoiled reply is the answer to the call itself. The second group goes through the login proxy,
 * whose outcome comes back in a separate "proxyMethodCallback" call, so a rule there hits either
 * the channel's own calls or the callbacks. In each test the rule is added before the call it is
 * meant to hit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JXLoginChannelProxy } from "../../src/channel_proxy/proxy/login/JXLoginChannelProxy";
import { JXLoginDataModel } from "../../src/channel_proxy/proxy/login/JXLoginDataModel";
import { JoxaProxyManager } from "../../src/channel_proxy/src/joxa_proxy_manager";
import { MethodChannel } from "../../src/platform/channel/method_channel";
import { connectInProcessHost } from "./in_process";
import { SEEDED_PASSWORD } from "./proxy/account_store";
import { flushBridge } from "./proxy/scripted_proxy_host";
import type { SimulatedHost } from "./simulated_host";

let sim: SimulatedHost;

beforeEach(() => {
  // A new host for each test also restarts the bridge's call numbers, which the expected warnings
  // about call 1 and call 2 rely on.
  sim = connectInProcessHost("android");
  JoxaProxyManager.startListen();
  sim.host.handle("probe", () => ({ ok: true }));
});

afterEach(() => sim.host.faults.clear());

describe("faults of a method channel's reply", () => {
  it.each([
    ["a text", undefined, "dev host: a reply of the wrong shape"],
    ["a given number", 7, 7],
    ["a given null", null, null],
  ])("a wrong shape sends %s", async (_, value, expected) => {
    // The value key is left out, not set, for the row without a value, so that the default text
    // applies. Null counts as a given value and is sent as it is.
    sim.host.faults.add({ channel: "probe", kind: "wrongShape", ...(value === undefined ? {} : { value }) });
    await expect(new MethodChannel("probe").invokeMethod("ask")).resolves.toEqual(expected);
  });

  it("a duplicated reply settles the call once and leaves the next call its own answer", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // With times at 1 the first call brings the rule to 0 and removes it, so the second call is
    // answered once and only one warning appears.
    sim.host.faults.add({ channel: "probe", kind: "duplicate", times: 1 });
    const channel = new MethodChannel("probe");
    await expect(channel.invokeMethod("ask")).resolves.toEqual({ ok: true });
    // Lets the second copy of the reply arrive while no call is waiting; call 1 is already
    // settled, so the copy is dropped with a warning.
    await flushBridge();
    await expect(channel.invokeMethod("ask")).resolves.toEqual({ ok: true });
    expect(warn.mock.calls).toEqual([["host bridge: dropped a reply to unknown call 1"]]);
  });
});

describe("faults of a proxy method's callbacks", () => {
  // Starts the login without awaiting it; each test decides how to wait for the outcome.
  function login() {
    const proxy = new JXLoginChannelProxy();
    void proxy.create(JXLoginChannelProxy.caseName);
    const success = vi.fn();
    const fail = vi.fn();
    void proxy.login({
      model: new JXLoginDataModel({ account: "13800138000", countryCode: "86", password: SEEDED_PASSWORD }),
      success,
      fail,
    });
    return { success, fail };
  }

  it("a rule for the whole channel leaves the callbacks alone", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The rule names no method, so the injector skips it when asked for named rules only, as it is
    // for callbacks.
    sim.host.faults.add({ channel: "JoxaProxy", kind: "duplicate" });
    const { success } = login();
    await vi.waitFor(() => expect(success).toHaveBeenCalled());
    // The duplicated replies are those of the channel's own calls, "create" and "method".
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      "host bridge: dropped a reply to unknown call 1",
      "host bridge: dropped a reply to unknown call 2",
    ]);
  });

  it.each([
    ["duplicate", 2],
    ["noAnswer", 0],
  ] as const)("%s on the named method calls back %i times", async (kind, calls) => {
    sim.host.faults.add({ channel: "JoxaProxy", method: "login", kind });
    const { success } = login();
    // The "noAnswer" row has no callback to wait for, so both rows flush the bridge by a fixed
    // amount and then count.
    await flushBridge(40);
    expect(sim.host.log.calls("JoxaProxy", "proxyMethodCallback")).toHaveLength(calls);
    // The login hears its outcome once, however often the host calls back.
    expect(success).toHaveBeenCalledTimes(Math.min(calls, 1));
  });

  it.each(["android", "ios"] as const)(
    "an error reply on %s answers through the failure callback with the platform's error",
    async (platform) => {
      // Replaces the host made in beforeEach, so listening is started again and the rule goes to
      // the new host.
      sim = connectInProcessHost(platform);
      JoxaProxyManager.startListen();
      // Rules match a method by its exact name, and the login method is named differently on iOS.
      const method = platform === "ios" ? "loginWithModel:success:fail:" : "login";
      sim.host.faults.add({ channel: "JoxaProxy", method, kind: "errorReply" });
      const { success, fail } = login();
      await vi.waitFor(() => expect(fail).toHaveBeenCalledTimes(1));
      expect(success).not.toHaveBeenCalled();
      expect(fail.mock.calls[0][0]).toMatchObject({
        statusCode: "DEV_HOST_FAULT",
        description: "injected fault",
      });
    },
  );

  it("a wrong shape keeps the callback's key and replaces its value", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    sim.host.faults.add({ channel: "JoxaProxy", method: "login", kind: "wrongShape", value: 42 });
    login();
    await flushBridge(40);
    const callback = sim.host.log.calls("JoxaProxy", "proxyMethodCallback").at(-1);
    expect(callback?.args).toMatchObject({ method: "login", success: 42 });
    // The number 42 where a map belongs surfaces as a logged TypeError.
    expect(log.mock.calls).toEqual([['❌❌login error: TypeError: "success" is number, not a map']]);
  });
});
