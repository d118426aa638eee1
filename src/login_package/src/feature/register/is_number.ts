const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const UINT64_MAX = 2n ** 64n - 1n;
const WHOLE_NUMBER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/**
 * Whether a text, white space around it ignored, is a whole number: an optional sign and decimal digits
 * whose value fits a signed 64-bit integer, or an optional sign, "0x" and hexadecimal digits whose value fits
 * 64 bits. Read with `BigInt` and range checks, so a number too long for 64 bits is not a number.
 */
export function isNumber(text: string): boolean {
  const match = WHOLE_NUMBER.exec(text.trim());
  if (!match) return false;
  const [, sign, hex, decimal] = match;
  if (hex !== undefined) return BigInt(`0x${hex}`) <= UINT64_MAX;
  const value = BigInt(`${sign}${decimal}`);
  return value >= INT64_MIN && value <= INT64_MAX;
}
