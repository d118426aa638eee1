import { JoxaDeviceInfo } from "../core_kit/joxa_device_info";
import { LoadNativeManager } from "./load_native_manager";

// Every shown text is looked up, many on each build: the host's answers are kept for the run and asked
// again only when the device's locale, and with it the host's language, has changed.
const cache = new Map<string, string>();
let cachedLocale: string | undefined;

export const LanguageConvert = {
  /**
   * The host's text for a string-table key; the key itself when the host has no text or an empty one. Texts
   * found are kept in a process-wide cache, emptied when the device's locale changes; a key without a text is
   * asked again at its next lookup.
   */
  localizedKey(key: string): string {
    if (cachedLocale !== JoxaDeviceInfo.local) {
      cache.clear();
      cachedLocale = JoxaDeviceInfo.local;
    }
    const cached = cache.get(key);
    if (cached !== undefined) return cached;
    const text = LoadNativeManager.getNativeString(key);
    if (!text) return key;
    cache.set(key, text);
    return text;
  },

  /** Empties the cache, so that a test's fresh host is asked. */
  resetForTest(): void {
    cache.clear();
    cachedLocale = undefined;
  },
};
