/*
 * Checks how the theme loads from a simulated host and what stays in force when part of a load
 * fails. `configTheme` requests font, theme data, size data and UI configuration together, so the
 * tests break one of them at a time through `answer`, injected faults or a failing font file. They
 * then compare the tokens, `themeData`, `ui_config` and captured console lines. The theme's state
 * lives in module variables shared by all tests here, of which `beforeEach` restores only the
 * tokens.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HostError } from "../../devhost/core/host_error";
import { connectInProcessHost } from "../../devhost/core/in_process";
import type { SimulatedHost } from "../../devhost/core/simulated_host";
import { Color } from "../platform/color/color";
import { FontLoader } from "../platform/font/font_loader";
import { JoxaChannelException } from "./joxa_channel_exception";
import { JoxaTheme } from "./joxa_theme";
import { JoxaThemeFont } from "./joxa_theme_font";
import { kDefaultThemeTokens, replaceThemeTokens } from "./theme_tokens";

let sim: SimulatedHost;
let logged: string[];

beforeEach(() => {
  sim = connectInProcessHost("android");
  replaceThemeTokens(kDefaultThemeTokens);
  logged = [];
  // A faulty token set and a failed font load are swallowed by the code and reported on the
  // console only, so the captured lines are the evidence of them.
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void logged.push(String(line)));
  // Three arbitrary bytes stand for the font file; they must not be empty, because
  // `JoxaFont.loadCurrent` treats an empty file as a failure.
  vi.spyOn(FontLoader, "readFile").mockResolvedValue(new Uint8Array([1, 2, 3]));
  vi.spyOn(FontLoader, "register").mockResolvedValue();
});

/** Makes the host's theme plugin answer one method with `data`. */
function answer(method: string, data: () => unknown) {
  // The spread keeps the plugin's other methods answering, so a test sees the effect of the one
  // replaced method alone.
  sim.coreKit.register("theme", { ...sim.theme.plugin, [method]: data });
}

// This suite has to run before any test that loads a theme: the font family and UI configuration
// are not reset between tests, and `ui_config` is null only until the first read completes.
describe("JoxaTheme before any load", () => {
  it("holds the default tokens and no UI configuration", () => {
    expect(JoxaTheme.B1).toEqual(new Color(0xfff8f8f8));
    expect(JoxaTheme.B1_2).toEqual(new Color(0xffdfdfdf));
    expect(JoxaTheme.B2).toEqual(new Color(0xffffffff));
    expect(JoxaTheme.M3_1).toEqual(new Color(0x32ff5a28));
    expect([JoxaTheme.N4, JoxaTheme.C2_3]).toEqual([0.4, 32]);
    expect(JoxaTheme.T7).toEqual(new JoxaThemeFont(17, 3, 24));
    expect(JoxaTheme.ui_config).toBeNull();
    expect(JoxaTheme.themeData.scaffoldBackgroundColor).toEqual(JoxaTheme.B1);
    expect(JoxaTheme.themeData.fontFamily).toBe("");
  });
});

