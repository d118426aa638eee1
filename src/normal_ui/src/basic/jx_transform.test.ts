/*
 * Raw style values go into the four transforms, and the tests check both the result and the exact
 * lines logged, since bad input is reported rather than thrown. Before each test the default theme
 * is put back and `console.log` is redirected into `logged`. Colours are expected to follow a
 * theme change, while spacing and corners stay as first read.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { JXThemeColor } from "../../../core_kit/jx_theme_color";
import { kDefaultThemeTokens, replaceThemeTokens } from "../../../core_kit/theme_tokens";
import { Color } from "../../../platform/color/color";
import { transform2Int, transformColor, transformCorner, transformLength } from "./jx_transform";

let logged: string[];

// Some tests replace the theme, which is shared module state, so the defaults must return before
// each one. The mock pushes through the variable, so it sees the fresh array.
beforeEach(() => {
  replaceThemeTokens(kDefaultThemeTokens);
  logged = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void logged.push(String(line)));
});

/**
 * Padding keeps the leading zeros visible: "#12345" reads as 0x00012345. Undefined passes through
 * for the rows that expect no colour.
 */
const hex = (c: Color | undefined) => c && `0x${c.value.toString(16).toUpperCase().padStart(8, "0")}`;

describe("transformColor", () => {
  // Opaque alpha is added to six digits before parsing, which is why the report for "#12G456"
  // shows FF12G456. Five digits get no alpha, and are both reported and read.
  it.each([
    ["#1B1C33", "0xFF1B1C33", []],
    ["#801b1c33", "0x801B1C33", []],
    ["#fff", "0xFFFFFFFF", []],
    ["#12345", "0x00012345", ["❌❌ error Color input1: 12345"]],
    ["#12G456", undefined, ["❌❌ error Color input1: FF12G456"]],
    ["1B1C33", undefined, []],
    [0xff1b1c33, undefined, []],
    [null, undefined, []],
  ])("reads %j as %s", (value, expected, lines) => {
    expect(hex(transformColor(value))).toBe(expected);
    expect(logged).toEqual(lines);
  });

  it("passes a colour through", () => {
    const c = new Color(0x12345678);
    expect(transformColor(c)).toBe(c);
  });

  // A base token replaces whatever colour came before it, so "M1.B2" ends as plain B2, while an N
  // step works on the colour so far.
  it.each([
    ["@Color(B1)", kDefaultThemeTokens.B1],
    ["@Color(B4.N2)", JXThemeColor.N2(kDefaultThemeTokens.B4)],
    ["@Color(M1.B2)", kDefaultThemeTokens.B2],
    ["@Color(M3_1)", kDefaultThemeTokens.M3_1],
    ["@Color(B6_2.N8)", JXThemeColor.N8(kDefaultThemeTokens.B6_2)],
  ])("resolves the chain %s", (value, expected) => {
    expect(transformColor(value)).toEqual(expected);
    expect(logged).toEqual([]);
  });

  // The report quotes the whole chain, not the failing piece. In "X9.B2.N1", X9 is skipped, B2
  // sets the colour and N1 still applies to it. An empty reference splits into one empty piece,
  // hence one report.
  it.each([
    ["@Color(N3)", undefined, "N3"],
    ["@Color(X9)", undefined, "X9"],
    ["@Color(B1.X9)", kDefaultThemeTokens.B1, "B1.X9"],
    ["@Color(X9.B2.N1)", JXThemeColor.N1(kDefaultThemeTokens.B2), "X9.B2.N1"],
    ["@Color()", undefined, ""],
  ])("reports the bad piece of %s and keeps what it has", (value, expected, inner) => {
    expect(transformColor(value)).toEqual(expected);
    expect(logged).toEqual([`❌❌ error Color input3: ${inner}`]);
  });

  it("reads the theme at each use", () => {
    replaceThemeTokens({ ...kDefaultThemeTokens, B1: new Color(0xff202020) });
    expect(transformColor("@Color(B1.N3)")).toEqual(new Color(0x7fffffff));
  });
});

describe.each([
  ["transformLength", transformLength, "@Length(", "P", kDefaultThemeTokens.P4],
  ["transformCorner", transformCorner, "@Corner(", "C3_", kDefaultThemeTokens.C3_4],
])("%s", (name, transform, sign, prefix, token) => {
  it.each([
    [12, 12],
    [12.5, 12.5],
    ["12", 12],
    [" -1.5e1 ", -15],
    ["", undefined],
    [null, undefined],
  ])("reads %j as %s", (value, expected) => {
    expect(transform(value)).toBe(expected);
    expect(logged).toEqual([]);
  });

  it("resolves its token reference, and passes an unknown token over silently", () => {
    const key = prefix === "P" ? "P4" : "C3_4";
    expect(transform(`${sign}${key})`)).toBe(token);
    expect(transform(`${sign}${prefix}9)`)).toBeUndefined();
    expect(logged).toEqual([]);
  });

  // "NaN" must fail the decimal pattern, because `Number` alone would let it through as a number.
  // The object appears in the line as "[object Object]".
  it.each([["12px"], ["1,5"], ["NaN"], [true], [{ a: 1 }]])("reports %j and gives nothing", (value) => {
    expect(transform(value)).toBeUndefined();
    expect(logged).toHaveLength(1);
    // Only the start is compared, as the line ends with a stack trace.
    expect(logged[0].startsWith(`${name} 参数错误${String(value)},TypeError: not a decimal number`)).toBe(
      true,
    );
  });
});

describe("token maps", () => {
  // The two lookups before the theme change matter: they make sure the maps are first used under
  // the default theme even when this test runs alone.
  it("keep the spacing and corners of their first use through a theme change", () => {
    expect(transformLength("@Length(P4)")).toBe(16);
    expect(transformCorner("@Corner(C2)")).toBe(16);
    replaceThemeTokens({ ...kDefaultThemeTokens, P4: 99, C2: 99 });
    expect(transformLength("@Length(P4)")).toBe(16);
    expect(transformCorner("@Corner(C2)")).toBe(16);
  });
});

describe("transform2Int", () => {
  // Numbers are cut towards zero, so -3.9 gives -3 where rounding down would give -4.
  it.each([
    [3.9, 3],
    [-3.9, -3],
    ["42", 42],
    ["", undefined],
    [undefined, undefined],
  ])("reads %j as %s", (value, expected) => {
    expect(transform2Int(value)).toBe(expected);
    expect(logged).toEqual([]);
  });

  // The number 3.9 is truncated, but the text "3.5" is refused because it is not an integer text.
  it.each([["3.5"], ["3x"], [false]])("reports %j and gives nothing", (value) => {
    expect(transform2Int(value)).toBeUndefined();
    expect(logged[0].startsWith(`dynamic2Double 参数错误,${String(value)}不能转为double,`)).toBe(true);
  });
});
