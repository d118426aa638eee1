/*
 * Checks the account records and enumerations without a host: how they read maps, what they write
 * for the host, and what their text form shows. The strict and the lenient readings are both
 * pinned, since some wrong values throw while an unknown login kind becomes null.
 */
import { describe, expect, it } from "vitest";
import { JXAuthCodeDataModel } from "./JXAuthCodeDataModel";
import { JXChannelCountryModel } from "./JXChannelCountryModel";
import { JXLoginDataModel } from "./JXLoginDataModel";
import { IntToJXLoginViewType, JXLoginViewType, JXLoginViewTypeToInt } from "./JXLoginViewType";
import { JXPasswordDataModel } from "./JXPasswordDataModel";
import { JXSocialLoginModel } from "./JXSocialLoginModel";
import { JXSocialLoginDotTypeMap, JXSocialLoginType } from "./JXSocialLoginType";

describe("JXChannelCountryModel", () => {
  // The exact string also fixes the key order and shows that absent fields are written, not left
  // out.
  it("of an absent map has four absent fields, written as null in key order", () => {
    expect(JXChannelCountryModel.fromJson(null).toString()).toBe(
      '{"countryCode":null,"countryAbb":null,"countryName":null,"firstLetter":null}',
    );
  });

  it("rejects a field that is not text", () => {
    // 86 is not turned into "86"; a wrong kind is an error.
    expect(() => JXChannelCountryModel.fromJson({ countryCode: 86 })).toThrow(TypeError);
  });
});

describe("request records", () => {
  it("send the mode as its integer, null without one", () => {
    expect(new JXAuthCodeDataModel({ viewType: JXLoginViewType.twiceLogin }).toJson().viewType).toBe(4);
    expect(new JXAuthCodeDataModel().toJson().viewType).toBeNull();
  });

  // `toJson` is for the host and carries everything; `toString` may end up in a log, so secrets
  // must not appear there.
  it("send their secrets to the host but leave them out of their text form", () => {
    const secrets = { password: "hunter2", authCode: "654321" };
    const records = [
      new JXLoginDataModel({ account: "a", password: secrets.password }),
      new JXAuthCodeDataModel({ account: "a", ...secrets }),
      new JXPasswordDataModel({ account: "a", ...secrets, viewType: JXLoginViewType.register }),
    ];
    expect(records[0]!.toJson().password).toBe("hunter2");
    expect(records[1]!.toJson()).toMatchObject(secrets);
    for (const record of records) {
      const text = record.toString();
      expect(text).toContain('"account":"a"');
      // Looks for the key names as well as the values, so even a masked field would fail.
      expect(text).not.toMatch(/hunter2|654321|password|authCode/);
    }
    // `register` is written as 0, which must not be mistaken for an absent mode.
    expect(records[2]!.toString()).toBe('{"account":"a","countryCode":null,"region":null,"viewType":0}');
  });
});

describe("JXSocialLoginModel", () => {
  // A code outside the map, such as 9, and a text "5" both read as null without an error. Writing
  // the model back then gives null, not the original value.
  it.each([
    [5, JXSocialLoginType.google, 5],
    [9, null, null],
    ["5", null, null],
  ])("reads the type %j as %s", (type, kind, written) => {
    const model = JXSocialLoginModel.fromJson({ name: "n", icon: "i", type, iconId: 2 });
    expect(model.type).toBe(kind);
    expect(model.toJson()).toEqual({ name: "n", icon: "i", type: written, iconId: 2 });
  });

  // The icon id is stricter than the type: a text throws here.
  it("rejects an icon id that is a text", () => {
    expect(() => JXSocialLoginModel.fromJson({ iconId: "2" })).toThrow(TypeError);
  });
});

describe("enumerations", () => {
  // 8 is the last valid code and 9 the first one past it.
  it("map modes to codes both ways, and nothing outside 0 to 8", () => {
    expect(IntToJXLoginViewType.toJXLoginViewType(8)).toBe(JXLoginViewType.information);
    expect(IntToJXLoginViewType.toJXLoginViewType(9)).toBeNull();
    expect(JXLoginViewTypeToInt.toInt(JXLoginViewType.changBindAccount)).toBe(5);
    expect(JXLoginViewTypeToInt.toInt(null)).toBeNull();
  });

  // The source name is not built from the enum's name: `appleId` gives "appleLogin".
  it("name the tracking sources, appleId as appleLogin", () => {
    expect(JXSocialLoginDotTypeMap.get(JXSocialLoginType.appleId)).toBe("appleLogin");
    expect(String(JXSocialLoginType.appleId)).toBe("JXSocialLoginType.appleId");
  });
});
