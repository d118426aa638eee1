/*
 * Checks how device facts are read from the host and that a bad reply changes none of them. The
 * facts live in one shared object that outlasts each test, so every test syncs before reading it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { connectInProcessHost } from "../../devhost/core/in_process";
import type { SimulatedHost } from "../../devhost/core/simulated_host";
import { JoxaDeviceInfo } from "./joxa_device_info";

let sim: SimulatedHost;

beforeEach(() => {
  sim = connectInProcessHost("android");
});

/**
 * Takes the simulated device's current answer as a complete, valid base.
 */
const phone = () => sim.device.plugin.info({}) as Record<string, unknown>;

/**
 * Overrides single members of that base, so a test fails or passes because of the changed member
 * alone.
 */
function reply(change: Record<string, unknown>) {
  const info = { ...phone(), ...change };
  sim.coreKit.register("device", { info: () => info });
}

describe("JoxaDeviceInfo.syncDevice", () => {
  it.each([
    ["phone", false, 390],
    ["tablet", true, 820],
  ] as const)("reads the facts of a %s", async (kind, isIPad, width) => {
    sim.device.kind = kind;
    sim.strings.language = "zh";
    await JoxaDeviceInfo.syncDevice();
    expect([JoxaDeviceInfo.JX_IsIPad, JoxaDeviceInfo.screenWidth, JoxaDeviceInfo.local]).toEqual([
      isIPad,
      width,
      "zh_CN",
    ]);
  });

  // Only the number 1 marks a tablet; true and 2 are accepted without an error but read as false.
  it.each([
    [{ JX_IsIPad: true }, false],
    [{ JX_IsIPad: 2 }, false],
    [{ JX_IsIPad: 1 }, true],
  ])("takes %j as tablet flag %s", async (change, isIPad) => {
    reply(change);
    await JoxaDeviceInfo.syncDevice();
    expect(JoxaDeviceInfo.JX_IsIPad).toBe(isIPad);
  });

  it("reads an absent locale as the empty text", async () => {
    reply({ local: undefined });
    await JoxaDeviceInfo.syncDevice();
    expect(JoxaDeviceInfo.local).toBe("");
  });

  it.each([
    [{ screenWidth: "390" }],
    [{ appBuild: 320 }],
    [{ environment: 0.5 }],
    [{ environment: undefined }],
  ])("fails on %j and keeps every previous fact", async (change) => {
    // The tablet's true, 820 and "en_US" all differ from the bad reply's 0, 1 and "de_DE", so even
    // a partial update would show.
    sim.device.kind = "tablet";
    await JoxaDeviceInfo.syncDevice();
    reply({ JX_IsIPad: 0, screenWidth: 1, local: "de_DE", ...change });
    await expect(JoxaDeviceInfo.syncDevice()).rejects.toBeInstanceOf(TypeError);
    expect([JoxaDeviceInfo.JX_IsIPad, JoxaDeviceInfo.screenWidth, JoxaDeviceInfo.local]).toEqual([
      true,
      820,
      "en_US",
    ]);
  });
});
