/*
 * Checks that six digits, with or without "#", become opaque, that eight digits keep their leading
 * alpha, and that non-hexadecimal text throws.
 */
import { describe, expect, it } from "vitest";
import { HexColor } from "./hex_color";

describe("HexColor.fromHex", () => {
  it.each([
    ["#F2B24C", 0xfff2b24c],
    ["F2B24C", 0xfff2b24c],
    ["#1c56C0FF", 0x1c56c0ff],
    ["#7f000000", 0x7f000000],
    ["#e5000000", 0xe5000000],
  ])("reads %s", (text, value) => {
    expect(HexColor.fromHex(text).value).toBe(value);
  });

  it("fails on a text that is not hexadecimal", () => {
    expect(() => HexColor.fromHex("#GGGGGG")).toThrow(TypeError);
  });
});
