/*
 * Holds the fields of a password login and turns them into the map that the login call sends.
 * Missing fields become null, so toJson has the same four keys for every request; an empty string
 * is kept as it is.
 */
import { recordText } from "../../src/record_text";

/** The request of a password login. */
export class JXLoginDataModel {
  account: string | null;
  countryCode: string | null;
  password: string | null;
  region: string | null;

  constructor(
    fields: Partial<Pick<JXLoginDataModel, "account" | "countryCode" | "password" | "region">> = {},
  ) {
    this.account = fields.account ?? null;
    this.countryCode = fields.countryCode ?? null;
    this.password = fields.password ?? null;
    this.region = fields.region ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      account: this.account,
      countryCode: this.countryCode,
      password: this.password,
      region: this.region,
    };
  }

  toString(): string {
    return recordText(this.toJson(), ["password"]);
  }
}
