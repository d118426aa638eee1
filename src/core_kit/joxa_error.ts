/*
 * Holds an error received from the host and gives callers one way to read it on both platforms.
 * fromJson checks the map's shape once, and the getters then choose their source by platform: iOS
 * keeps the description and status in userInfo, while elsewhere they come from the message and
 * code. Missing texts read as empty there, so callers need no null checks.
 */
import { isPlainMap } from "../platform/channel/codec";
import { Platform } from "../platform/os/platform";

function textField(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== "string") throw new TypeError(`error field "${key}" is a ${typeof value}, not a text`);
  return value;
}

/** An error that the host delivers in a failure callback; its reading differs between iOS and Android. */
export class JoxaError {
  constructor(
    readonly code: string | null = null,
    readonly message: string | null = null,
    readonly userInfo: Record<string, unknown> = {},
  ) {}

  /**
   * An absent map gives an error with null code and message and an empty userInfo; a wrong type in
   * any of the three fields throws.
   */
  static fromJson(map: unknown): JoxaError {
    const source = map ?? {};
    if (!isPlainMap(source)) throw new TypeError("an error must be a map");
    const userInfo = source.userInfo ?? {};
    if (!isPlainMap(userInfo)) throw new TypeError('error field "userInfo" is not a map');
    return new JoxaError(textField(source, "code"), textField(source, "message"), userInfo);
  }

  toJson(): { code: string | null; message: string | null; userInfo: Record<string, unknown> } {
    return { code: this.code, message: this.message, userInfo: this.userInfo };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * Values in userInfo are not type-checked on parsing, so they are converted here: a number 5
   * reads as "5".
   */
  private userInfoText(key: string): string {
    const value = this.userInfo[key];
    return value === null || value === undefined ? "" : String(value);
  }

  get description(): string {
    return Platform.isIOS ? this.userInfoText("NSLocalizedDescription") : (this.message ?? "");
  }

  get statusCode(): string {
    return Platform.isIOS ? this.userInfoText("NSLocalizedFailureReason") : (this.code ?? "");
  }

  get isNetworkError(): boolean {
    if (Platform.isIOS) return this.code === "1500";
    const errorType = this.userInfo.errorType;
    // Any errorType other than -1 counts, including 0, so a plain truthiness test would be wrong
    // here.
    return errorType !== null && errorType !== undefined && errorType !== -1;
  }
}
