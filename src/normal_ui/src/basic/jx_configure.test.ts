/*
 * Checks how the style records turn a style map into typed fields at construction. Each case
 * builds a record, so the base constructor merges any registered map, reads the keys and then
 * fills the defaults, and the case compares the resulting fields. Two pieces of module state are
 * shared between cases, the theme tokens and the registered style maps, and the hooks reset both.
 * Expected token values such as 8 for P2 rest on the default theme.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JXThemeColor } from "../../../core_kit/jx_theme_color";
import { kDefaultThemeTokens, replaceThemeTokens } from "../../../core_kit/theme_tokens";
import { Color } from "../../../platform/color/color";
import { JXEditTextConfigure } from "./jx_edit_text_configure";
import { JXFont } from "./jx_font";
import { JXImageConfigure } from "./jx_image_configure";
import { JXNormalConfigure, normalConfigureMap } from "./jx_normal_configure";
import { JXRadioButtonConfigure } from "./jx_radio_button_configure";
import { JXSize } from "./jx_size";
import { JXSwitchConfigure } from "./jx_switch_configure";
import { JXTextConfigure } from "./jx_text_configure";

const red = new Color(0xffff0000);
const green = new Color(0xff00ff00);

// One case replaces the theme tokens, so they are put back before each case. Only colours notice
// such a change: the length, corner and font-size maps keep what they read at first use.
beforeEach(() => {
  replaceThemeTokens(kDefaultThemeTokens);
  vi.spyOn(console, "log").mockImplementation(() => {});
});

// The map belongs to the module, so a style registered under "card" would otherwise reach later
// records built with that id.
afterEach(() => normalConfigureMap.clear());

/**
 * A sample of the base fields, one or more from each group, that must stay undefined because the
 * base record has no defaults.
 */
const STYLE_FIELDS = [
  "backgroundColor",
  "cornerRadius",
  "borderWidth",
  "topBorderColor",
  "leftPadding",
  "shadowOffset",
  "width",
  "subConfig",
] as const;

describe("records with no style", () => {
  // All four styles make `hasStyle` false, so `makeConfigure()` returns early and only
  // `setupDefaultValue()` sets fields.
  it.each([[undefined], [null], [{}], [new Map()]])("with the style %j hold only their defaults", (style) => {
    const options = { defaultConfig: style };
    const base = new JXNormalConfigure("", options);
    expect(STYLE_FIELDS.map((f) => base[f])).toEqual(STYLE_FIELDS.map(() => undefined));
    const text = new JXTextConfigure(null, options);
    // The alignment is "left" here, not "start": the fallback to index "0" sits behind the
    // `hasStyle` check and is never reached.
    expect([text.color, text.font, text.lineSpace, text.textAlign, text.textOverflow, text.maxLines]).toEqual(
      [new Color(0xff1b1c33), new JXFont(14, 400), 1.2, "left", "clip", undefined],
    );
    expect(new JXImageConfigure("", options).resize).toBe("contain");
    const edit = new JXEditTextConfigure("", options);
    expect([edit.placeholderColor, edit.inputFont, edit.inputFontColor]).toEqual([
      new Color(0xffb0b1b8),
      new JXFont(14, 400),
      new Color(0xff1b1c33),
    ]);
    const radio = new JXRadioButtonConfigure("", options);
    expect([radio.font, radio.color]).toEqual([new JXFont(16, 400), new Color(0xff1b1c33)]);
    const sw = new JXSwitchConfigure("", options);
    expect([sw.onTintColor, sw.thumbTintColor, sw.offTintColor]).toEqual([
      new Color(0xffff571a),
      new Color(0xffffffff),
      new Color(0xffffffff),
    ]);
  });
});

