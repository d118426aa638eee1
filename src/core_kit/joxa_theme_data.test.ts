/*
 * Checks how design tokens become the toolkit theme, and how themeRootStyle then turns that theme
 * into CSS for the root element. Expected colours are read from the default tokens rather than
 * written out, so the tests pin which token feeds which field.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../platform/color/color";
import { buildJoxaThemeData, themeRootStyle } from "./joxa_theme_data";
import { JXThemeColor } from "./jx_theme_color";
import { kDefaultThemeTokens as t } from "./theme_tokens";

const android = { isIOS: false, locale: "zh-Hans-CN" };

describe("buildJoxaThemeData", () => {
  it.each([
    ["the host's font", "DejaVu Serif", { isIOS: true, locale: "zh-Hans-CN" }, "DejaVu Serif"],
    ["simplified Chinese on iOS", null, { isIOS: true, locale: "zh-Hans-CN" }, "PingFang SC"],
    ["an empty host font name on iOS", "", { isIOS: true, locale: "zh-Hans" }, "PingFang SC"],
    ["simplified Chinese on Android", null, android, ""],
    ["another locale on iOS", null, { isIOS: true, locale: "en-US" }, ""],
  ])("chooses the font family for %s", (_name, font, context, family) => {
    // An empty font name is falsy and falls through to the locale check just as null does; a real
    // name wins before the platform is looked at.
    expect(buildJoxaThemeData(t, font, context).fontFamily).toBe(family);
  });

  it("draws backgrounds, text and controls in the tokens' colours", () => {
    const theme = buildJoxaThemeData(t, null, android);
    expect(theme.scaffoldBackgroundColor).toEqual(t.B1);
    expect(theme.appBarTheme.color).toEqual(t.B2);
    // The overlay is computed on the bar's own B2, not on the page's B1.
    expect(theme.appBarTheme.textTheme.headline6).toEqual(JXThemeColor.N1(t.B2));
    expect([theme.textTheme.bodyText1, theme.textTheme.caption]).toEqual([
      JXThemeColor.N1(t.B1),
      JXThemeColor.N2(t.B1),
    ]);
    expect(theme.dialogBackgroundColor).toEqual(t.B4);
    expect(theme.splashColor).toEqual(new Color(0));
    expect(theme.buttonTheme).toEqual({ buttonColor: t.M1 });
  });

  it("hands the font family to CSS quoted, with the system font behind it", () => {
    const css = (font: string | null) =>
      themeRootStyle(buildJoxaThemeData(t, font, android))["--jx-font-family"];
    // Inner quotes are escaped so they cannot end the CSS string early; null gives an empty
    // family, which leaves system-ui alone.
    expect([css('My "Font"'), css(null)]).toEqual(['"My \\"Font\\"", system-ui', "system-ui"]);
  });
});
