import { BiMap } from "../platform/bi_map/bi_map";
import { Platform } from "../platform/os/platform";

/** The host key of one module page: its iOS and Android keys (either may be empty) and the fallback key. */
export class JXPlatformKey {
  private chosen: string | null = null;

  constructor(
    readonly iosKey: string,
    readonly androidKey: string,
    readonly fallbackKey: string,
  ) {}

  /** The key of the running platform, the fallback when that one is empty; worked out once. */
  get platformKey(): string {
    if (this.chosen === null) {
      const own = Platform.isIOS ? this.iosKey : this.androidKey;
      this.chosen = own === "" ? this.fallbackKey : own;
    }
    return this.chosen;
  }
}

let keyMap: BiMap<string, string> | null = null;

/** The two-way map between module route keys and host page keys; empty until the route table is made. */
export const JXPlatformKeyCenter = {
  /** Fills the map from (module key, host key) pairs; the route table does this once. */
  setKeyMap(pairs: ReadonlyArray<readonly [string, string]>): void {
    keyMap = new BiMap(pairs);
  },

  _getPlatformKey(key: string): string {
    return keyMap?.get(key) ?? key;
  },

  _getGuestKey(key: string): string {
    return keyMap?.keyOf(key) ?? key;
  },

  resetForTest(): void {
    keyMap = null;
  },
};

/** Key conversion on texts; a key outside the map converts to itself. */
export const JXRouteKeyConvert = {
  /** Module route key to the host's page key. */
  routeNativeKey(key: string): string {
    return JXPlatformKeyCenter._getPlatformKey(key);
  },

  /** Host page key to the module's route key. */
  routeGuestKey(key: string): string {
    return JXPlatformKeyCenter._getGuestKey(key);
  },
};
