/*
 * Checks the resource name that a weather state leads to on each platform, and the loading of its
 * animation from an in-process host. The host is connected first in each case, because the name
 * depends on the platform when it is read. Both failure cases expect null and a printed line
 * instead of a rejected promise.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { connectInProcessHost } from "../../../devhost/core/in_process";
import { WeatherAnimationProvider } from "./wa_provider";

describe("WeatherAnimationProvider", () => {
  afterEach(() => vi.restoreAllMocks());

  // An empty state has no first letter to capitalise, so even on iOS it takes the ZIP name.
  it.each([
    ["android", "snow", "jx_ui_biz_weather_anim_snow.zip"],
    ["ios", "snow", "DUZiduzOvudu.bundle/Snow/data.json"],
    ["ios", "", "jx_ui_biz_weather_anim_.zip"],
  ] as const)("on %s asks for the %j animation as %s", (platform, state, name) => {
    connectInProcessHost(platform);
    expect(new WeatherAnimationProvider(state).name).toBe(name);
  });

  it.each(["android", "ios"] as const)("loads every state's animation from the %s host", async (platform) => {
    const { host } = connectInProcessHost(platform);
    for (const state of ["sunny", "rainy", "cloud", "snow"]) {
      const animation = await new WeatherAnimationProvider(state).load();
      expect(animation).toMatchObject({ name: state, width: 120, height: 100 });
    }
    // Four states must give four host calls, one for each load.
    const paths = host.log.calls("joxa_core_kit", "pathResource.loadMainBundleResource").map((c) => c.args);
    expect(paths).toHaveLength(4);
  });

  it("prints its line and gives nothing when the host has no animation", async () => {
    connectInProcessHost("android");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // A missing resource becomes an error inside load, which its own catch prints; the printed
    // line therefore holds the full resource name.
    expect(await new WeatherAnimationProvider("hail").load()).toBeNull();
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^unable to load assets: .*jx_ui_biz_weather_anim_hail/),
    );
  });

  it("prints its line when the host call fails", async () => {
    const { host } = connectInProcessHost("ios");
    host.faults.add({
      channel: "joxa_core_kit",
      method: "pathResource.loadMainBundleResource",
      kind: "errorReply",
    });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(await new WeatherAnimationProvider("rainy").load()).toBeNull();
    // Any one of the printed lines may match, so other output during the failed call does not
    // break the case.
    expect(log.mock.calls.some(([line]) => String(line).startsWith("unable to load assets: "))).toBe(true);
  });
});
