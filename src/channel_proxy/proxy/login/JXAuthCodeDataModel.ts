import { recordText } from "../../src/record_text";
import { type JXLoginViewType, JXLoginViewTypeToInt } from "./JXLoginViewType";

/** The request to send or to check a verification code. */
export class JXAuthCodeDataModel {
  account: string | null;
  countryCode: string | null;
  regionCode: string | null;
  /** The code the user typed (checking only). */
  authCode: string | null;
  /** Carried along by the flows that set a password after the code. */
  password: string | null;
  viewType: JXLoginViewType | null;

  constructor(fields: Partial<Omit<JXAuthCodeDataModel, "toJson" | "toString">> = {}) {
    this.account = fields.account ?? null;
    this.countryCode = fields.countryCode ?? null;
    this.regionCode = fields.regionCode ?? null;
    this.authCode = fields.authCode ?? null;
    this.password = fields.password ?? null;
    this.viewType = fields.viewType ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      account: this.account,
      countryCode: this.countryCode,
      regionCode: this.regionCode,
      authCode: this.authCode,
      password: this.password,
      viewType: JXLoginViewTypeToInt.toInt(this.viewType),
    };
  }

  toString(): string {
    return recordText(this.toJson(), ["authCode", "password"]);
  }
}
