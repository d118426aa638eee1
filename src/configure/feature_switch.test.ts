/*
 * Runs the three account-flow switches against an in-process host, checking which configuration
 * method and key each one asks for on each system, and that a host failure reads as false.
 */
import { describe, expect, it, vi } from "vitest";
import { connectInProcessHost } from "../../devhost/core/in_process";
import type { OperatingSystem } from "../platform/os/platform";
import { supportChildPrivacy, supportNewLogin, supportThirdSdk } from "./feature_switch";

describe("account-flow switches", () => {
  // Only supportNewLogin uses getBool on both systems; the other two use getBoolFromResource on
  // Android.
  it.each([
    ["android", supportNewLogin, "getBool", "is_support_newlogin"],
    ["ios", supportNewLogin, "getBool", "is_support_newlogin"],
    ["android", supportChildPrivacy, "getBoolFromResource", "is_child_privacy_enable"],
    ["ios", supportChildPrivacy, "getBool", "is_child_privacy_enable"],
    ["android", supportThirdSdk, "getBoolFromResource", "is_third_sdk_enable"],
    ["ios", supportThirdSdk, "getBool", "is_third_sdk_enable"],
  ] as const)("on %s %o asks %s for %s", async (os: OperatingSystem, read, method, key) => {
    const sim = connectInProcessHost(os);
    // The stored value is the opposite of the default sent with the call, so a true result shows
    // the host's value came through.
    sim.customConfigure.set(method, key, true);
    expect(await read()).toBe(true);
    expect(sim.host.log.calls("joxa_core_kit")[0]).toMatchObject({
      method: `customConfigure.${method}`,
      args: { key, default: false },
    });
  });

  it.each([supportNewLogin, supportChildPrivacy, supportThirdSdk])(
    "%o yields false when the host fails",
    async (read) => {
      vi.spyOn(console, "log").mockImplementation(() => {});
      const sim = connectInProcessHost("android");
      // The fault has to be in place before read() sends its call.
      sim.host.faults.add({ channel: "joxa_core_kit", kind: "errorReply" });
      expect(await read()).toBe(false);
    },
  );
});
