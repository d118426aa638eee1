/*
 * Checks that masking hides secrets both by key and by method name, and that a log entry shows
 * masked values while the originals stay readable through a separate accessor.
 */
import { describe, expect, it } from "vitest";
import { CallLog, maskSecrets } from "./call_log";

describe("maskSecrets", () => {
  it("hides secrets under telling keys and the plain arguments of password checks", () => {
    const call = {
      id: 1,
      data: { method: "checkPassword", methodId: "3", args: [{ type: "String", data: "Passw0rd1" }] },
      caseName: "JXPasswordChannel",
    };
    // The key here is only "data"; the value is hidden because the method name contains "password"
    // and args is an array.
    expect(JSON.stringify(maskSecrets(call))).not.toContain("Passw0rd1");
    expect(maskSecrets({ account: "a@b.c", password: "x", sid: "s1", code: "1" })).toEqual({
      account: "a@b.c",
      password: "•••",
      sid: "•••",
      code: "1",
    });
    // "login" does not match the password pattern, so the same argument shape comes through
    // unchanged.
    expect(maskSecrets({ method: "login", args: [{ type: "String", data: "visible" }] })).toEqual({
      method: "login",
      args: [{ type: "String", data: "visible" }],
    });
  });
});

describe("CallLog", () => {
  it("shows entries masked and keeps the unmasked arguments and result apart for the secret scan", () => {
    const log = new CallLog();
    const entry = log.add({
      direction: "module→host",
      kind: "invoke",
      channel: "JoxaProxy",
      args: { password: "Passw0rd1" },
    });
    log.settle(entry, "ok", { sid: "sid-1" });
    expect(JSON.stringify(log.all())).not.toMatch(/Passw0rd1|sid-1/);
    expect(log.unmasked(entry)).toEqual({ args: { password: "Passw0rd1" }, result: { sid: "sid-1" } });
  });
});
