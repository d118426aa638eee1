import { readIntOrNull, readMapOrNull, readTextOrNull } from "../../src/proxy_value";
import { type JXSocialLoginType, JXSocialLoginTypeMap } from "./JXSocialLoginType";

/** One entry of the host's list of offered social logins. */
export class JXSocialLoginModel {
  constructor(
    readonly name: string | null = null,
    /** The host's image name of the entry's icon. */
    readonly icon: string | null = null,
    /** Absent when the host's code names no kind. */
    readonly type: JXSocialLoginType | null = null,
    readonly iconId: number | null = null,
  ) {}

  static fromJson(json: unknown): JXSocialLoginModel {
    const map = readMapOrNull(json, "a social login") ?? {};
    // Only the integer codes name a kind: a code written as text names none.
    const code = map.type;
    const type = typeof code === "number" ? (JXSocialLoginTypeMap.get(code) ?? null) : null;
    return new JXSocialLoginModel(
      readTextOrNull(map.name, '"name"'),
      readTextOrNull(map.icon, '"icon"'),
      type,
      readIntOrNull(map.iconId, '"iconId"'),
    );
  }

  toJson(): Record<string, unknown> {
    const type = this.type === null ? null : (JXSocialLoginTypeMap.keyOf(this.type) ?? null);
    return { name: this.name, icon: this.icon, type, iconId: this.iconId };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
