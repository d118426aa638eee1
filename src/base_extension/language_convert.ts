import { LoadNativeManager } from "./load_native_manager";

export const LanguageConvert = {
  /**
   * The host's text for a string-table key; the key itself when the host has no text or an empty one. Every
   * lookup asks the host's library, so a host that replaces its string table is read at the next build.
   */
  localizedKey(key: string): string {
    return LoadNativeManager.getNativeString(key) || key;
  },
};
