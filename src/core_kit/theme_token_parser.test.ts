/*
 * Feeds theme and size maps to the parser and checks the resulting tokens. Colours and alpha
 * levels are built by hand, while sizes start from the dev host's own file and are altered per
 * test. The default tokens serve as the previous set, so they show through wherever an optional
 * size is left out.
 */
import { describe, expect, it } from "vitest";
import dark from "../../devhost/resources/theme/dark.json";
import light from "../../devhost/resources/theme/light.json";
import sizes from "../../devhost/resources/theme/sizes.json";
import { Color } from "../platform/color/color";
import { JoxaThemeFont } from "./joxa_theme_font";
import { JoxaThemeSize } from "./joxa_theme_size";
import { JXThemeColor } from "./jx_theme_color";
import { parseThemeTokens } from "./theme_token_parser";
import { kDefaultThemeTokens } from "./theme_tokens";

type HostMap = Record<string, unknown>;

/**
 * M5 has to be sent although no token stores it, so leaving it out here would make every parse
 * fail.
 */
const mains = { M1: "#FF5A28", M2: "#FF4444", M3: "#00CC99", M4: "#1989FA", M5: "#FFB400" };
const alphas = { N1: 0.8, N2: 0.6, N3: 0.5, N4: 0.4, N5: 0.7, N6: 0.2, N7: 0.1, N8: 0.3 };

function themeWith(colors: HostMap, colorAlpha: HostMap = alphas): HostMap {
  return { colors, color_alpha: colorAlpha };
}

function sizesWith(change: (s: typeof sizes) => void): HostMap {
  // The imported sizes are shared by all tests; changing them in place would leak into later ones.
  const copy = structuredClone(sizes);
  change(copy);
  return copy;
}

const parse = (theme: HostMap, size: HostMap = sizes) => parseThemeTokens(theme, size, kDefaultThemeTokens);

