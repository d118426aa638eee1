/*
 * Checks how host locale texts become language tags, then how the binding writes the tag of the
 * current device locale to the document's root element.
 */
import { afterEach, describe, expect, it } from "vitest";
import { JoxaDeviceInfo } from "../core_kit/joxa_device_info";
import { jxBindDocumentLanguage, jxDocumentLanguageOf } from "./jx_document_language";

describe("the document's language", () => {
  // The device locale and the `lang` attribute are global, so each test puts them back for the
  // next.
  afterEach(() => {
    JoxaDeviceInfo.local = undefined;
    document.documentElement.removeAttribute("lang");
  });

  // Underscores become hyphens first, then `Intl` sets the case, as in "zh-hans-cn" to
  // "zh-Hans-CN". It throws for "", "sr-RS@latin" and "-", and the catch turns that into "".
  it.each([
    ["en_US", "en-US"],
    ["zh_CN", "zh-CN"],
    ["zh_Hant_HK", "zh-Hant-HK"],
    ["zh-hans-cn", "zh-Hans-CN"],
    ["en", "en"],
    ["", ""],
    ["sr_RS@latin", ""],
    ["_", ""],
  ])("of the host locale %j is %j", (locale, tag) => {
    expect(jxDocumentLanguageOf(locale)).toBe(tag);
  });

  it("is the host's locale once the device facts are read, and unknown without them", () => {
    JoxaDeviceInfo.local = "zh_CN";
    jxBindDocumentLanguage();
    expect(document.documentElement.lang).toBe("zh-CN");
    // Binding again without a locale must replace the earlier "zh-CN", not leave it standing.
    JoxaDeviceInfo.local = undefined;
    jxBindDocumentLanguage();
    expect(document.documentElement.lang).toBe("");
  });
});
