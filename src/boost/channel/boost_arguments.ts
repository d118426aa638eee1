import { isPlainMap } from "../../platform/channel/codec";

/** The host's argument maps hold texts and maps, any of them null; another type fails the call before it acts. */
export function readText(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== "string") throw new TypeError(`"${key}" is a ${typeof value}, not a text`);
  return value;
}

export function readMap(value: unknown, what: string): Record<string, unknown> | null {
  if (value === null || value === undefined) return null;
  if (!isPlainMap(value)) throw new TypeError(`${what} is not a map`);
  return value;
}
