/*
 * Sorts what the account pages' param readers do with a value into three outcomes: returned as
 * read, null in silence, or null with a console line. A case wraps raw params in a route mixin,
 * hands it to one reader and compares the result. Where the line matters, a silent spy stands in
 * for console.log before the reader runs, and the hook after each test puts the real one back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { JXRouteParamsMixin } from "../../../router/jx_route_params_mixin";
import { accountRouteInt, accountRouteRegion, accountRouteText } from "./account_route_params";

const japan = { countryCode: "81", countryAbb: "JP", countryName: "Japan", firstLetter: "J" };

function route(params: Record<string, unknown>): JXRouteParamsMixin {
  const mixin = new JXRouteParamsMixin();
  mixin.setRouteParams(params);
  return mixin;
}

afterEach(() => vi.restoreAllMocks());

describe("the region an account page is opened with", () => {
  it.each([
    ["a map", japan],
    ["the JSON text of a map", JSON.stringify(japan)],
  ])("reads %s", (_kind, value) => {
    // The optional call turns a null region into undefined, so a failed read shows as a mismatch
    // with the fixture, not as a thrown TypeError.
    expect(accountRouteRegion(route({ countryModel: value }))?.toJson()).toEqual(japan);
  });

  it.each([
    ["absent", undefined],
    ["null", null],
    ['the text "null"', "null"],
  ])("is no region when %s, without a line", (_kind, value) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(accountRouteRegion(route({ countryModel: value }))).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  // These fail at different steps but end in the same catch: 81 is no object, "Japan" breaks
  // JSON.parse, "[1, 2]" and "86" parse to a list and a number, and the last is a map that
  // fromJson itself refuses.
  it.each([
    ["a number", 81],
    ["text that is not JSON", "Japan"],
    ["JSON of a list", "[1, 2]"],
    ["JSON of a number", "86"],
    ["a map with a field that is not text", { countryCode: 81 }],
  ])("is logged and left out when %s", (_kind, value) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(accountRouteRegion(route({ countryModel: value }))).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('"countryModel"'));
  });
});

describe("a text an account page is opened with", () => {
  it("reads a text and gives null when it is absent", () => {
    expect(accountRouteText(route({ account: "a@b.c" }), "account")).toBe("a@b.c");
    expect(accountRouteText(route({}), "account")).toBeNull();
  });

  it.each([
    ["a number", 13800138000],
    ["a map", { account: "a@b.c" }],
    ["a list", ["a@b.c"]],
  ])("logs and leaves out %s", (_kind, value) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(accountRouteText(route({ email: value }), "email")).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('"email" is not a text'));
  });
});

describe("an integer an account page is opened with", () => {
  it.each([
    [2, 2],
    [undefined, null],
    [null, null],
  ])("reads %j as %j", (value, read) => {
    expect(accountRouteInt(route({ viewType: value }), "viewType")).toBe(read);
  });

  // Nothing is converted: "2" stays a text, and 2.5 is a number that Number.isInteger turns down.
  it.each([
    ["a text", "2"],
    ["a fraction", 2.5],
    ["a flag", true],
  ])("logs and leaves out %s", (_kind, value) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(accountRouteInt(route({ viewType: value }), "viewType")).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('"viewType" is not an integer'));
  });
});
