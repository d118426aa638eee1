/*
 * Checks that host images and bundle files arrive as raw bytes, that an unknown name gives null,
 * and that a host lacking the plugin method causes a rejection instead. Each test connects its own
 * simulated host.
 */
import { describe, expect, it } from "vitest";
import { connectInProcessHost } from "../../devhost/core/in_process";
import { MissingPluginException } from "../platform/channel/platform_exception";
import { JoxaPathResource } from "./joxa_path_resource";

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe("JoxaPathResource", () => {
  it.each([
    ["android", "jx_device_bg"],
    ["ios", "jx_login_background_image"],
  ] as const)("loads the bytes of a host image on %s by its platform name %s", async (platform, name) => {
    connectInProcessHost(platform);
    const bytes = await JoxaPathResource.loadImage(name);
    // Comparing the first eight bytes is enough to show that image data arrived undamaged at its
    // start, without storing a copy of the picture here.
    expect([...bytes!.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  });

  it("loads a bundle file's bytes as stored", async () => {
    connectInProcessHost("android");
    const bytes = await JoxaPathResource.loadMainBundleResource("configList.json");
    expect(JSON.parse(new TextDecoder().decode(bytes!))).toHaveProperty("intelligence");
  });

  // The image name in the first row is the one that loads on iOS in the test above; on Android it
  // is unknown, so names are not interchangeable between platforms.
  it.each([
    ["loadImage", "jx_login_background_image"],
    ["loadMainBundleResource", "../images/login_background.png"],
  ] as const)("%s of a name the host does not have (%s) gives null", async (method, name) => {
    connectInProcessHost("android");
    expect(await JoxaPathResource[method](name)).toBeNull();
  });

  it("passes the failure of a host without the plugin to the caller", async () => {
    const sim = connectInProcessHost("android");
    // An empty plugin leaves `loadImage` without a handler, which must stay distinguishable from a
    // missing image, whose answer is null.
    sim.coreKit.register("pathResource", {});
    await expect(JoxaPathResource.loadImage("jx_device_bg")).rejects.toBeInstanceOf(MissingPluginException);
  });
});