describe("JXNormalConfigure", () => {
  // P2 is 8, so the unset sides get 8, while the left padding keeps its 0 because `??` replaces
  // only null and undefined. The top margin "x" is no length, so it takes the shorthand 4 like a
  // missing key.
  it("fills the sides from the shorthand keys where their own keys leave them unset", () => {
    const c = new JXNormalConfigure("", {
      defaultConfig: { padding: "@Length(P2)", leftPadding: 0, margin: 4, topMargin: "x" },
    });
    expect([c.leftPadding, c.rightPadding, c.topPadding, c.bottomPadding]).toEqual([0, 8, 8, 8]);
    expect([c.leftMargin, c.rightMargin, c.topMargin, c.bottomMargin]).toEqual([4, 4, 4, 4]);
  });

  it("gives the border colour to the sides without their own, and no widths without a width key", () => {
    const c = new JXNormalConfigure("", {
      defaultConfig: { borderColor: "#FF0000", topBorderColor: "#00FF00" },
    });
    expect([c.topBorderColor, c.leftBorderColor, c.rightBorderColor, c.bottomBorderColor]).toEqual([
      green,
      red,
      red,
      red,
    ]);
    expect([c.borderWidth, c.topBorderWidth, c.leftBorderWidth]).toEqual([undefined, undefined, undefined]);
    // A width may be a number or its text: "2" reads as 2 and wins over the shorthand 1 on its own
    // side.
    const w = new JXNormalConfigure("", { defaultConfig: { borderWidth: 1, rightBorderWidth: "2" } });
    expect([w.topBorderWidth, w.leftBorderWidth, w.bottomBorderWidth, w.rightBorderWidth]).toEqual([
      1, 1, 1, 2,
    ]);
  });

  it("reads the background, corner, shadow and size keys, and a Map as well as an object", () => {
    const style = new Map<string, unknown>([
      ["backgroundColor", "@Color(B1.N3)"],
      ["cornerRadius", "@Corner(C1_1)"],
      ["shadowColor", "#80000000"],
      ["shadowOpacity", 0.5],
      ["shadowRadius", "3"],
      ["shadowOffset", "2,3"],
      ["width", 100],
      ["height", "@Length(P8)"],
    ]);
    const c = new JXNormalConfigure("", { defaultConfig: style });
    // `toBe` pins identity: the record keeps the caller's map itself, not a copy.
    expect(c.defaultConfig).toBe(style);
    expect([c.backgroundColor, c.cornerRadius, c.shadowColor, c.shadowOpacity, c.shadowRadius]).toEqual([
      JXThemeColor.N3(kDefaultThemeTokens.B1),
      8,
      new Color(0x80000000),
      0.5,
      3,
    ]);
    expect([c.shadowOffset, c.width, c.height]).toEqual([new JXSize(2, 3), 100, 32]);
  });

  // The B1 step reads the current theme when the record is built, so N3 is laid over the replaced
  // dark colour. The theme must therefore be replaced before the constructor runs.
  it("follows the theme in colours built after a change", () => {
    replaceThemeTokens({ ...kDefaultThemeTokens, B1: new Color(0xff202020) });
    const c = new JXNormalConfigure("", { defaultConfig: { backgroundColor: "@Color(B1.N3)" } });
    expect(c.backgroundColor).toEqual(new Color(0x7fffffff));
  });

  // The row `["x"]` holds only texts, so it is the plain-map check that turns it down; `{ a: 1 }`
  // fails on its value instead.
  it.each([
    [{ a: "x", b: "y" }, true],
    [{ a: 1 }, false],
    [["x"], false],
    ["x", false],
  ])("takes the sub-configuration %j only when it maps texts to texts", (sub, taken) => {
    const style = { subConfig: sub };
    expect(new JXNormalConfigure("", { defaultConfig: style }).subConfig).toBe(taken ? sub : undefined);
  });

  // Merging changes the caller's object: width 5 becomes 10, height 20 is added, and cornerRadius
  // 3 stays because the registered map lacks that key. With no map given the registered one is
  // used directly, and an unregistered id leaves the given map as it is.
  it("writes a registered theme's pairs into the given map, the registered value winning", () => {
    normalConfigureMap.set("card", { width: 10, height: 20 });
    const style: Record<string, unknown> = { width: 5, cornerRadius: 3 };
    const c = new JXNormalConfigure("card", { defaultConfig: style });
    expect(c.defaultConfig).toBe(style);
    expect(style).toEqual({ width: 10, cornerRadius: 3, height: 20 });
    expect([c.width, c.height, c.cornerRadius]).toEqual([10, 20, 3]);
    expect(new JXNormalConfigure("card").width).toBe(10);
    expect(new JXNormalConfigure("other", { defaultConfig: { width: 5 } }).width).toBe(5);
  });
});

