import { DynamicLibrary } from "../platform/native_library/dynamic_library";
import { Platform } from "../platform/os/platform";

/** The host library that holds the string table, by platform. */
export const kNativeResourceLibrary = {
  android: "libnative_resource.so",
  ios: "JXGuestffiPlugin.framework/JXGuestffiPlugin",
} as const;

type GetNativeLocalizeString = (key: string) => unknown;

let getNativeLocalizeString: GetNativeLocalizeString | null = null;

/** The synchronous calls into the host's native resource library. */
export const LoadNativeManager = {
  /**
   * One call of the library's "getNativeLocalizeString". The library is opened at the first call and kept;
   * when opening fails the error reaches the caller and the next call tries again.
   */
  getNativeString(key: string): string | null {
    getNativeLocalizeString ??= DynamicLibrary.open(
      kNativeResourceLibrary[Platform.operatingSystem],
    ).lookup<GetNativeLocalizeString>("getNativeLocalizeString");
    const text = getNativeLocalizeString(key);
    return typeof text === "string" ? text : null;
  },

  /** Forgets the opened library, so that a test's fresh host is asked. */
  resetForTest(): void {
    getNativeLocalizeString = null;
  },
};
