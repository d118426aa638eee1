/*
 * Checks which texts `isNumber` accepts, above all at the edges of its 64-bit ranges.
 */
import { describe, expect, it } from "vitest";
import { isNumber } from "./is_number";

describe("isNumber", () => {
  // Decimals end at 9223372036854775807 and hexadecimals at sixteen F digits; one more is refused
  // in both. Arabic-Indic digits fail because the pattern takes only 0 to 9.
  it.each([
    ["123456", true],
    ["+123456", true],
    ["-42", true],
    ["  007  ", true],
    ["0x1F", true],
    ["-0XfF", true],
    ["9223372036854775807", true],
    ["-9223372036854775808", true],
    ["0xFFFFFFFFFFFFFFFF", true],
    ["", false],
    ["   ", false],
    ["+", false],
    ["abc123456", false],
    ["12 34", false],
    ["1.5", false],
    ["1e6", false],
    ["0x", false],
    ["0xG1", false],
    ["١٢٣", false],
    ["9223372036854775808", false],
    ["-9223372036854775809", false],
    ["0x10000000000000000", false],
    ["99999999999999999999999", false],
  ])("%j is a number: %j", (text, expected) => {
    expect(isNumber(text)).toBe(expected);
  });
});
