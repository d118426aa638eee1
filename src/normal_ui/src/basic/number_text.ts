// Style values come from page descriptions and pages as text; only a whole number text is a number ("12px"
// is not 12), so these never fall back to lenient parsing.
const DECIMAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;
const INTEGER = /^[+-]?[0-9]+$/;

/** A decimal number text, surrounding white space allowed; undefined for any other text. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** A decimal integer text within the safe integer range, surrounding white space allowed; else undefined. */
export function parseInteger(text: string): number | undefined {
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** An enumeration value written as the text of its index ("1"); anything else is none. */
export function enumFromIndexText<T>(value: unknown, values: readonly T[]): T | undefined {
  const index = typeof value === "string" ? parseInteger(value) : undefined;
  return index === undefined ? undefined : values[index];
}
