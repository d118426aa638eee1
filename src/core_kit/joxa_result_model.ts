import { isPlainMap } from "../platform/channel/codec";

/** The validated reply of a host call. */
export class JoxaResultModel {
  constructor(
    readonly code: string,
    readonly message: string | null = null,
    readonly data: unknown = null,
  ) {}

  /** Only the text "1" is success; the host's integer 1 is not. */
  get isSuccess(): boolean {
    return this.code === "1";
  }
}

/**
 * Reads the entry `key` of the result's data as bytes. A list of integers becomes bytes of their low eight
 * bits; anything else that is not bytes gives null.
 */
export function dataForKey(result: JoxaResultModel, key: string): Uint8Array | null {
  const data = result.data;
  if (!isPlainMap(data)) {
    console.log("❌❌:JoxaResultModel.data is not a map");
    throw new TypeError(`JoxaResultModel.data is not a map, so it has no entry "${key}"`);
  }
  const value = data[key];
  if (value instanceof Uint8Array) return value;
  if (Array.isArray(value)) {
    if (!value.every(Number.isInteger))
      throw new TypeError(`entry "${key}" holds a value that is not an integer`);
    return Uint8Array.from(value as number[]);
  }
  return null;
}
