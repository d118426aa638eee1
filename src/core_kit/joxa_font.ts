import { isPlainMap } from "../platform/channel/codec";
import { FontLoader } from "../platform/font/font_loader";
import { kCoreKitChannel } from "./core_kit_channel";
import { jxInvokeMethod } from "./joxa_channel";

function textEntry(data: unknown, key: string): string | null {
  const value = isPlainMap(data) ? data[key] : null;
  return typeof value === "string" ? value : null;
}

/** The host's font. */
export const JoxaFont = {
  /**
   * Registers the host's current font and gives its family name, or null when the host has none to give or
   * it does not load; views then use the fallback family. Never fails.
   */
  async loadCurrent(): Promise<string | null> {
    try {
      const result = await jxInvokeMethod(kCoreKitChannel, "font", "loadCurrent", { familyName: "" });
      const familyName = textEntry(result.data, "familyName");
      const path = textEntry(result.data, "path");
      if (familyName === null || path === null) throw new Error("familyName or path is null");
      const bytes = await FontLoader.readFile(path);
      if (bytes.length === 0) throw new Error("font file is empty");
      await FontLoader.register(familyName, bytes);
      return familyName;
    } catch (error) {
      console.log(`❌❌: ex: ${String(error)}`);
      return null;
    }
  },
};
