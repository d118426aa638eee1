import { isPlainMap } from "../platform/channel/codec";
import { kCoreKitChannel } from "./core_kit_channel";
import { jxInvokeMethod } from "./joxa_channel";

/** The key of a custom-configure switch; the same text on every platform. Callers make one per lookup. */
export class JoxaPlatformKey {
  constructor(private readonly text: string) {}

  get key(): string {
    return this.text;
  }
}

async function getValue(
  method: string,
  key: JoxaPlatformKey,
  defaultValue: boolean,
): Promise<boolean | null> {
  try {
    const result = await jxInvokeMethod(kCoreKitChannel, "customConfigure", method, {
      key: key.key,
      default: defaultValue,
    });
    if (!isPlainMap(result.data)) throw new TypeError("customConfigure data is not a map");
    const value = result.data.value ?? null;
    if (value !== null && typeof value !== "boolean")
      throw new TypeError("customConfigure value is not a bool");
    return value;
  } catch (error) {
    console.log(`❌❌：${error}`);
    return defaultValue;
  }
}

/**
 * The host's boolean switches. A lookup never fails: any failure prints its line and yields the default. A
 * reply without a value yields null, not the default.
 */
export const JoxaCustomConfigure = {
  getBool(key: JoxaPlatformKey, defaultValue: boolean): Promise<boolean | null> {
    return getValue("getBool", key, defaultValue);
  },

  getBoolFromResource(key: JoxaPlatformKey, defaultValue: boolean): Promise<boolean | null> {
    return getValue("getBoolFromResource", key, defaultValue);
  },
};
