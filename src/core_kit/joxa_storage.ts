/*
 * Reads and writes the host's key-value store over the core kit channel. Reads share `getMessage`,
 * which checks the type of the answer; nothing is cached here, so each read asks the host again.
 */
import { isPlainMap } from "../platform/channel/codec";
import { kCoreKitChannel } from "./core_kit_channel";
import { jxInvokeMethod } from "./joxa_channel";

const PLUGIN = "storage";

/**
 * The default is only passed on to the host: a null answer gives null whatever the default was. An
 * answer that fails `hasType` rejects, so a stored "yes" read by `getBool` is an error and is not
 * converted to true.
 */
async function getMessage<T>(
  method: string,
  key: string,
  defaultValue: unknown,
  hasType: (value: unknown) => value is T,
): Promise<T | null> {
  const result = await jxInvokeMethod(kCoreKitChannel, PLUGIN, method, { key, defaultValue });
  if (result.data === null || result.data === undefined) return null;
  if (hasType(result.data)) return result.data;
  throw new TypeError("joxa_storage get value is error type");
}

const isBool = (value: unknown): value is boolean => typeof value === "boolean";

/** The host's key-value storage. Host-call failures reach the caller unchanged. */
export const JoxaStorage = {
  getBool(key: string, { defaultValue = false }: { defaultValue?: boolean } = {}): Promise<boolean | null> {
    return getMessage("getBool", key, defaultValue, isBool);
  },

  getMap(key: string): Promise<Record<string, unknown> | null> {
    return getMessage("getMap", key, null, isPlainMap);
  },

  async setMap(key: string, value: Record<string, unknown>): Promise<void> {
    await jxInvokeMethod(kCoreKitChannel, PLUGIN, "setMap", { key, value });
  },

  async remove(key: string): Promise<void> {
    await jxInvokeMethod(kCoreKitChannel, PLUGIN, "remove", { key });
  },
};
