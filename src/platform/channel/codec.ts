/**
 * Text form of channel values. The host speaks JSON; byte arrays travel as `{"$bytes": "<base64>"}` so the
 * standard codec's byte lists survive the trip.
 */

const BYTES_KEY = "$bytes";

/** The native base64 conversions of newer engines: one pass in native code, no text of one char per byte. */
interface NativeBase64 {
  fromBase64?: (text: string) => Uint8Array;
}
interface NativeBase64Bytes {
  toBase64?: () => string;
}
const nativeFromBase64 = (Uint8Array as NativeBase64).fromBase64;
const nativeToBase64 = (Uint8Array.prototype as NativeBase64Bytes).toBase64;

function bytesToBase64(bytes: Uint8Array): string {
  if (nativeToBase64) return nativeToBase64.call(bytes);
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The bytes of a base64 text; null for a text that is not base64. */
function base64ToBytes(text: string): Uint8Array | null {
  // The native reader takes what the character form takes: white space anywhere, the padding optional.
  if (nativeFromBase64) {
    try {
      return nativeFromBase64(text);
    } catch {
      return null;
    }
  }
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

/** Copies every entry of `source` into `target` as an own entry, "__proto__" included. */
export function assignOwn(target: Record<string, unknown>, source: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(source)) setOwn(target, key, value);
}

/**
 * Writes one entry as an own entry: a host key such as "__proto__" written with `map[key] = …` would set
 * the map's prototype instead, losing the key and handing out inherited values.
 */
function setOwn(map: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
}

// Byte arrays in their wire form; `undefined` becomes `null` so no key silently disappears.
const wireValue = (_key: string, value: unknown): unknown => {
  if (value === undefined) return null;
  if (value instanceof Uint8Array) return { [BYTES_KEY]: bytesToBase64(value) };
  return value;
};

/** The JSON text of a value, byte arrays in their wire form. Nothing is copied on the way. */
export function toWireText(value: unknown): string {
  return JSON.stringify(value, wireValue) ?? "null";
}

/** The bytes a wire map stands for, or null when it is a map like any other. */
function bytesOf(map: Record<string, unknown>): Uint8Array | null {
  const text = map[BYTES_KEY];
  if (typeof text !== "string") return null;
  for (const key in map) if (key !== BYTES_KEY) return null;
  // A bytes entry whose text is not base64 stays the map it is, for the reader's type check to refuse; a
  // throw here would escape the bridge's receiver and leave the call it answers waiting for ever.
  return base64ToBytes(text);
}

/**
 * Reads byte arrays back from their wire form in a value just parsed from JSON text, in place: the parsed
 * value is the reader's own, and a long card list is not copied a second time. The parser makes every key
 * an own entry, and entries are replaced only as own entries. The walk keeps its own stack: a host's reply
 * nested deeper than the engine's call stack is read like any other.
 */
export function fromWire(value: unknown): unknown {
  const top = isPlainMap(value) ? bytesOf(value) : null;
  if (top) return top;
  const open: unknown[] = [value];
  while (open.length > 0) {
    const container = open.pop();
    if (Array.isArray(container)) {
      for (let i = 0; i < container.length; i++) container[i] = readEntry(container[i], open);
    } else if (isPlainMap(container)) {
      for (const key of Object.keys(container)) {
        const entry = container[key];
        const read = readEntry(entry, open);
        if (read !== entry) setOwn(container, key, read);
      }
    }
  }
  return value;
}

/** An entry's bytes, or the entry itself, queued on `open` when it holds entries of its own. */
function readEntry(entry: unknown, open: unknown[]): unknown {
  if (typeof entry !== "object" || entry === null) return entry;
  const bytes = isPlainMap(entry) ? bytesOf(entry) : null;
  if (bytes) return bytes;
  open.push(entry);
  return entry;
}
