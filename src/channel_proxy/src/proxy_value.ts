/*
 * Checks values from the host's replies at run time and returns them unconverted under a narrower
 * type. On a mismatch a reader throws the error wrongKind builds from the caller's label and the
 * kind kindOf finds. The OrNull readers turn undefined into null, so a missing key and an explicit
 * null read alike, while readMap itself rejects both.
 */
import { isPlainMap } from "../../platform/channel/codec";

/**
 * Readers of the values in the host's callback maps. Each accepts exactly one kind and throws a type error
 * for any other, so a malformed answer never reaches a caller as a wrong value.
 */

function kindOf(value: unknown): string {
  // Null, arrays and byte arrays all have typeof "object", so they are told apart before the
  // typeof fallback.
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return "list";
  if (value instanceof Uint8Array) return "bytes";
  return typeof value === "object" ? "object" : typeof value;
}

function wrongKind(value: unknown, wanted: string, what: string): TypeError {
  // A number 5 read as text under the label "id" gives: "id" is number, not a text.
  return new TypeError(`${what} is ${kindOf(value)}, not ${wanted}`);
}

export function readMap(value: unknown, what: string): Record<string, unknown> {
  if (!isPlainMap(value)) throw wrongKind(value, "a map", what);
  return value;
}

export function readMapOrNull(value: unknown, what: string): Record<string, unknown> | null {
  return value === null || value === undefined ? null : readMap(value, what);
}

export function readListOrNull(value: unknown, what: string): unknown[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw wrongKind(value, "a list", what);
  return value;
}

export function readTextOrNull(value: unknown, what: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== "string") throw wrongKind(value, "a text", what);
  return value;
}

export function readBoolOrNull(value: unknown, what: string): boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== "boolean") throw wrongKind(value, "a boolean", what);
  return value;
}

export function readIntOrNull(value: unknown, what: string): number | null {
  if (value === null || value === undefined) return null;
  // Number.isInteger also refuses NaN and the infinities; 2.0 passes, 2.5 throws.
  if (typeof value !== "number" || !Number.isInteger(value)) throw wrongKind(value, "an integer", what);
  return value;
}
