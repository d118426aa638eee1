/*
 * Checks the three outcomes of a switch lookup: the host's value, the caller's default after a
 * failure, and null for a reply without a value. Each test runs against a fresh simulated iOS host
 * and passes true as the default, so that a default can be told apart from the other outcomes.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { connectInProcessHost } from "../../devhost/core/in_process";
import type { SimulatedHost } from "../../devhost/core/simulated_host";
import { JoxaCustomConfigure, JoxaPlatformKey } from "./joxa_custom_configure";

let sim: SimulatedHost;

beforeEach(() => {
  sim = connectInProcessHost("ios");
});

/**
 * Replaces the host's getBool answer with the given data, to produce shapes the regular plugin
 * would not send.
 */
function replyData(data: unknown) {
  sim.coreKit.register("customConfigure", { getBool: () => data });
}

describe("JoxaCustomConfigure", () => {
  it.each(["getBool", "getBoolFromResource"] as const)(
    "%s reads the host's switch by its key",
    async (method) => {
      sim.customConfigure.set(method, "is_energy_support", false);
      // The host holds false and the default is true, so false can only have come from the host.
      expect(await JoxaCustomConfigure[method](new JoxaPlatformKey("is_energy_support"), true)).toBe(false);
      expect(sim.host.log.calls("joxa_core_kit")[0]).toMatchObject({
        method: `customConfigure.${method}`,
        args: { key: "is_energy_support", default: true },
      });
    },
  );

  it.each([
    ["a failed host call", null],
    ["data that is a list", [true]],
    ["a value that is not a bool", { value: "yes" }],
  ])("yields the default after printing its line on %s", async (name, data) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    if (name === "a failed host call") {
      sim.host.faults.add({ channel: "joxa_core_kit", kind: "errorReply" });
    } else replyData(data);
    expect(await JoxaCustomConfigure.getBool(new JoxaPlatformKey("k"), true)).toBe(true);
    // Exactly one line is printed per failed lookup, whichever check failed.
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(/^❌❌：/);
  });

  // An empty map is a valid reply, so the default of true must not appear here.
  it("yields null, not the default, when the reply has no value", async () => {
    replyData({});
    expect(await JoxaCustomConfigure.getBool(new JoxaPlatformKey("k"), true)).toBeNull();
  });
});
