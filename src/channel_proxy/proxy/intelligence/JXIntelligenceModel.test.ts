/*
 * Checks how JXIntelligenceModel turns a host's card map into a card and back. Cards are built
 * through fromJson, with toJson covering the return path, and the static code lookups are also
 * called directly.
 */
import { describe, expect, it } from "vitest";
import { JXCardViewType } from "./JXCardViewType";
import { JXIntelligenceModel } from "./JXIntelligenceModel";

describe("JXIntelligenceModel", () => {
  it("fills absent texts and reads a numeric view type code", () => {
    // The number 1 becomes the text "1" before the lookup, and the absent showType becomes the
    // four-letter text "null", not an empty string.
    const card = JXIntelligenceModel.fromJson({ cardId: "c1", typeStyle: 1 });
    expect([card.title, card.content, card.showType, card.typeStyle]).toEqual([
      "",
      "",
      "null",
      JXCardViewType.energyCardView,
    ]);
  });

  it("writes the eight keys in order, none for an unknown view type", () => {
    // Code 9 has no entry, so typeStyle reads as null, yet its key is still written.
    const json = JXIntelligenceModel.fromJson({ typeStyle: 9, showType: 2 }).toJson();
    expect(Object.keys(json)).toEqual([
      "cardId",
      "title",
      "content",
      "showType",
      "typeStyle",
      "iconUrl",
      "jumpUrl",
      "detail",
    ]);
    expect(json).toMatchObject({ typeStyle: null, showType: "2" });
  });

  it.each([
    ["a map", { a: 1 }, { a: 1 }],
    ["the JSON text of a map", '{"a":1}', { a: 1 }],
    ["the JSON text of a list", "[1]", {}],
    ["a number", 3, {}],
    ["absent", undefined, {}],
  ])("reads detail given as %s", (_n, detail, expected) => {
    expect(JXIntelligenceModel.fromJson({ detail }).detail).toEqual(expected);
  });

  it("fails on detail text that is not JSON and on a title that is not text", () => {
    // The parse error reaches the caller; only well-formed text of another kind falls back to an
    // empty map.
    expect(() => JXIntelligenceModel.fromJson({ detail: "{oops" })).toThrow(SyntaxError);
    expect(() => JXIntelligenceModel.fromJson({ title: 5 })).toThrow(TypeError);
  });

  it("maps view types to codes both ways", () => {
    expect(JXIntelligenceModel.getJXCardViewType("7")).toBe(JXCardViewType.gateWayCarview);
    expect(JXIntelligenceModel.getJXCardViewTypeToString(JXCardViewType.lightSceneCardView)).toBe("8");
    expect(JXIntelligenceModel.getJXCardViewType("x")).toBeNull();
  });
});
