/**
 * Text form of channel values. The host speaks JSON; byte arrays travel as `{"$bytes": "<base64>"}` so the
 * standard codec's byte lists survive the trip.
 */

const BYTES_KEY = "$bytes";

function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The bytes of a base64 text; null for a text that is not base64. */
function base64ToBytes(text: string): Uint8Array | null {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of a map with each entry changed by `convert`. Every key becomes an own entry: a host key such as
 * "__proto__" written with `out[key] = …` would set the copy's prototype instead, losing the key and
 * handing out inherited values.
 */
function mapEntries(
  map: Record<string, unknown>,
  convert: (entry: unknown) => unknown,
): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).map(([key, entry]) => [key, convert(entry)]));
}

/** Copies every entry of `source` into `target` as an own entry, "__proto__" included. */
export function assignOwn(target: Record<string, unknown>, source: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(source)) {
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  }
}

/** Replaces byte arrays by their wire form; `undefined` becomes `null` so no key silently disappears. */
export function toWire(value: unknown): unknown {
  if (value === undefined) return null;
  if (value instanceof Uint8Array) return { [BYTES_KEY]: bytesToBase64(value) };
  if (Array.isArray(value)) return value.map(toWire);
  if (isPlainMap(value)) return mapEntries(value, toWire);
  return value;
}

export function fromWire(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(fromWire);
  if (isPlainMap(value)) {
    const keys = Object.keys(value);
    // A bytes entry whose text is not base64 stays the map it is, for the reader's type check to refuse; a
    // throw here would escape the bridge's receiver and leave the call it answers waiting for ever.
    const bytes =
      keys.length === 1 && keys[0] === BYTES_KEY && typeof value[BYTES_KEY] === "string"
        ? base64ToBytes(value[BYTES_KEY])
        : null;
    if (bytes) return bytes;
    return mapEntries(value, fromWire);
  }
  return value;
}
