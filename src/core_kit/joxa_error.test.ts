/*
 * Checks how a host error map is parsed, written back and read on each platform. The same fields
 * give different descriptions, status codes and network flags on iOS and Android, so the table
 * names the platform with each map.
 */
import { describe, expect, it } from "vitest";
import { Platform } from "../platform/os/platform";
import { JoxaError } from "./joxa_error";

describe("JoxaError", () => {
  it("reads an absent map as an error with an empty userInfo", () => {
    const error = JoxaError.fromJson(null);
    expect(error.toJson()).toEqual({ code: null, message: null, userInfo: {} });
    expect(String(error)).toBe('{"code":null,"message":null,"userInfo":{}}');
  });

  it.each([[{ code: 5 }], [{ userInfo: [] }], [{ message: true }]])("rejects %j with a type error", (map) => {
    expect(() => JoxaError.fromJson(map)).toThrow(TypeError);
  });

  const iosError = {
    code: "1500",
    message: "m",
    userInfo: { NSLocalizedDescription: "d", NSLocalizedFailureReason: "r" },
  };
  // On Android an errorType of 0 counts as a network error, while -1 or a missing one does not; on
  // iOS the code "1500" decides.
  it.each([
    ["ios", iosError, "d", "r", true],
    ["ios", { code: "7", message: "m" }, "", "", false],
    ["android", { code: "E1", message: "m", userInfo: { errorType: 0 } }, "m", "E1", true],
    ["android", { code: "E1", message: "m", userInfo: { errorType: -1 } }, "m", "E1", false],
    ["android", { code: "E1" }, "", "E1", false],
  ] as const)("on %s reads %j", (os, map, description, statusCode, network) => {
    // The getters ask for the platform when they are read, so it must be set before the
    // expectations.
    Platform.configure(os);
    const error = JoxaError.fromJson(map);
    expect([error.description, error.statusCode, error.isNetworkError]).toEqual([
      description,
      statusCode,
      network,
    ]);
  });
});
