/*
 * Checks the parsers that turn loosely typed style entries into typed values, and the typed map
 * lookup, mostly through tables of input and expected result. Inputs are either written directly,
 * with `bigint` for an Int and `number` for a Double, or decoded from JSON text by the page
 * description reader, so that maps and integers have the types the parsers meet in practice. The
 * recurring question is what an absent, unusable or partly filled value gives: none, a default, or
 * in the case of flags an error.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../../platform/color/color";
import { FocusNode } from "../../platform/text/focus_node";
import { jxpbDecodeJson } from "./jx_pb_json";
import { JXPBKind, JXPBMapExt } from "./jx_pb_map_ext";
import {
  JXPBValueFormatError,
  jxpbAlignmentDirectional,
  jxpbAxis,
  jxpbBool,
  jxpbBorderRadius,
  jxpbBorderSide,
  jxpbBorderStyle,
  jxpbBoxConstraints,
  jxpbBrightness,
  jxpbColor,
  jxpbCupertinoThemeData,
  jxpbDouble,
  jxpbEdgeInsets,
  jxpbInputBorder,
  jxpbInt,
  jxpbLayoutStyle,
  jxpbMainAxisAlignment,
  jxpbTextDirection,
  jxpbTextInputAction,
  jxpbTextInputType,
  jxpbTextStyle,
  jxpbThemeData,
} from "./jx_pb_parse_util";

/** Style maps as page descriptions give them. */
const map = (json: string) => jxpbDecodeJson(json);
const circle = (r: number) => ({ x: r, y: r });
const zero = circle(0);
const black = new Color(0xff000000);