describe("JXTextConfigure", () => {
  // The index must be a whole number written as text, so the number 1 and "1.5" end at the default
  // "left", as does "7", which lies past the three entries.
  it.each([
    ["1", "center"],
    ["2", "end"],
    ["0", "start"],
    ["7", "left"],
    [1, "left"],
    ["1.5", "left"],
    [undefined, "start"],
  ])("aligns %j as %s", (textAlign, expected) => {
    // The undefined row needs some other key in the map: an empty map would skip the reading and
    // give "left" instead of "start".
    const style = textAlign === undefined ? { color: "#000" } : { textAlign };
    expect(new JXTextConfigure("", { defaultConfig: style }).textAlign).toBe(expected);
  });

  // Here the index must be a number, the reverse of "textAlign", so the text "0" matches nothing
  // and gets the default "clip".
  it.each([
    [0, "ellipsis"],
    [1, "clip"],
    ["0", "clip"],
    [5, "clip"],
  ])("treats the overflow %j as %s", (textOverflow, expected) => {
    expect(new JXTextConfigure("", { defaultConfig: { textOverflow } }).textOverflow).toBe(expected);
  });

  it("reads colour, font, line space and line count", () => {
    // The font token T2.f is 12 and B is 700; a fractional number of lines is cut, 3.9 to 3.
    const c = new JXTextConfigure("", {
      defaultConfig: { color: "@Color(M1)", font: "T2.f-B", lineSpace: "@Length(P1)", maxLines: 3.9 },
    });
    expect([c.color, c.font, c.lineSpace, c.maxLines]).toEqual([
      kDefaultThemeTokens.M1,
      new JXFont(12, 700),
      4,
      3,
    ]);
  });

  it("falls back to the defaults for unusable values", () => {
    // A font must be text, so the number 16 gives none and the whole default font applies. The
    // text "3.5" is no integer and is dropped, unlike the number 3.9.
    const c = new JXTextConfigure("", { defaultConfig: { color: "red", font: 16, maxLines: "3.5" } });
    expect([c.color, c.font, c.maxLines]).toEqual([new Color(0xff1b1c33), new JXFont(14, 400), undefined]);
  });
});

describe("the other records", () => {
  // "9" is past the end of the list and the number 3 is not text, so both leave the default
  // "contain".
  it.each([
    ["0", "none"],
    ["1", "fill"],
    ["3", "cover"],
    ["9", "contain"],
    [3, "contain"],
  ])("fits an image with resize %j as %s", (resize, expected) => {
    expect(new JXImageConfigure("", { defaultConfig: { resize } }).resize).toBe(expected);
  });

  it("reads each record's own keys", () => {
    expect(new JXImageConfigure("", { defaultConfig: { tintColor: "#FF0000" } }).tintColor).toEqual(red);
    const edit = new JXEditTextConfigure("", {
      defaultConfig: { placeholderColor: "#00FF00", inputFont: "18-M", inputFontColor: "#FF0000" },
    });
    expect([edit.placeholderColor, edit.inputFont, edit.inputFontColor]).toEqual([
      green,
      new JXFont(18, 500),
      red,
    ]);
    // "T6.f" has no weight part, which reads as regular, 400.
    const radio = new JXRadioButtonConfigure("", { defaultConfig: { font: "T6.f", color: "#FF0000" } });
    expect([radio.font, radio.color]).toEqual([new JXFont(16, 400), red]);
    const sw = new JXSwitchConfigure("", {
      defaultConfig: { onTintColor: "#00FF00", thumbTintColor: "#FF0000", offTintColor: "@Color(B1_2)" },
    });
    expect([sw.onTintColor, sw.thumbTintColor, sw.offTintColor]).toEqual([
      green,
      red,
      kDefaultThemeTokens.B1_2,
    ]);
  });
});
