/*
 * Checks the decoder's results where they differ from `JSON.parse`, and that malformed texts raise
 * its own error type.
 */
import { describe, expect, it } from "vitest";
import { JXPBJsonFormatError, jxpbDecodeJson } from "./jx_pb_json";

describe("jxpbDecodeJson", () => {
  it("keeps integers apart from doubles", () => {
    // The largest 64-bit integer stays a `bigint`; one more becomes the double 2 ** 63.
    expect(jxpbDecodeJson("[1, 1.0, -2, 1e2, 0.5, 9223372036854775807, 9223372036854775808]")).toEqual([
      1n,
      1,
      -2n,
      100,
      0.5,
      9223372036854775807n,
      2 ** 63,
    ]);
  });

  it("makes objects Maps in text order, integer-like keys included", () => {
    const map = jxpbDecodeJson('{"b": 1, "2": true, "a": {"1": null}}') as Map<string, unknown>;
    expect([...map.keys()]).toEqual(["b", "2", "a"]);
    expect(map.get("a")).toEqual(new Map([["1", null]]));
  });

  it("reads escapes", () => {
    expect(jxpbDecodeJson(String.raw`"a\"b\\c\/d\n\t\u00e9"`)).toBe('a"b\\c/d\n\té');
  });

  // "01" and "1." fail after a valid number, since the rest of the text is left over.
  it.each(["", "{", '{"a" 1}', "[1,]", "01", "1.", "'a'", '"a\nb"', "true false", "nul", '"\\x"'])(
    "rejects %j",
    (text) => {
      expect(() => jxpbDecodeJson(text)).toThrow(JXPBJsonFormatError);
    },
  );
});
