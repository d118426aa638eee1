/*
 * Checks the card helpers that space a text for its ellipsis, read the energy chart's data from a
 * model and compare two lists. They need no host, only models built from JSON.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { JXIntelligenceModel } from "../../channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { Energy, ListComparator, StringExtension } from "./card_extension";

const energy = (lowCarbonData: unknown) =>
  JXIntelligenceModel.fromJson({ typeStyle: "1", detail: { lowCarbonData } });

describe("StringExtension.useCorrectEllipsis", () => {
  it.each([
    ["ab", "\u200ba\u200bb\u200b"],
    ["", "\u200b\u200b"],
    // One character outside the basic plane stays whole.
    ["a😀", "\u200ba\u200b😀\u200b"],
  ])("spaces %j between its characters", (text, spaced) => {
    expect(StringExtension.useCorrectEllipsis(text)).toBe(spaced);
  });
});

describe("Energy.getEnergyData", () => {
  // Puts the real console.log back, so the silencing spy does not reach later tests.
  afterEach(() => vi.restoreAllMocks());

  it("keeps the dates and values of the readable entries in step", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const model = energy([
      { date: "05-01", value: 1.5 },
      { date: "05-02" },
      { date: "05-03", value: 3 },
      { date: "05-04", value: "5.2" },
      { date: "05-05", value: "5.2 kWh" },
      { date: "05-06", value: "Infinity" },
      { date: "05-07", value: true },
    ]);
    // "5.2" matches the decimal pattern and becomes 5.2. A missing value, "5.2 kWh", "Infinity"
    // and true all read as null, so those four entries lose their dates as well and log once each.
    expect(Energy.getEnergyData(model)).toEqual({ data: [1.5, 3, 5.2], scale: ["05-01", "05-03", "05-04"] });
    expect(console.log).toHaveBeenCalledTimes(4);
  });

  it.each([
    ["no list", undefined],
    ["an empty list", []],
    ["a value that is not a list", { date: "05-01", value: 1 }],
  ])("gives nothing for %s", (_name, lowCarbonData) => {
    expect(Energy.getEnergyData(energy(lowCarbonData))).toBeNull();
  });
});

describe("ListComparator.isSame", () => {
  // Two empty lists are the same because no index differs, while a null list is refused before any
  // comparison.
  it.each([
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1], false],
    [[1, 2], [1, 2, 3], false],
    [null, [1, 2], false],
    [[], [], true],
  ])("%j and %j: %s", (a, b, same) => {
    expect(ListComparator.isSame(a, b)).toBe(same);
  });
});
