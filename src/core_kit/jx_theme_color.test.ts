/*
 * Pins the colour arithmetic: parsing host texts, the light or dark decision, and the variants and
 * overlays that depend on it. The neutral rows take their alpha from the token set in force, so
 * they change with it.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../platform/color/color";
import { JXThemeColor } from "./jx_theme_color";
import { kDefaultThemeTokens } from "./theme_tokens";

const hex = (c: Color) => `0x${c.value.toString(16).toUpperCase().padStart(8, "0")}`;

describe("JXThemeColor", () => {
  // The parser puts FF before the hex digits: six digits become opaque, while with eight the FF
  // lies above the low 32 bits and drops out, so "#80FF0000" keeps alpha 0x80.
  it.each([
    ["#80FF0000", "0x80FF0000"],
    ["#1B1C33", "0xFF1B1C33"],
    ["#fff", "0xFFFFFFFF"],
    ["#1a2", "0xFF11AA22"],
    ["0x1989fa", "0xFF1989FA"],
    ["0X801989FA", "0x801989FA"],
    ["4294967295", "0xFFFFFFFF"],
    ["-1", "0xFFFFFFFF"],
  ])("hexToColor reads %s as %s", (text, expected) => {
    expect(hex(JXThemeColor.hexToColor(text))).toBe(expected);
  });

  // Number("") is 0 and parseInt("12px") is 12, so a looser parser would turn such texts into
  // colours.
  it.each([["red"], [""], ["#12G456"], ["0x12px"], ["12px"], [" 12"]])("hexToColor refuses %j", (text) => {
    expect(() => JXThemeColor.hexToColor(text)).toThrow(TypeError);
  });

  // Grey 0x99 is 153/255 = 0.6, exactly on the inclusive brightness limit; 0x98 falls just below.
  // 0xFF5A28 is bright, but its saturation of 215/255 exceeds 0.4.
  it.each([
    [0xfff8f8f8, false],
    [0xffffffff, false],
    [0xff999999, false],
    [0xff989898, true],
    [0xffff5a28, true],
    [0xff333333, true],
    [0xff000000, true],
  ])("isDarkcolor(%s) is %s", (value, dark) => {
    expect(JXThemeColor.isDarkcolor(new Color(value))).toBe(dark);
  });

  it.each([
    ["N1 of a light colour", JXThemeColor.N1, 0xfff8f8f8, "0xE5000000"],
    ["N1 of a dark colour", JXThemeColor.N1, 0xffff5a28, "0xE5FFFFFF"],
    ["N3 of a light colour", JXThemeColor.N3, 0xfff8f8f8, "0x7F000000"],
    ["N7 of a dark colour", JXThemeColor.N7, 0xff333333, "0x19FFFFFF"],
    ["N8 of a light colour", JXThemeColor.N8, 0xfff8f8f8, "0x66FFFFFF"],
    ["N8 of a dark colour", JXThemeColor.N8, 0xff333333, "0x66000000"],
    ["the highlight of white", JXThemeColor.highlyColor, 0xffffffff, "0xFFE6E6E6"],
    ["the highlight of a dark colour", JXThemeColor.highlyColor, 0xff333333, "0xFF474747"],
    ["the disabled colour", JXThemeColor.jx_disableColor, 0xffff5a28, "0x33FF5A28"],
  ])("%s", (_name, operation, value, expected) => {
    // The operations are called detached, which works because they refer to JXThemeColor by name
    // and not through "this".
    expect(hex(operation(new Color(value)))).toBe(expected);
  });

  it("gives the written-out default variants from the default base colours", () => {
    const t = kDefaultThemeTokens;
    const { highlyColor } = JXThemeColor;
    expect([t.B1_2, t.B2_2, t.B6_2, t.M1_2, t.M2_2, t.M3_2, t.M4_2]).toEqual(
      [t.B1, t.B2, t.B6, t.M1, t.M2, t.M3, t.M4].map(highlyColor),
    );
    // The third and fourth tints come from M1, not from M3 and M4.
    expect([t.M1_1, t.M2_1, t.M3_1, t.M4_1]).toEqual([t.M1, t.M2, t.M1, t.M1].map((c) => c.withAlpha(50)));
  });
});
