/*
 * Runs the account flows against a simulated world of accounts, codes, bindings and a session. The
 * first group checks when a code is sent and which status a refusal carries on each platform. The
 * second group sends a code, verifies it and then looks at the user map in the session. Each test
 * builds its own world, because the flows change accounts and remember the last code.
 */
import { describe, expect, it } from "vitest";
import { HostSession } from "../session";
import { ViewType } from "./account_flows";
import { userMapOf } from "./account_store";
import { ProxyWorld } from "./proxy_world";

/**
 * The constant 0.042 makes the code predictable: the tests expect "042000", six digits with the
 * leading zero kept.
 */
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
  // A null status means the code must go out. The registered address is written in capitals and
  // with another region, so the lookup must ignore both for e-mail, while the number in region 33
  // is legal and free but has no text messages there.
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
      // A refused request must leave no code behind; this holds only because the world is new for
      // each row.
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
    // The same world is used again, which shows that the failed request left nothing that blocks a
    // later one.
    w.codes.setUnreachable(false);
    expect(w.flows.requestCode(request("new@example.com", "1", ViewType.register)).ok).toBe(true);
  });
});

describe("bound account texts", () => {
  /** Sends and checks a code for the flow, as the module's pages do one after the other. */
  function verifyNew(w: ProxyWorld, account: string, countryCode: string, viewType: number) {
    // The request must come first, since the code to verify is read from the last one sent.
    expect(w.flows.requestCode(request(account, countryCode, viewType)).ok).toBe(true);
    return w.flows.verifyCode({ ...request(account, countryCode, viewType), authCode: w.codes.last!.code });
  }

  function signIn(w: ProxyWorld, account: string, countryCode: string) {
    w.session.signIn(userMapOf(w.accounts.find(account, countryCode)!), "login");
  }

  it("finds a user by either bound text and serves both in the user map", () => {
    const w = world();
    const user = w.accounts.find("13700137000", "86");
    // Compares identity, not content: both texts must lead to the same account object, so a change
    // made through one is seen through the other.
    expect(user).toBe(w.accounts.find("BOUND@example.com", "1"));
    expect(userMapOf(user!)).toMatchObject({ phoneNumber: "86-13700137000", email: "bound@example.com" });
  });

  // The user has one text of each kind, so one row replaces the sign-in text and the other the
  // linked text, whichever way round they are stored.
  it.each([
    [
      "a new mobile number",
      "13911112222",
      "86",
      { phoneNumber: "86-13911112222", email: "bound@example.com" },
    ],
    [
      "a new e-mail address",
      "next@example.com",
      "86",
      { phoneNumber: "86-13700137000", email: "next@example.com" },
    ],
  ])(
    "changing to %s keeps the other text, and the same kind may not change again",
    (_name, account, code, map) => {
      const w = world();
      signIn(w, "bound@example.com", "86");
      const kind = account.includes("@") ? "email" : "mobile";
      // The limit is kept per kind and starts open; the successful binding below is what closes
      // it.
      expect(w.binding.isOverTime(w.signedIn, kind)).toBe(false);
      expect(verifyNew(w, account, code, ViewType.changBindAccount)).toEqual({
        ok: true,
        payload: undefined,
      });
      expect(w.session.user).toMatchObject(map);
      expect(w.binding.isOverTime(w.signedIn, kind)).toBe(true);
    },
  );

  it("binds the account whose login needed its information completed, and signs it in", () => {
    const w = world();
    // With nobody signed in and no pending login, the code itself is accepted but there is no user
    // to bind it to, so the check ends in USER_NOT_LOGIN.
    expect(verifyNew(w, "first@example.com", "1", ViewType.bindAccount)).toMatchObject({
      ok: false,
      error: { code: "USER_NOT_LOGIN" },
    });
    const pending = w.accounts.find("incomplete@example.com", "1")!;
    w.binding.set({ pending });
    expect(verifyNew(w, "first@example.com", "1", ViewType.bindAccount).ok).toBe(true);
    // The pending object itself must become the signed-in user, so the account is changed in place
    // and not replaced by a copy.
    expect(w.signedIn).toBe(pending);
    expect(w.session.user).toMatchObject({ email: "first@example.com" });
    expect(pending.needsInformation).toBe(false);
    expect(w.binding.pending).toBeNull();
  });
});
