/*
 * Expects a handed-over region to be accepted as a map or as its JSON text, and to be null for the
 * other values tried.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { routeRegion } from "./joxa_forgot_password_page";

const japan = { countryCode: "81", countryAbb: "JP", countryName: "Japan", firstLetter: "J" };

afterEach(() => vi.restoreAllMocks());

describe("the region handed to the forgotten-password page", () => {
  it.each([
    ["a map", japan],
    ["the JSON text of a map", JSON.stringify(japan)],
  ])("reads %s", (_kind, value) => {
    expect(routeRegion(value)?.toJson()).toEqual(japan);
  });

  // The list is valid JSON but no map; one numeric field is expected to void the whole region.
  it.each([
    ["absent", undefined],
    ["null", null],
    ["a number", 81],
    ["text that is not JSON", "Japan"],
    ["JSON of a list", "[1, 2]"],
    ["a map with a field that is not text", { countryCode: 81 }],
  ])("is left out when %s", (_kind, value) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(routeRegion(value)).toBeNull();
  });
});
