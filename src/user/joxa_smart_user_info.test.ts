/*
 * Checks how the user record is filled from the host's reply on the `joxa_user` channel. Data
 * comes either from the simulated session, through `signIn`, or from a handler that `reply`
 * installs to return an arbitrary map. `asyncData` then validates the whole map before copying it
 * into the record, and the tests read the fields or the text form. The record is a single shared
 * instance, so it has to be cleared between tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { connectInProcessHost } from "../../devhost/core/in_process";
import type { SimulatedHost } from "../../devhost/core/simulated_host";
import { kSampleUser } from "../../devhost/core/user/sample_user";
import { JoxaChannelException } from "../core_kit/joxa_channel_exception";
import { JoxaSmartUserInfo } from "./joxa_smart_user_info";
import { JxUseRegType } from "./jx_use_reg_type";

let sim: SimulatedHost;
const user = JoxaSmartUserInfo.instance;

beforeEach(() => {
  sim = connectInProcessHost("android");
  user.clearData();
});

/**
 * Replaces the channel's handler, so later loads return this data whatever the session holds.
 */
function reply(data: unknown) {
  sim.host.handle("joxa_user", () => ({ code: "1", data }));
}

describe("JoxaSmartUserInfo", () => {
  it("loads the signed-in user from the host", async () => {
    sim.session.signIn(kSampleUser);
    await user.asyncData();
    expect(user).toMatchObject({
      sid: "dev-session-7f3a9c",
      uid: "100200300",
      isLogin: true,
      port: 443,
      domain: { mobileApiUrl: "https://api.example.com" },
      regFrom: JxUseRegType.mail,
      isTemporaryUser: false,
    });
    expect(sim.host.log.calls("joxa_user")).toMatchObject([{ method: "user.loadCurrent", args: null }]);
  });

  it('loads a record whose extras name the prototype, keeping "__proto__" as a key', async () => {
    // `JSON.parse` makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype instead. The outer `isLogin` must stay false even though the nested map says true.
    const extras = JSON.parse('{"__proto__": {"isLogin": true}, "constructor": 1}');
    reply({ ...kSampleUser, isLogin: false, extras });
    await user.asyncData();
    expect(user.isLogin).toBe(false);
    expect(JSON.stringify(user.extras)).toBe('{"__proto__":{"isLogin":true},"constructor":1}');
  });

  it.each([
    ["absent data", null],
    ["an empty map", {}],
  ])("reads %s as a record with every field absent", async (_name, data) => {
    // A full record is loaded first, so the nulls expected below prove that absent entries
    // overwrite old values instead of being skipped. A null user type counts as temporary.
    sim.session.signIn(kSampleUser);
    await user.asyncData();
    reply(data);
    await user.asyncData();
    expect([user.uid, user.isLogin, user.isTemporaryUser, user.regFrom]).toEqual([null, false, true, null]);
  });

  // In the first two rows the valid `uid` is read before the bad entry, so copying field by field
  // would leave "new" behind. Undefined data marks the row whose reply has no code at all.
  it.each([
    ["a port given as a text", { ...kSampleUser, uid: "new", port: "443" }, TypeError],
    ["a user type that is not whole", { uid: "new", userType: 8.5 }, TypeError],
    ["data that is a list", [kSampleUser], TypeError],
    ["a reply without a code", undefined, JoxaChannelException],
  ])("keeps the previous record whole on %s", async (_name, data, failure) => {
    sim.session.signIn(kSampleUser);
    await user.asyncData();
    const before = String(user);
    if (data === undefined) sim.host.handle("joxa_user", () => ({ data: {} }));
    else reply(data);
    await expect(user.asyncData()).rejects.toBeInstanceOf(failure);
    expect(String(user)).toBe(before);
    // The text form omits the session id, so comparing texts cannot show that it survived.
    expect(user.sid).toBe("dev-session-7f3a9c");
  });

  // An integer without a matching registration type passes validation and reads as null; it does
  // not fail the load.
  it.each([
    [{ regFrom: 5 }, JxUseRegType.fackbook],
    [{ regFrom: 9 }, JxUseRegType.google],
    [{ regFrom: 10 }, null],
    [{ regFrom: -1 }, null],
  ])("reads %j as registration type %s", async (map, regType) => {
    reply(map);
    await user.asyncData();
    expect(user.regFrom).toBe(regType);
  });

  it.each([
    [{ userType: 8 }, true],
    [{}, true],
    [{ userType: 0 }, false],
  ])("reads %j as temporary user: %s", async (map, temporary) => {
    reply(map);
    await user.asyncData();
    expect(user.isTemporaryUser).toBe(temporary);
  });

  // The text form differs from the fields in places: `nickName` is printed as "nickname",
  // `regFrom` carries its type's prefix, and nested maps and lists are written without quotes.
  it("writes its text form without the session id", async () => {
    sim.session.signIn({ ...kSampleUser, extras: { tags: ["a", "b"], vip: true } });
    await user.asyncData();
    expect(String(user)).toBe(
      "{uid: 100200300, headIconUrl: null, nickname: Ada, userName: ada@example.com, " +
        "phoneNumber: 86-13800000000, email: ada@example.com, countryCode: 86, isLogin: true, regionCode: AY, " +
        "domain: {mobileApiUrl: https://api.example.com}, timezoneId: Asia/Shanghai, partnerIdentity: joxa, " +
        "mbHost: mb.example.com, gwHost: gw.example.com, port: 443, useSSL: true, quicHost: quic.example.com, " +
        "quicPort: 443, useQUIC: false, tempUnit: 1, regFrom: JxUseRegType.mail, snsNickname: null, " +
        "ecode: e-100200300, userType: 0, extras: {tags: [a, b], vip: true}}",
    );
    expect(String(user)).not.toContain("dev-session");
  });

  it("clears every field, leaving isLogin false", async () => {
    sim.session.signIn(kSampleUser);
    await user.asyncData();
    user.clearData();
    expect([user.sid, user.isLogin]).toEqual([null, false]);
    const text = String(user);
    expect(text).toContain("isLogin: false");
    // With the `isLogin` entry removed, any ": " not followed by null would be a field that kept
    // its value. `match` returns null when there is none.
    expect(text.replace("isLogin: false", "").match(/: (?!null)/g)).toBeNull();
  });
});
