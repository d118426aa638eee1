/*
 * Checks how an Image node reads its source description and what reaches the `img` element or the
 * host. Each case builds a page whose root is one Image node, then looks at the node's parsed name
 * and the rendered element. Native images go through a simulated host, connected once for all
 * cases, whose call log shows the request.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { connectInProcessHost } from "../../../devhost/core/in_process";
import type { SimulatedHost } from "../../../devhost/core/simulated_host";
import { jxpbTestPage } from "../base/jx_pb_test_page";
import type { JXPBImageNode } from "./jx_pb_image_node";

afterEach(cleanup);

let simulated: SimulatedHost;
beforeAll(() => {
  simulated = connectInProcessHost("android");
});

function showImage(value: unknown) {
  const page = jxpbTestPage(JSON.stringify({ root: { name: "Image", value } }));
  const view = render(<div>{page.context.jxPageBuilder({ runtime: page.runtime })}</div>);
  const node = page.context.rootNode as JXPBImageNode;
  return { name: node.imageName, img: view.container.querySelector("img") };
}

describe("JXPBImageNode", () => {
  // The type is matched by exact case, so "Asset" is not an asset. An unknown or non-text type
  // falls back to "net", and a name that is no text, or a value that is no map, gives an empty
  // name.
  it.each([
    [{ type: "native", name: "jx_device_bg" }, "native", "jx_device_bg"],
    [{ name: "https://example.test/a.png" }, "net", "https://example.test/a.png"],
    [{ type: "Asset", name: "a.png" }, "net", "a.png"],
    [{ type: "file", name: "/data/a.png" }, "file", "/data/a.png"],
    [{ type: 3, name: 4 }, "net", ""],
    ["a.png", "net", ""],
  ])("reads the source %j as a %s image named %j", (value, type, name) => {
    expect(showImage(value).name).toMatchObject({ type, name });
  });

  it("asks the host for a native image by its name", async () => {
    showImage({ type: "native", name: "jx_device_bg" });
    // The request reaches the host some time after the render, so the log is polled.
    await vi.waitFor(() =>
      expect(simulated.host.log.calls("joxa_core_kit", "pathResource.loadImage")).toContainEqual(
        expect.objectContaining({ args: { name: "jx_device_bg" } }),
      ),
    );
    // Lets pending state updates settle inside `act` before the view is unmounted.
    await act(async () => {});
  });

  // The URL is the bundle, then "packages/", the package and the name.
  it("reads an asset's package and bundle", () => {
    const { name, img } = showImage({ type: "asset", name: "icon.png", package: "pkg", bundle: "/b/" });
    expect(name).toMatchObject({ type: "asset", package: "pkg", bundle: "/b/" });
    expect(img?.getAttribute("src")).toBe("/b/packages/pkg/icon.png");
  });

  it.each([
    ["https://example.test/a.png", "https://example.test/a.png"],
    ["javascript:alert(1)", null],
    ["data:image/png;base64,AAAA", null],
  ])("loads the URL %s only over http(s)", (url, src) => {
    // A missing `img` and an `img` without a "src" both count as null here.
    expect(showImage({ type: "net", name: url }).img?.getAttribute("src") ?? null).toBe(src);
  });
});