describe("numbers and flags", () => {
  // Doubles are cut towards zero, so -3.99 gives -3 and not -4. A text has to be an integer as a
  // whole: spaces around it, a sign and hexadecimal are accepted ("-0x1F" is -31), but "4.0" is
  // none although the number 3.99 is usable.
  it.each([
    [3.99, 3],
    [-3.99, -3],
    [7n, 7],
    [" 42 ", 42],
    ["-0x1F", -31],
    ["+5", 5],
    ["4.0", undefined],
    ["true", undefined],
    [true, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [new Map(), undefined],
  ])("jxpbInt(%o) is %o", (value, expected) => {
    expect(jxpbInt(value)).toBe(expected);
  });

  // The whole text has to be a finite number, so "12px" is none rather than 12.
  it.each([
    [4n, 4],
    [2.5, 2.5],
    [" -1.5e2 ", -150],
    [".5", 0.5],
    ["12px", undefined],
    ["Infinity", undefined],
    [new Map(), undefined],
    [undefined, undefined],
  ])("jxpbDouble(%o) is %o", (value, expected) => {
    expect(jxpbDouble(value)).toBe(expected);
  });

  // Numbers are cut to an integer before the test against zero: 0.9 becomes 0 and is false, 2.7
  // becomes 2 and is true. A map or list is false even when it has entries.
  it.each([
    [2n, true],
    [-3n, true],
    [2.7, true],
    [0.9, false],
    [0.4, false],
    ["5", true],
    ["0", false],
    [true, true],
    [false, false],
    [new Map([["a", 1n]]), false],
    [[1n], false],
  ])("jxpbBool(%o) is %o", (value, expected) => {
    expect(jxpbBool(value)).toBe(expected);
  });

  it("gives the default for none only", () => {
    expect(jxpbBool(null, true)).toBe(true);
    expect(jxpbBool(undefined)).toBe(false);
    // An Int of 0 is a given value, so it overrides the default of true.
    expect(jxpbBool(0n, true)).toBe(false);
  });

  // Flags are stricter than numbers here: `jxpbInt` gives none for "true", while `jxpbBool`
  // throws.
  it.each(["true", "yes", ""])("raises for the flag text %j, which is no number", (text) => {
    expect(() => jxpbBool(text)).toThrow(JXPBValueFormatError);
  });
});

describe("colours", () => {
  const red = new Color(0xffff0000);

  // Six digits get full opacity, so "#FF0000" becomes 0xffff0000; with eight digits the first two
  // are the alpha.
  it.each([
    ["#FF0000", 0xffff0000],
    ["#80FF0000", 0x80ff0000],
    [red, 0xffff0000],
  ])("jxpbColor(%o) is 0x%s", (value, argb) => {
    expect(jxpbColor(value)?.value).toBe(argb);
  });

  // 4278190080 is 0xff000000, opaque black as a number, yet neither an Int nor a Double is read as
  // a colour.
  it.each([[4278190080n], [4278190080], [null], ["red"], [new Map()]])("jxpbColor(%o) is none", (value) => {
    expect(jxpbColor(value)).toBeUndefined();
  });
});

describe("enumerations", () => {
  it("match names exactly, letter case included, and fall back to the caller's default", () => {
    expect(jxpbMainAxisAlignment("spaceBetween", "start")).toBe("spaceBetween");
    expect(jxpbMainAxisAlignment("SpaceBetween", "start")).toBe("start");
    expect(jxpbLayoutStyle(3n, "flex")).toBe("flex");
  });

  // The parser calls in these rows run while the table is being built, before any test starts, so
  // one that throws stops the suite from being collected instead of failing a single case.
  it.each([
    ["jxpbAxis", jxpbAxis(undefined), "horizontal"],
    ["jxpbAxis", jxpbAxis("vertical"), "vertical"],
    ["jxpbTextDirection", jxpbTextDirection("up"), "ltr"],
    ["jxpbBrightness", jxpbBrightness(undefined), "dark"],
    ["jxpbBrightness", jxpbBrightness("light"), "light"],
    ["jxpbBorderStyle", jxpbBorderStyle(undefined), "solid"],
    ["jxpbTextInputAction", jxpbTextInputAction("DONE"), "done"],
    ["jxpbTextInputAction", jxpbTextInputAction("send"), "send"],
    ["jxpbTextInputType", jxpbTextInputType("address"), "address"],
    ["jxpbTextInputType", jxpbTextInputType("streetAddress"), undefined],
  ])("%s gives %o", (_, result, expected) => {
    expect(result).toBe(expected);
  });
});

describe("compound values", () => {
  // The radius parser is reached through `topLeft`; the three corners not given have to come out
  // as zero radii.
  it.each([
    ["8", 8n, circle(8)],
    ["4.5", 4.5, circle(4.5)],
    ["a text", "4", circle(4)],
    ["a map", map('{"x": 4, "y": 2}'), { x: 4, y: 2 }],
    ["a map without y", map('{"x": 4}'), { x: 4, y: 0 }],
  ])("jxpbRadius via the corners: %s", (_, value, radius) => {
    expect(jxpbBorderRadius(new Map([["topLeft", value]]))).toEqual({
      topLeft: radius,
      topRight: zero,
      bottomLeft: zero,
      bottomRight: zero,
    });
  });

  it("box constraints: none for an empty map, bounds from the entries otherwise", () => {
    expect(jxpbBoxConstraints(map("{}"))).toBeUndefined();
    expect(jxpbBoxConstraints(map('{"maxWidth": 40}'))).toEqual({
      minWidth: 0,
      maxWidth: 40,
      minHeight: 0,
      maxHeight: Number.POSITIVE_INFINITY,
    });
  });

  it("border side: black, width 1.0 and solid unless given", () => {
    expect(jxpbBorderSide(map("{}"))).toEqual({ color: black, width: 1, style: "solid" });
    expect(jxpbBorderSide(map('{"color": "#FF0000", "width": 2, "style": "none"}'))).toEqual({
      color: new Color(0xffff0000),
      width: 2,
      style: "none",
    });
    // No map means no side at all, whereas the empty map above gives the full default side.
    expect(jxpbBorderSide(null)).toBeUndefined();
  });

  // An unknown type falls back to an underline, which rounds only the top corners and drops the
  // given `gapPadding` of 9. A null `json` is handed on as null, without decoding.
  it.each([
    ["none", null, { kind: "none" }],
    ["an empty map", "{}", { kind: "none" }],
    [
      "an outline",
      '{"type": "Outline"}',
      {
        kind: "outline",
        gapPadding: 4,
        borderRadius: {
          topLeft: circle(4),
          topRight: circle(4),
          bottomLeft: circle(4),
          bottomRight: circle(4),
        },
        borderSide: { color: black, width: 1, style: "solid" },
      },
    ],
    [
      "an unknown type",
      '{"type": "Box", "gapPadding": 9}',
      {
        kind: "underline",
        borderRadius: { topLeft: circle(4), topRight: circle(4), bottomLeft: zero, bottomRight: zero },
        borderSide: { color: black, width: 1, style: "solid" },
      },
    ],
  ])("input border of %s", (_, json, border) => {
    expect(jxpbInputBorder(json === null ? null : map(json))).toEqual(border);
  });

  // `start` without `y` gives no alignment, while a `y` of 0 counts as given.
  it.each([
    ['{"start": -1}', undefined],
    ['{"start": -1, "y": 0}', { start: -1, y: 0 }],
    ["{}", undefined],
  ])("directional alignment of %s", (json, alignment) => {
    expect(jxpbAlignmentDirectional(map(json))).toEqual(alignment);
  });

  it("insets: 0 on the sides not given, none without a map", () => {
    expect(jxpbEdgeInsets(map('{"top": 8}'))).toEqual({ left: 0, top: 8, right: 0, bottom: 0 });
    expect(jxpbEdgeInsets("8")).toBeUndefined();
  });

  it("text style: nothing set for an empty map; colour and font from the entries", () => {
    // `toEqual` ignores properties that are undefined, so this also passes for a style whose keys
    // exist without values.
    expect(jxpbTextStyle(map("{}"))).toEqual({});
    expect(jxpbTextStyle(map('{"color": "#00FF00", "font": "16-B"}'))).toEqual({
      color: new Color(0xff00ff00),
      fontSize: 16,
      fontWeight: 700,
    });
  });

  it("theme data: none for an empty map, the iOS-style override when given", () => {
    expect(jxpbThemeData(map("{}"))).toBeUndefined();
    // An empty override still yields theme data, just without an override in it; only the empty
    // outer map yields none.
    expect(jxpbThemeData(map('{"cupertinoOverrideTheme": {}}'))).toEqual({});
    expect(jxpbThemeData(map('{"cupertinoOverrideTheme": {"brightness": "light"}}'))).toEqual({
      cupertinoOverrideTheme: { brightness: "light" },
    });
    expect(jxpbCupertinoThemeData(map('{"brightness": "dim"}'))).toEqual({ brightness: "dark" });
  });
});

describe("typed lookup", () => {
  // "nothing" is present with a null value, to show that the lookup treats it like a missing key.
  const entries = new Map<string, unknown>([
    ["n", 5n],
    ["t", "x"],
    ["focus", new FocusNode()],
    ["nothing", null],
  ]);

  it("gives an entry of the kind asked for, none for another kind", () => {
    expect(JXPBMapExt.jxpbValue(entries, "n", JXPBKind.text)).toBeUndefined();
    expect(JXPBMapExt.jxpbValue(entries, "n")).toBe(5n);
    expect(JXPBMapExt.jxpbValue(entries, "t", JXPBKind.text)).toBe("x");
    expect(JXPBMapExt.jxpbValue(entries, "focus", JXPBKind.focusNode)).toBeInstanceOf(FocusNode);
    expect(JXPBMapExt.jxpbValue(entries, "nothing")).toBeUndefined();
    expect(JXPBMapExt.jxpbValue(null, "n")).toBeUndefined();
  });
});
