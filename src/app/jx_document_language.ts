import { JoxaDeviceInfo } from "../core_kit/joxa_device_info";

/**
 * The language tag of a host locale text: "zh_CN" is "zh-CN", "zh_Hant_HK" is "zh-Hant-HK"; "" (language
 * unknown) for a text that is empty or names no language.
 */
export function jxDocumentLanguageOf(locale: string): string {
  try {
    return Intl.getCanonicalLocales(locale.replaceAll("_", "-"))[0] ?? "";
  } catch {
    return "";
  }
}

/**
 * Gives the document the language of the host's locale, which screen readers, hyphenation and the choice
 * of glyphs follow; the pages' "en" stands only until the host's facts are read, before anything shows.
 * The module reads the locale when it starts, so a language change of the host shows from the next start.
 */
export function jxBindDocumentLanguage(): void {
  document.documentElement.lang = jxDocumentLanguageOf(JoxaDeviceInfo.local ?? "");
}
