import { isPlainMap } from "../platform/channel/codec";
import { kCoreKitChannel } from "./core_kit_channel";
import { jxInvokeMethod } from "./joxa_channel";

function entry<T>(map: Record<string, unknown>, key: string, kind: string, ok: (v: unknown) => v is T): T {
  const value = map[key];
  if (!ok(value)) throw new TypeError(`device info "${key}" is not a ${kind}: ${String(value)}`);
  return value;
}

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isInteger = (v: unknown): v is number => Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === "string";
const isTextOrAbsent = (v: unknown): v is string | null | undefined => v == null || typeof v === "string";

/** The host's environment, by the integer the host sends as "environment". */
export enum Environment {
  daily = 0,
  prepare = 1,
  release = 2,
}

interface DeviceFacts {
  screenWidth?: number;
  local?: string;
  JX_IsIPad?: boolean;
  syncDevice(): Promise<void>;
}

/**
 * Device and app facts from the host, read synchronously after the first `syncDevice()`; absent before it.
 * A reply is checked whole before any field changes, so a bad reply leaves the previous facts in place.
 */
export const JoxaDeviceInfo: DeviceFacts = {
  async syncDevice(): Promise<void> {
    const result = await jxInvokeMethod(kCoreKitChannel, "device", "info");
    const map = result.data;
    if (!isPlainMap(map)) throw new TypeError("device info is not a map");
    // A whole number is a number too: the host's encoder may write 375.0 as 375.
    const screenWidth = entry(map, "screenWidth", "number", isNumber);
    entry(map, "screenHeight", "number", isNumber);
    for (const key of ["bundleId", "appName", "appVersion", "appBuild"]) entry(map, key, "text", isText);
    const local = entry(map, "local", "text", isTextOrAbsent) ?? "";
    const isIPad = map.JX_IsIPad === 1;
    // The host's `Environment` must be well formed, though nothing uses it.
    entry(map, "environment", "integer", isInteger);
    Object.assign(JoxaDeviceInfo, { screenWidth, local, JX_IsIPad: isIPad });
  },
};
