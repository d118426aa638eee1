/*
 * Checks that a string key becomes the host's current text, or stays the key itself, on both
 * platforms. Each test connects an in-process host, in some cases swaps its string library for a
 * function that records or fakes answers, then looks keys up through LanguageConvert. The opened
 * library function is module state that outlives a test, so it is dropped before the next one
 * connects its own host.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { connectInProcessHost } from "../../devhost/core/in_process";
import { PlatformBinding } from "../platform/binding/platform_binding";
import { createInProcessPair } from "../platform/host/in_process_transport";
import { NativeLibraryError } from "../platform/native_library/dynamic_library";
import type { OperatingSystem } from "../platform/os/platform";
import { LanguageConvert } from "./language_convert";
import { LoadNativeManager } from "./load_native_manager";

beforeEach(() => {
  LoadNativeManager.resetForTest();
});

describe("LanguageConvert.localizedKey", () => {
  it.each(["android", "ios"] as const)(
    "reads the host's text on %s in the language the host speaks at each lookup",
    (os: OperatingSystem) => {
      const sim = connectInProcessHost(os);
      expect(LanguageConvert.localizedKey("app_name")).toBe("Joxa Smart");
      // A host that replaces its string table is read at the next lookup, whatever the device's locale.
      sim.strings.language = "zh";
      expect(LanguageConvert.localizedKey("app_name")).toBe("Joxa 智能");
    },
  );

  it("asks the host at every lookup, for a key with a text as for one without", () => {
    const sim = connectInProcessHost("android");
    const asked: string[] = [];
    sim.host.provideLibrary("libnative_resource.so", {
      getNativeLocalizeString: (key: string) => {
        asked.push(key);
        return key === "login" ? "Sign in" : null;
      },
    });
    for (let i = 0; i < 3; i++) {
      expect(LanguageConvert.localizedKey("login")).toBe("Sign in");
      expect(LanguageConvert.localizedKey("missing")).toBe("missing");
    }
    // Three rounds of two keys give six requests: neither a found text nor a missing one is
    // remembered between lookups.
    expect(asked).toEqual(["login", "missing", "login", "missing", "login", "missing"]);
  });

  // Null and 7 both leave getNativeString as null, while the empty text passes through it and
  // gives way to the key in localizedKey. Undefined in the last row keeps the simulated host's own
  // library, which must not answer "constructor" with a member inherited from an object prototype.
  it.each([
    ["a key the host does not know", "no_such_key", null],
    ["an empty text", "empty", ""],
    ["a text that is not a text", "number", 7],
    ["an inherited name", "constructor", undefined],
  ])("gives the key itself for %s", (_name, key, text) => {
    const sim = connectInProcessHost("android");
    if (text !== undefined)
      sim.host.provideLibrary("libnative_resource.so", { getNativeLocalizeString: () => text });
    expect(LanguageConvert.localizedKey(key)).toBe(key);
  });

  it("passes keys and texts outside ASCII through unchanged", () => {
    const sim = connectInProcessHost("ios");
    const seen: unknown[] = [];
    sim.host.provideLibrary("JXGuestffiPlugin.framework/JXGuestffiPlugin", {
      getNativeLocalizeString: (key: string) => {
        seen.push(key);
        return `« ${key} »`;
      },
    });
    expect(LanguageConvert.localizedKey("ключ_名")).toBe("« ключ_名 »");
    expect(seen).toEqual(["ключ_名"]);
  });

  it("fails while the host has no library and reads it once the host has one", () => {
    PlatformBinding.initialize({ transport: createInProcessPair().module, os: "android", libraries: {} });
    // The failed open leaves the kept function unset, so the second lookup opens the library again
    // without a reset in between.
    expect(() => LanguageConvert.localizedKey("app_name")).toThrow(NativeLibraryError);
    connectInProcessHost("android");
    expect(LanguageConvert.localizedKey("app_name")).toBe("Joxa Smart");
  });
});
