/*
 * Pins down the generic host call, its exception's text form and the reading of bytes from a
 * reply. A handler on a test channel plays the host, so each test chooses the raw reply and sees
 * what jxInvokeMethod makes of it: a result model, a channel exception naming the failed step, or
 * an untouched lower-level error. The dataForKey tests mostly build the result model directly, and
 * the last one sends bytes through the channel as well.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { connectInProcessHost } from "../../devhost/core/in_process";
import type { SimulatedHost } from "../../devhost/core/simulated_host";
import { MethodChannel } from "../platform/channel/method_channel";
import { MissingPluginException } from "../platform/channel/platform_exception";
import { jxInvokeMethod } from "./joxa_channel";
import { JoxaChannelException, JoxaChannelStep } from "./joxa_channel_exception";
import { dataForKey, JoxaResultModel } from "./joxa_result_model";

const channel = new MethodChannel("joxa_test_kit");
let sim: SimulatedHost;

/**
 * Answers every method on the test channel with the same value, for tests where only the shape of
 * the reply matters.
 */
function replyWith(reply: unknown) {
  sim.host.handle("joxa_test_kit", () => reply);
}

beforeEach(() => {
  sim = connectInProcessHost("android");
});

describe("jxInvokeMethod", () => {
  it("sends plugin.method with its arguments and completes on code 1", async () => {
    let seen: unknown[] = [];
    sim.host.handle("joxa_test_kit", (method, args) => {
      seen = [method, args];
      return { code: "1" };
    });
    const result = await jxInvokeMethod(channel, "storage", "getBool", { key: "k" });
    expect(seen).toEqual(["storage.getBool", { key: "k" }]);
    // Message and data missing from the reply appear as null in the model, not as undefined.
    expect(result).toEqual(new JoxaResultModel("1", null, null));
  });

  // The first three rows are malformed replies and fail at step back without a code. The last is
  // well formed but refused, so the host's own message and code are carried along.
  it.each([
    ["an absent reply", null, JoxaChannelStep.back, "result is not a map", null],
    ["a list reply", [1], JoxaChannelStep.back, "result is not a map", null],
    ["a reply without code", { message: "x" }, JoxaChannelStep.back, "resultMap code is null", null],
    ["code 0", { code: "0", message: "x", data: 5 }, JoxaChannelStep.service, "x", "0"],
  ])("fails on %s at the step it names", async (_name, reply, step, message, code) => {
    replyWith(reply);
    // Turns the rejection into a value to inspect. If the call resolved instead, the value would
    // be a result model and the instance check would fail.
    const error = await jxInvokeMethod(channel, "p", "m").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JoxaChannelException);
    expect(error).toMatchObject({ step, message, code, channelName: "joxa_test_kit", methodName: "p.m" });
  });

  // The number 1 is not accepted in place of the text "1": the type check throws before any step
  // is assigned.
  it("rejects an integer code with a type error, not a channel exception", async () => {
    replyWith({ code: 1 });
    await expect(jxInvokeMethod(channel, "p", "m")).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    [null, "m"],
    ["p", undefined],
  ])("fails before sending when plugin %s or method %s is absent", async (plugin, method) => {
    const error = await jxInvokeMethod(channel, plugin, method).catch((e: unknown) => e);
    expect(error).toMatchObject({
      step: JoxaChannelStep.before,
      methodName: "",
      message: "pluginName or method is null",
    });
    // The empty call log proves that the check runs before anything goes to the host.
    expect(sim.host.log.calls("joxa_test_kit")).toHaveLength(0);
  });

  it("passes channel errors through unchanged", async () => {
    // No handler is registered under this channel name, so the error comes from the channel layer
    // and must not be wrapped in a JoxaChannelException.
    await expect(jxInvokeMethod(new MethodChannel("joxa_nobody"), "p", "m")).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });
});

describe("JoxaChannelException text", () => {
  it("prints the eight-line block with null for absent values", () => {
    const e = new JoxaChannelException(
      null,
      "pluginName or method is null",
      "joxa_core_kit",
      "",
      JoxaChannelStep.before,
    );
    expect(e.toString()).toBe(
      [
        "    ❌❌❌ joxa channel exception ❌❌❌",
        "    message: pluginName or method is null",
        "    code: null",
        "    channelName: joxa_core_kit",
        "    methodName: ",
        "    step: JoxaChannelStep.before",
        "    ❌❌❌",
        "    ",
      ].join("\n"),
    );
  });

  // An Error's message cannot be null, so the exception remembers the absence separately; without
  // that the line would end after "message: ".
  it("says null for a service failure without message", () => {
    const e = new JoxaChannelException("0", null, "c", "p.m", JoxaChannelStep.service);
    expect(e.toString()).toContain("    message: null\n    code: 0\n");
  });
});

describe("dataForKey", () => {
  const bytes = new Uint8Array([9, 8]);
  // List elements wrap to one byte: 300 - 256 = 44. Values that are neither a list nor bytes, and
  // a missing key, give null rather than an error.
  it.each([
    [{ data: [1, 2, 300] }, new Uint8Array([1, 2, 44])],
    [{ data: "abc" }, null],
    [{ data: 5 }, null],
    [{}, null],
    [{ data: bytes }, bytes],
  ])("reads %j", (data, expected) => {
    expect(dataForKey(new JoxaResultModel("1", null, data), "data")).toEqual(expected);
  });

  // toBe checks identity: a byte list is handed on without a copy, so changes to either are seen
  // in both.
  it("returns the same byte list it was given", () => {
    expect(dataForKey(new JoxaResultModel("1", null, { data: bytes }), "data")).toBe(bytes);
  });

  // Both rows throw a TypeError, but only data that is not a map prints a line first; the fraction
  // 2.5 in a list fails silently.
  it.each([
    [{ data: [1, 2.5] }, []],
    ["not a map", ["❌❌:JoxaResultModel.data is not a map"]],
  ])("fails on %j, printing %j", (data, printed) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(() => dataForKey(new JoxaResultModel("1", null, data), "data")).toThrow(TypeError);
    expect(log.mock.calls).toEqual(printed.map((line) => [line]));
  });

  it("reads bytes that crossed the bridge", async () => {
    replyWith({ code: "1", data: { data: new Uint8Array([1, 255]) } });
    const result = await jxInvokeMethod(channel, "pathResource", "loadImage");
    expect(dataForKey(result, "data")).toEqual(new Uint8Array([1, 255]));
  });
});
