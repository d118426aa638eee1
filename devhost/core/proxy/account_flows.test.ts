import { describe, expect, it } from "vitest";
import { HostSession } from "../session";
import { ViewType } from "./account_flows";
import { ProxyWorld } from "./proxy_world";

function world(platform: "android" | "ios" = "android") {
  return new ProxyWorld(
    () => platform,
    new HostSession(),
    () => 0.042,
  );
}

const request = (account: string, countryCode: string, viewType: number) => ({
  account,
  countryCode,
  viewType,
});

describe("code requests", () => {
  it.each([
    ["an e-mail address nobody uses", request("new@example.com", "33", ViewType.register), null],
    ["a free number in a region with text messages", request("13912345678", "86", ViewType.register), null],
    ["a registered e-mail address", request("DEMO@example.com", "49", ViewType.register), "IS_EXISTS"],
    ["a registered number", request("13800138000", "86", ViewType.register), "IS_EXISTS"],
    [
      "a number in a region without text messages",
      request("612345678", "33", ViewType.register),
      "SMS_NOT_SUPPORTED",
    ],
    [
      "a password change of a registered account",
      request("13800138000", "86", ViewType.changePassword),
      null,
    ],
    [
      "a password change of an unknown account",
      request("nobody@example.com", "1", ViewType.changePassword),
      "USER_NOT_EXIST",
    ],
  ])("%s", (_name, record, status) => {
    const w = world();
    const result = w.flows.requestCode(record);
    if (status === null) {
      expect(result.ok).toBe(true);
      expect(w.codes.last).toMatchObject({
        account: record.account,
        viewType: record.viewType,
        code: "042000",
      });
    } else {
      expect(result).toMatchObject({ ok: false, error: { code: status } });
      expect(w.codes.last).toBeNull();
    }
  });

  it.each([
    ["android", { code: "NETWORK_UNREACHABLE", userInfo: { errorType: 1 } }],
    ["ios", { code: "1500", userInfo: { NSLocalizedFailureReason: "NETWORK_UNREACHABLE" } }],
  ] as const)("fails as a network failure on %s while the code service is unreachable", (platform, error) => {
    const w = world(platform);
    w.codes.setUnreachable(true);
    expect(w.flows.requestCode(request("new@example.com", "1", ViewType.register))).toMatchObject({
      ok: false,
      error,
    });
    w.codes.setUnreachable(false);
    expect(w.flows.requestCode(request("new@example.com", "1", ViewType.register)).ok).toBe(true);
  });
});
