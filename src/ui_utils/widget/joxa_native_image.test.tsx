/*
 * Follows a host image from the first request through JoxaImageCache to the drawn img, and the
 * case where the host has nothing to give. The cache lives for the whole run and is not emptied
 * between tests, so each case uses a key of its own. Requests are counted in the host's log, which
 * shows whether an image came from the cache or was asked for again.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { connectInProcessHost } from "../../../devhost/core/in_process";
import { settle } from "../../boost/boost_test_fixture";
import { JoxaImageCache } from "./joxa_image_cache";
import { JoxaNativeImage } from "./joxa_native_image";
import { JoxaNativeImageName } from "./joxa_native_image_name";

afterEach(cleanup);

/**
 * Keeps just the entries going from the module to the host, so the count is of requests made.
 */
const loads = (simulated: ReturnType<typeof connectInProcessHost>) =>
  simulated.host.log
    .calls("joxa_core_kit", "pathResource.loadImage")
    .filter((e) => e.direction === "module→host");

describe("JoxaNativeImage", () => {
  // The two rows expect different keys, one per platform. With a shared key the second row would
  // find the first row's bytes and make no request.
  it.each([
    ["android", "jx_device_bg"],
    ["ios", "jx_login_background_image"],
  ] as const)("on %s asks the host for %s once; later images of that name use the cache", async (os, key) => {
    const simulated = connectInProcessHost(os);
    const name = new JoxaNativeImageName("jx_device_bg", "jx_login_background_image");
    render(<JoxaNativeImage name={name} width={10} height={10} />);
    // Nothing is cached yet, so the first frame holds the empty span and no img.
    expect(document.querySelector("img")).toBeNull();
    await settle();
    expect(JoxaImageCache.getData(key)?.length).toBeGreaterThan(0);
    // A second name object with equal strings: the cache is keyed by the platform's string, not by
    // the object.
    render(<JoxaNativeImage name={new JoxaNativeImageName("jx_device_bg", "jx_login_background_image")} />);
    // Drawn from the cache in the first frame, without asking again.
    expect(document.querySelectorAll("img")).toHaveLength(2);
    // Gives a mistaken second request time to reach the log before the count.
    await settle();
    expect(loads(simulated)).toHaveLength(1);
  });

  it("a name the host has no image for takes no space, caches nothing and is asked again on the next mount", async () => {
    const simulated = connectInProcessHost("android");
    const name = new JoxaNativeImageName("no_such_image", "no_such_image");
    const first = render(<JoxaNativeImage name={name} />);
    await settle();
    expect(first.container.querySelector("img")).toBeNull();
    expect(JoxaImageCache.getData("no_such_image")).toBeNull();
    // The request sits in an effect that depends on the key, so a mere rerender would not ask
    // again; it takes an unmount and a new mount.
    first.unmount();
    render(<JoxaNativeImage name={name} />);
    await act(() => settle());
    expect(loads(simulated)).toHaveLength(2);
  });
});
