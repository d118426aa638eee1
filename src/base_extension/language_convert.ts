import { LoadNativeManager } from "./load_native_manager";

export const LanguageConvert = {
  /**
   * The host's text for a string-table key, looked up anew on every call so a language change of the host
   * shows at the next build; the key itself when the host has no text or an empty one.
   */
  localizedKey(key: string): string {
    const text = LoadNativeManager.getNativeString(key);
    return text ? text : key;
  },
};