describe("JoxaTheme.configTheme", () => {
  it("puts the host's tokens, font and UI configuration in force", async () => {
    sim.theme.select("dark");
    sim.theme.uiConfig = { jxpb_login: "login2" };
    await JoxaTheme.configTheme();
    expect(JoxaTheme.B1).toEqual(new Color(0xff141414));
    expect(JoxaTheme.N2).toBe(0.6);
    // `themeData` is cached per token set, so its background matching the new B1 shows that it was
    // rebuilt.
    expect(JoxaTheme.themeData.scaffoldBackgroundColor).toEqual(JoxaTheme.B1);
    expect(JoxaTheme.themeData.fontFamily).toBe("DejaVu Sans");
    expect(JoxaTheme.ui_config).toEqual({ jxpb_login: "login2" });
    expect(FontLoader.register).toHaveBeenCalledWith("DejaVu Sans", new Uint8Array([1, 2, 3]));
    const methods = sim.host.log.calls("joxa_core_kit").map((c) => c.method);
    // The four requests start together, so the names are sorted and their order is not part of the
    // check.
    expect(methods.sort()).toEqual([
      "font.loadCurrent",
      "theme.readSizeData",
      "theme.readThemeData",
      "theme.readUIConfig",
    ]);
  });

  it("keeps every token of the earlier set when the new one is faulty, and still completes", async () => {
    sim.theme.select("dark");
    await JoxaTheme.configTheme();
    // Taken after the dark set is loaded, so the test can tell keeping the earlier host tokens
    // from falling back to the defaults.
    const before = { B1: JoxaTheme.B1, M1: JoxaTheme.M1, P4: JoxaTheme.P4 };
    // B1 and M1 get new values but M5 is absent. Tokens are replaced as a whole set, so B1 must
    // not turn white while the rest stays dark.
    answer("readThemeData", () => ({
      colors: { B1: "#FFFFFF", M1: "#000001", M2: "#1", M3: "#2", M4: "#3" },
    }));
    await JoxaTheme.configTheme();
    expect(logged).toContainEqual(expect.stringMatching(/^makeColor error :.*"M5" is missing/));
    expect({ B1: JoxaTheme.B1, M1: JoxaTheme.M1, P4: JoxaTheme.P4 }).toEqual(before);
  });

  it.each(["readThemeData", "readSizeData", "readUIConfig"])(
    "fails and changes no token when %s fails",
    async (method) => {
      // The dark set differs from the defaults in B1, 0xff141414 against 0xfff8f8f8, so a wrongly
      // applied load would show in the last check.
      sim.theme.select("dark");
      sim.host.faults.add({ channel: "joxa_core_kit", method: `theme.${method}`, kind: "errorReply" });
      await expect(JoxaTheme.configTheme()).rejects.toBeDefined();
      expect(JoxaTheme.B1).toEqual(kDefaultThemeTokens.B1);
    },
  );

  it.each([
    ["theme data", "readThemeData"],
    ["size data", "readSizeData"],
  ])("fails when the host sends no %s", async (_name, method) => {
    // A null answer passes `readThemeData` and `readSizeData` as "none sent"; it is `configTheme`
    // that refuses it, after all four calls have settled.
    answer(method, () => null);
    await expect(JoxaTheme.configTheme()).rejects.toThrow(/no theme data or size data/);
  });

  it("fails when the theme data is not a map", async () => {
    // Unlike null, a list is already refused while the reply is read, hence the different message.
    answer("readThemeData", () => [1]);
    await expect(JoxaTheme.configTheme()).rejects.toThrow(/data is not a map/);
  });

  it("fails with a channel exception when the host refuses a call", async () => {
    answer("readSizeData", () => {
      throw new HostError("0", "busy");
    });
    await expect(JoxaTheme.configTheme()).rejects.toBeInstanceOf(JoxaChannelException);
  });

  it.each([
    ["no path", { familyName: "X" }, "familyName or path is null"],
    ["a file that cannot be read", { familyName: "X", path: "/missing.ttf" }, "cannot read"],
  ])("prints the font failure for %s and falls back to the default family", async (_name, font, message) => {
    sim.font.font = font;
    // Only the second row gets as far as reading the file; the first fails earlier, on the missing
    // path.
    vi.mocked(FontLoader.readFile).mockRejectedValue(new Error("cannot read"));
    await JoxaTheme.configTheme();
    expect(logged).toContainEqual(`❌❌: ex: Error: ${message}`);
    // The failed font does not fail the load: `loadCurrent` gives null, which also replaces a
    // family registered by an earlier load.
    expect(JoxaTheme.themeData.fontFamily).toBe("");
  });
});

describe("JoxaTheme.readUIConfig", () => {
  it("takes anything but a map as an empty configuration", async () => {
    sim.theme.uiConfig = ["a"];
    await expect(JoxaTheme.readUIConfig()).resolves.toEqual({});
    expect(JoxaTheme.ui_config).toEqual({});
  });

  it("keeps the configuration when the host call fails", async () => {
    sim.theme.uiConfig = { jxpb_login: "login1" };
    await JoxaTheme.readUIConfig();
    // The fault is added after the first read so that there is a configuration to keep.
    // `readUIConfig` assigns only once its call has succeeded.
    sim.host.faults.add({ channel: "joxa_core_kit", method: "theme.readUIConfig", kind: "errorReply" });
    await expect(JoxaTheme.readUIConfig()).rejects.toBeDefined();
    expect(JoxaTheme.ui_config).toEqual({ jxpb_login: "login1" });
  });
});
