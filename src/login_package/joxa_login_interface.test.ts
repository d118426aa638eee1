/*
 * Runs the login start-up task against an in-process simulated host and looks at the host's call
 * log, the login configuration and the image cache. One group of cases proves that the style and
 * the background image are requested side by side on both platforms. The other proves that a
 * failing image does not stop the start. The configuration is static, so it is reset before a case
 * runs.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import { connectInProcessHost } from "../../devhost/core/in_process";
import type { SimulatedHost } from "../../devhost/core/simulated_host";
import { JoxaEventBus } from "../core_kit/joxa_event_bus";
import { JXPBRuntimeLoader } from "../page_builder/jx_pb_runtime_loader";
import { JoxaImageCache } from "../ui_utils/widget/joxa_image_cache";
import { JoxaLoginInterface } from "./joxa_login_interface";
import { JXPBLoginHelper } from "./src/tools/jx_pb_login_helper";

let sim: SimulatedHost;

// The service starts loading the page builder's runtime; it must have arrived before the test file ends.
afterAll(() => JXPBRuntimeLoader.load());

beforeEach(() => {
  JoxaEventBus.resetForTest();
  JXPBLoginHelper.resetForTest();
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response("{}")),
  );
  // Vitest runs a function returned from beforeEach as the cleanup after the test, which takes the
  // fetch stub away again.
  return () => vi.unstubAllGlobals();
});

describe("JoxaLoginInterface before start", () => {
  it.each([
    ["android", "jx_device_bg"],
    ["ios", "jx_login_background_image"],
  ] as const)(
    "on %s sets up the login configuration and caches %s, both asked for at once",
    async (os, key) => {
      sim = connectInProcessHost(os);
      // The host holds back the style: the image is asked for meanwhile, so the start waits for the slower.
      sim.host.faults.add({
        channel: "joxa_core_kit",
        method: "theme.readUIConfig",
        kind: "latency",
        ms: 300,
      });
      // Not awaited here: the overlap can be seen only while the start is still running.
      const started = new JoxaLoginInterface().runTaskbeforeAppStart();
      // Both conditions must hold in the same look at the log. If the image were requested after
      // the style had been answered, the style call would no longer be pending once loadImage
      // appeared, and the wait would time out.
      await vi.waitFor(() => {
        const calls = sim.host.log.calls("joxa_core_kit");
        expect(calls.find((c) => c.method === "theme.readUIConfig")?.outcome).toBe("pending");
        expect(calls.map((c) => c.method)).toContain("pathResource.loadImage");
      });
      await started;
      expect(JXPBLoginHelper.sJXPBLoginConfig).not.toBeNull();
      expect(JoxaImageCache.getData(key)?.length).toBeGreaterThan(0);
    },
  );

  it("logs a failed background image and lets the start go on", async () => {
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
    sim = connectInProcessHost("android");
    // The host's handler throws, so loadImage fails inside loadBackground, whose catch logs the
    // key and lets the awaited image promise resolve.
    sim.coreKit.register("pathResource", {
      loadImage: () => {
        throw new Error("no such image");
      },
    });
    await expect(new JoxaLoginInterface().runTaskbeforeAppStart()).resolves.toBeUndefined();
    expect(lines.some((l) => l.includes("login background jx_device_bg"))).toBe(true);
  });
});
