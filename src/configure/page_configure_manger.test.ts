/*
 * Checks that the page configuration loads from the simulated host's file, reads typed entries and
 * ends up empty on bad content. Every test starts with a fresh simulated Android host, while the
 * configuration manager is one instance shared by them all, so each test calls asyncData itself
 * before it looks at the result. The failure cases go through JoxaConfigureInterface, which also
 * shows that the start-up hook resolves.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { connectInProcessHost } from "../../devhost/core/in_process";
import type { SimulatedHost } from "../../devhost/core/simulated_host";
import { JoxaConfigureInterface } from "./joxa_configure_interface";
import { PageConfigureManger, TypeItem } from "./page_configure_manger";

let sim: SimulatedHost;

beforeEach(() => {
  sim = connectInProcessHost("android");
});

/**
 * Replaces the host's reply for the file; null gives a well-formed reply that carries no bytes, so
 * the loader itself must reject it.
 */
function serve(bytes: Uint8Array | null) {
  sim.coreKit.register("pathResource", { loadMainBundleResource: () => ({ data: bytes }) });
}

const utf8 = (text: string) => Uint8Array.from(new TextEncoder().encode(text));

describe("PageConfigureManger.asyncData", () => {
  it("loads the host's configList.json, its texts decoded as UTF-8", async () => {
    await PageConfigureManger.instance.asyncData();
    const [entry] = PageConfigureManger.instance.configuration.get("intelligence")!;
    expect(entry).toEqual(
      new TypeItem(
        ["energy", "security"],
        "card",
        148,
        "jx_intelligence_features",
        "智能",
        "joxa://intelligence_tab",
      ),
    );
    expect([...PageConfigureManger.instance.configuration.keys()]).toEqual(["intelligence", "mine"]);
  });

  it("reads absent members as absent and a whole height as a number", async () => {
    serve(utf8('{"a": [{"type": "t", "height": 48}]}'));
    await PageConfigureManger.instance.asyncData();
    expect(PageConfigureManger.instance.configuration).toEqual(
      new Map([["a", [new TypeItem(null, "t", 48, null, null, null)]]]),
    );
  });

  // Each row breaks a different check: the object at the top, the bytes, the decoding, the list,
  // the entry or a field's type.
  it.each([
    ["a top level that is a list", utf8("[]")],
    ["no bytes", null],
    ["bytes that are not UTF-8", new Uint8Array([0x7b, 0xff, 0x7d])],
    ["a member that is not a list", utf8('{"a": {}}')],
    ["an entry that is not a map", utf8('{"a": [1]}')],
    ["a title that is not a text", utf8('{"a": [{"title": 5}]}')],
    ["bind types that are not texts", utf8('{"a": [{"bindTypes": [1]}]}')],
  ])("empties the configuration on %s, and the start-up goes on", async (_name, bytes) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // This first load fills the configuration from the host's own file, so the size of 0 below
    // proves that the failed load emptied it.
    await PageConfigureManger.instance.asyncData();
    serve(bytes);
    await expect(new JoxaConfigureInterface().runTaskbeforeAppStart()).resolves.toBeUndefined();
    expect(PageConfigureManger.instance.configuration.size).toBe(0);
  });
});
