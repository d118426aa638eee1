/*
 * Carries the fields for setting a password and converts them to the map that is sent to the host.
 * The mode is held as an enum member and becomes an integer only in toJson.
 */
import { recordText } from "../../src/record_text";
import { type JXLoginViewType, JXLoginViewTypeToInt } from "./JXLoginViewType";

/** The request to set a password. */
export class JXPasswordDataModel {
  account: string | null;
  countryCode: string | null;
  region: string | null;
  /** The verification code of the flow. */
  authCode: string | null;
  /** The new password. */
  password: string | null;
  viewType: JXLoginViewType | null;

  /**
   * A missing field and an undefined one both end up as null, so no key is dropped from the map
   * later.
   */
  constructor(fields: Partial<Omit<JXPasswordDataModel, "toJson" | "toString">> = {}) {
    this.account = fields.account ?? null;
    this.countryCode = fields.countryCode ?? null;
    this.region = fields.region ?? null;
    this.authCode = fields.authCode ?? null;
    this.password = fields.password ?? null;
    this.viewType = fields.viewType ?? null;
  }

  /**
   * The mode is looked up as a code: changePassword gives 2, and no mode gives null.
   */
  toJson(): Record<string, unknown> {
    return {
      account: this.account,
      countryCode: this.countryCode,
      region: this.region,
      authCode: this.authCode,
      password: this.password,
      viewType: JXLoginViewTypeToInt.toInt(this.viewType),
    };
  }

  toString(): string {
    return recordText(this.toJson(), ["authCode", "password"]);
  }
}
