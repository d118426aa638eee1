import { readMapOrNull, readTextOrNull } from "../../src/proxy_value";

/** A region as the host's region services describe it. */
export class JXChannelCountryModel {
  countryCode: string | null;
  countryAbb: string | null;
  countryName: string | null;
  firstLetter: string | null;

  constructor(fields: Partial<Pick<JXChannelCountryModel, RegionField>> = {}) {
    this.countryCode = fields.countryCode ?? null;
    this.countryAbb = fields.countryAbb ?? null;
    this.countryName = fields.countryName ?? null;
    this.firstLetter = fields.firstLetter ?? null;
  }

  /** An absent map gives a region without fields; a field that is not text is a type error. */
  static fromJson(json: unknown): JXChannelCountryModel {
    const map = readMapOrNull(json, "a region") ?? {};
    const text = (key: RegionField) => readTextOrNull(map[key], `region field "${key}"`);
    return new JXChannelCountryModel({
      countryCode: text("countryCode"),
      countryAbb: text("countryAbb"),
      countryName: text("countryName"),
      firstLetter: text("firstLetter"),
    });
  }

  toJson(): Record<RegionField, string | null> {
    return {
      countryCode: this.countryCode,
      countryAbb: this.countryAbb,
      countryName: this.countryName,
      firstLetter: this.firstLetter,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

type RegionField = "countryCode" | "countryAbb" | "countryName" | "firstLetter";
