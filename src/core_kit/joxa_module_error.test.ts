/*
 * Checks that the module's own failures present themselves as failed network requests with a
 * localised text, while the developer's wording stays out of the serialised form. One suite
 * chooses the language of a simulated host, the other binds a platform that has no string table.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { connectInProcessHost } from "../../devhost/core/in_process";
import { LoadNativeManager } from "../base_extension/load_native_manager";
import { PlatformBinding } from "../platform/binding/platform_binding";
import { createInProcessPair } from "../platform/host/in_process_transport";
import { moduleError } from "./joxa_module_error";

beforeEach(() => LoadNativeManager.resetForTest());

describe("moduleError", () => {
  it.each([
    ["android", "en", "Loading failed"],
    ["ios", "en", "Loading failed"],
    ["android", "zh", "加载失败"],
    ["ios", "zh", "加载失败"],
  ] as const)("on %s in %s reads as a failed request in the host's words", (os, language, text) => {
    const sim = connectInProcessHost(os);
    // The language has to be set before the error is made, because the text is looked up once, in
    // the error's constructor.
    sim.strings.language = language;
    const error = moduleError("JoxaHostTimeout", "the host did not answer getUserHomeInfo within 15000 ms");
    expect([error.description, error.isNetworkError, error.statusCode]).toEqual([
      text,
      true,
      "JoxaHostTimeout",
    ]);
    // What the host's indicator is given holds no developer wording; the console form holds it.
    expect(JSON.stringify(error.toJson())).not.toContain("did not answer");
    expect(String(error)).toBe("JoxaHostTimeout: the host did not answer getUserHomeInfo within 15000 ms");
  });
});

describe("moduleError without the host's string table", () => {
  it("is still made, with the key as its text, so the failure reaches its caller", () => {
    // With no libraries bound there is no table to read the text from, so the description falls
    // back to the key itself, "load_error".
    PlatformBinding.initialize({ transport: createInProcessPair().module, os: "android", libraries: {} });
    const error = moduleError("JoxaProxyUnbound", 'the host object "X" was not created');
    expect([error.description, error.isNetworkError]).toEqual(["load_error", true]);
  });
});
