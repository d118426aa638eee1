import { beforeEach, describe, expect, it, vi } from "vitest";
import { connectInProcessHost } from "../../devhost/core/in_process";
import type { SimulatedHost } from "../../devhost/core/simulated_host";
import { JoxaEventBus } from "../core_kit/joxa_event_bus";
import { JoxaImageCache } from "../ui_utils/widget/joxa_image_cache";
import { JoxaLoginInterface } from "./joxa_login_interface";
import { JXPBLoginHelper } from "./src/tools/jx_pb_login_helper";

let sim: SimulatedHost;

beforeEach(() => {
  JoxaEventBus.resetForTest();
  JXPBLoginHelper.resetForTest();
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response("{}")),
  );
  return () => vi.unstubAllGlobals();
});

describe("JoxaLoginInterface before start", () => {
  it.each([
    ["android", "jx_device_bg"],
    ["ios", "jx_login_background_image"],
  ] as const)("on %s sets up the login configuration, then caches %s", async (os, key) => {
    sim = connectInProcessHost(os);
    await new JoxaLoginInterface().runTaskbeforeAppStart();
    expect(JXPBLoginHelper.sJXPBLoginConfig).not.toBeNull();
    expect(JoxaImageCache.getData(key)?.length).toBeGreaterThan(0);
    const steps = sim.host.log.calls("joxa_core_kit").map((c) => c.method);
    expect(steps.indexOf("theme.readUIConfig")).toBeLessThan(steps.indexOf("pathResource.loadImage"));
  });

  it("logs a failed background image and lets the start go on", async () => {
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
    sim = connectInProcessHost("android");
    sim.coreKit.register("pathResource", {
      loadImage: () => {
        throw new Error("no such image");
      },
    });
    await expect(new JoxaLoginInterface().runTaskbeforeAppStart()).resolves.toBeUndefined();
    expect(lines.some((l) => l.includes("login background jx_device_bg"))).toBe(true);
  });
});
