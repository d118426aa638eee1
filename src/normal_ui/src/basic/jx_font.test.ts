/*
 * Pins the text formats of fonts and sizes, above all what malformed input gives: a value with
 * unset parts, a zero size or nothing.
 */
import { describe, expect, it } from "vitest";
import { kDefaultThemeTokens as t } from "../../../core_kit/theme_tokens";
import { JXFont } from "./jx_font";
import { JXSize } from "./jx_size";
import type { FontWeight } from "./jx_theme_maps";

describe("JXFont.from", () => {
  // "14-" has an empty weight part, which matches no weight, while "16" has none at all and reads
  // as 400. "14px" is neither a number nor a token, and parts after the second are ignored.
  it.each([
    ["16", 16, 400],
    ["16-m", 16, 500],
    ["14.5-300", 14.5, 300],
    ["T2.f-B", t.T2.f, 700],
    ["T3.h-S", t.T3.h, 600],
    ["T4.p", t.T4.p, 400],
    ["T5.x-r", t.T5.f, 400],
    ["T3", undefined, 400],
    ["T13.f", undefined, 400],
    ["14-X", 14, undefined],
    ["14-", 14, undefined],
    ["14-B-junk", 14, 700],
    ["14px", undefined, 400],
  ])("reads %s as size %s, weight %s", (spec, size, weight) => {
    expect(JXFont.from(spec)).toEqual(new JXFont(size ?? undefined, weight as FontWeight | undefined));
  });

  it.each([[undefined], [null], [16]])("gives no font for %j", (spec) => {
    expect(JXFont.from(spec)).toBeUndefined();
  });
});

describe("JXSize.from", () => {
  // A wrong number of parts gives (0, 0), but an unreadable part gives undefined.
  it.each([
    ["2,3", new JXSize(2, 3)],
    ["-1.5, 4", new JXSize(-1.5, 4)],
    ["2", new JXSize(0, 0)],
    ["1,2,3", new JXSize(0, 0)],
    ["a,3", undefined],
    [null, undefined],
    [[2, 3], undefined],
  ])("reads %j", (text, expected) => {
    expect(JXSize.from(text)).toEqual(expected);
  });
});
