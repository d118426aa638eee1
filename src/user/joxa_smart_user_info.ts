import { isPlainMap } from "../platform/channel/codec";
import { JoxaUserManager } from "./joxa_user_manager";
import { type JxUseRegType, userRegTypeMap } from "./jx_use_reg_type";

type UserMap = Record<string, unknown>;

interface UserFields {
  sid: string | null;
  uid: string | null;
  headIconUrl: string | null;
  nickName: string | null;
  userName: string | null;
  phoneNumber: string | null;
  email: string | null;
  countryCode: string | null;
  isLogin: boolean;
  regionCode: string | null;
  domain: UserMap | null;
  timezoneId: string | null;
  partnerIdentity: string | null;
  mbHost: string | null;
  gwHost: string | null;
  port: number | null;
  useSSL: boolean | null;
  quicHost: string | null;
  quicPort: number | null;
  useQUIC: boolean | null;
  tempUnit: number | null;
  regFrom: number | null;
  snsNickname: string | null;
  ecode: string | null;
  userType: number | null;
  extras: UserMap | null;
}

const kinds = {
  text: (v: unknown) => typeof v === "string",
  bool: (v: unknown) => typeof v === "boolean",
  integer: (v: unknown) => Number.isInteger(v),
  map: isPlainMap,
};

/** The fields in the order the host's map is read, each under the entry of its own name. */
const kFields: ReadonlyArray<readonly [keyof UserFields, keyof typeof kinds]> = [
  ["sid", "text"],
  ["uid", "text"],
  ["headIconUrl", "text"],
  ["nickName", "text"],
  ["userName", "text"],
  ["phoneNumber", "text"],
  ["email", "text"],
  ["countryCode", "text"],
  ["isLogin", "bool"],
  ["regionCode", "text"],
  ["domain", "map"],
  ["timezoneId", "text"],
  ["partnerIdentity", "text"],
  ["mbHost", "text"],
  ["gwHost", "text"],
  ["port", "integer"],
  ["useSSL", "bool"],
  ["quicHost", "text"],
  ["quicPort", "integer"],
  ["useQUIC", "bool"],
  ["tempUnit", "integer"],
  ["regFrom", "integer"],
  ["snsNickname", "text"],
  ["ecode", "text"],
  ["userType", "integer"],
  ["extras", "map"],
];

/** Reads a whole user map or fails at its first entry of the wrong type. */
function readFields(map: UserMap): UserFields {
  const fields: Record<string, unknown> = {};
  for (const [key, kind] of kFields) {
    const value = map[key] ?? null;
    if (value !== null && !kinds[kind](value)) {
      throw new TypeError(`UserInfoSync error: "${key}" is not a ${kind}`);
    }
    fields[key] = value;
  }
  fields.isLogin ??= false;
  return fields as unknown as UserFields;
}

/** The text form of host values, as the toolkit writes maps: {key: value, ...}, absent values as null. */
function valueText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(valueText).join(", ")}]`;
  if (isPlainMap(value)) return mapText(Object.entries(value));
  return String(value);
}

function mapText(entries: ReadonlyArray<readonly [string, unknown]>): string {
  return `{${entries.map(([key, value]) => `${key}: ${valueText(value)}`).join(", ")}}`;
}

let instance: JoxaSmartUserInfo | null = null;

/** The one record of the current user, filled from the host's user map. */
export class JoxaSmartUserInfo {
  sid: string | null = null;
  uid: string | null = null;
  headIconUrl: string | null = null;
  nickName: string | null = null;
  userName: string | null = null;
  phoneNumber: string | null = null;
  email: string | null = null;
  countryCode: string | null = null;
  isLogin = false;
  regionCode: string | null = null;
  domain: UserMap | null = null;
  timezoneId: string | null = null;
  partnerIdentity: string | null = null;
  mbHost: string | null = null;
  gwHost: string | null = null;
  port: number | null = null;
  useSSL: boolean | null = null;
  quicHost: string | null = null;
  quicPort: number | null = null;
  useQUIC: boolean | null = null;
  tempUnit: number | null = null;
  private regFromValue: number | null = null;
  snsNickname: string | null = null;
  ecode: string | null = null;
  userType: number | null = null;
  extras: UserMap | null = null;

  private constructor() {}

  static get instance(): JoxaSmartUserInfo {
    instance ??= new JoxaSmartUserInfo();
    return instance;
  }

  get regFrom(): JxUseRegType | null {
    return userRegTypeMap.member(this.regFromValue);
  }

  /** A guest of the host without an account. */
  get isTemporaryUser(): boolean {
    return this.userType === 8 || this.userType === null;
  }

  /**
   * Reloads the whole record from the host. The map is checked whole before anything changes, so a bad
   * reply fails the reload and leaves the previous record as it was.
   */
  async asyncData(): Promise<void> {
    this.apply(readFields(await JoxaUserManager.getUserMap()));
  }

  /** Every field absent and `isLogin` false. */
  clearData(): void {
    this.apply(readFields({}));
  }

  private apply({ regFrom, ...fields }: UserFields): void {
    Object.assign(this, fields);
    this.regFromValue = regFrom;
  }

  /** The session id stays out: this text ends up in logs and crash reports. */
  toString(): string {
    return mapText([
      ["uid", this.uid],
      ["headIconUrl", this.headIconUrl],
      ["nickname", this.nickName],
      ["userName", this.userName],
      ["phoneNumber", this.phoneNumber],
      ["email", this.email],
      ["countryCode", this.countryCode],
      ["isLogin", this.isLogin],
      ["regionCode", this.regionCode],
      ["domain", this.domain],
      ["timezoneId", this.timezoneId],
      ["partnerIdentity", this.partnerIdentity],
      ["mbHost", this.mbHost],
      ["gwHost", this.gwHost],
      ["port", this.port],
      ["useSSL", this.useSSL],
      ["quicHost", this.quicHost],
      ["quicPort", this.quicPort],
      ["useQUIC", this.useQUIC],
      ["tempUnit", this.tempUnit],
      ["regFrom", this.regFrom && `JxUseRegType.${this.regFrom}`],
      ["snsNickname", this.snsNickname],
      ["ecode", this.ecode],
      ["userType", this.userType],
      ["extras", this.extras],
    ]);
  }
}