describe("parseThemeTokens", () => {
  it("derives the missing backgrounds and the tints from a dark B1", () => {
    const t = parse(themeWith({ B1: "#333333", ...mains }));
    expect(t.B1).toEqual(new Color(0xff333333));
    // B1 0x333333 is dark, so each absent background is its highlight: white at alpha 25 over 51
    // gives 46 + 25 = 71, or 0x47.
    expect([t.B2, t.B3, t.B4, t.B5, t.B6]).toEqual(Array(5).fill(new Color(0xff474747)));
    // Alpha 50 is 0x32.
    expect(t.M1_1).toEqual(new Color(0x32ff5a28));
    expect([t.M3_1, t.M4_1]).toEqual([t.M1_1, t.M1_1]);
    expect(t.N1).toBe(0.8);
  });

  it("gives a light B1 white backgrounds, also for an empty text, and never reads B6", () => {
    // The empty B2 counts as absent and becomes white, the sent B3 is kept, and the black B6 is
    // ignored because B6 is derived from B1 alone.
    const t = parse(themeWith({ B1: "#F8F8F8", B2: "", B3: "#EEEEEE", B6: "#000000", ...mains }));
    expect([t.B2, t.B3, t.B6]).toEqual([new Color(0xffffffff), new Color(0xffeeeeee), new Color(0xffffffff)]);
    // The highlight follows the background finally chosen, here the host's B3.
    expect(t.B3_2).toEqual(JXThemeColor.highlyColor(t.B3));
  });

  it("matches group names and keys whatever their case, but text-size fields exactly", () => {
    const t = parse(
      {
        Colors: { b1: "#101010", m1: "#010203", M2: "#FF4444", m3: "#00CC99", M4: "#1989FA", m5: "#000" },
        COLOR_ALPHA: alphas,
      },
      sizesWith((s) => {
        // The token name "t2" is folded to upper case, but the fields inside are read as plain
        // lower-case keys, so "P" is not found and the spacing stays null.
        (s.text as HostMap).t2 = { f: 99, P: 7 };
        // Left in place, T2 and t2 would fold into one entry, where the later key wins.
        delete (s.text as HostMap).T2;
      }),
    );
    expect([t.B1, t.M1]).toEqual([new Color(0xff101010), new Color(0xff010203)]);
    expect(t.T2).toEqual(new JoxaThemeFont(99, null, null));
  });

  it("reads the image, padding, corner and text groups", () => {
    const t = parse(
      themeWith({ B1: "#F8F8F8", ...mains }),
      sizesWith((s) => {
        s.image.I3 = 30;
        // Fractions are accepted and kept unrounded.
        s.padding.P4 = 15.5;
        s.circle.C3_4 = 2;
        s.text.T13 = { f: 40, p: 8, h: 60 };
      }),
    );
    expect(t.I3).toEqual(JoxaThemeSize.fromSize(30));
    expect([t.P4, t.C3_4]).toEqual([15.5, 2]);
    expect(t.T13).toEqual(new JoxaThemeFont(40, 8, 60));
  });

  it("keeps the earlier spacing, corner and image size for a key the host leaves out", () => {
    const t = parse(
      themeWith({ B1: "#F8F8F8", ...mains }),
      sizesWith((s) => {
        // A missing group is read as an empty map, so all corner tokens fall back to the previous
        // set.
        delete (s as HostMap).circle;
        delete (s.image as HostMap).I6;
        s.padding = { P4: 5 } as typeof s.padding;
      }),
    );
    // Only P4 was sent; the other three values come from the default tokens.
    expect([t.P4, t.P0, t.P8, t.C2_3]).toEqual([5, 0, 32, 32]);
    // The previous size object itself is passed on, not an equal copy, hence toBe.
    expect(t.I6).toBe(kDefaultThemeTokens.I6);
  });

  // Undefined and null both read as absent, which is an error for colours, alpha levels and text
  // sizes. N9 and I7 may be absent and fill no token, yet a value of the wrong kind still rejects
  // the set.
  it.each([
    ["no B1", themeWith({ ...mains }), sizes, /"B1" is missing/],
    ["no M5", themeWith({ B1: "#FFFFFF", ...mains, M5: undefined }), sizes, /"M5" is missing/],
    ["a colour that is a number", themeWith({ B1: 0xffffffff, ...mains }), sizes, /not a text/],
    ["the colour text red", themeWith({ B1: "red", ...mains }), sizes, /not a colour: red/],
    ["no N3", themeWith({ B1: "#FFFFFF", ...mains }, { ...alphas, N3: null }), sizes, /"N3" is missing/],
    [
      "an alpha level as text",
      themeWith({ B1: "#FFF", ...mains }, { ...alphas, N1: "0.9" }),
      sizes,
      /not a number/,
    ],
    [
      "an N9 that is not a number",
      themeWith({ B1: "#FFF", ...mains }, { ...alphas, N9: true }),
      sizes,
      /"N9"/,
    ],
    ["colours that are a list", { colors: [] }, sizes, /"colors" is not a map/],
    [
      "a padding as text",
      themeWith({ B1: "#FFF", ...mains }),
      sizesWith((s) => ((s.padding as HostMap).P2 = "8")),
      /"P2"/,
    ],
    [
      "an I7 as text",
      themeWith({ B1: "#FFF", ...mains }),
      sizesWith((s) => ((s.image as HostMap).I7 = "x")),
      /"I7"/,
    ],
    ["no T5", themeWith({ B1: "#FFF", ...mains }), sizesWith((s) => delete (s.text as HostMap).T5), /"T5"/],
    [
      "a T5 that is a number",
      themeWith({ B1: "#FFF", ...mains }),
      sizesWith((s) => ((s.text as HostMap).T5 = 15)),
      /"T5"/,
    ],
    [
      "a text size field as text",
      themeWith({ B1: "#FFF", ...mains }),
      sizesWith((s) => ((s.text as HostMap).T1 = { f: "11" })),
      /"f"/,
    ],
  ])("refuses the whole set for %s", (_name, theme, size, message) => {
    // The patterns name the offending key or value, so a row cannot pass because of some unrelated
    // error.
    expect(() => parse(theme, size as HostMap)).toThrow(message);
  });

  it("reads the dev host's light and dark sets", () => {
    expect(parse(light).B1).toEqual(new Color(0xfff8f8f8));
    const t = parse(dark);
    expect(JXThemeColor.isDarkcolor(t.B1)).toBe(true);
    // For a dark B1 this is also the value that an omitted B5 would receive.
    expect(t.B5).toEqual(JXThemeColor.highlyColor(t.B1));
  });
});
