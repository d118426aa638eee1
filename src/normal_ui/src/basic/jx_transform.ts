import { Color, colorFromHexDigits, expandShortHex } from "../../../platform/color/color";
import { colorMap, cornerMap, pMap } from "./jx_theme_maps";
import { parseDecimal, parseInteger } from "./number_text";

export const colorSign = "@Color(";
const _lengthSign = "@Length(";
const _cornerSign = "@Corner(";

/** What a reference holds: the text between its sign and its last character (normally ")"). */
function referenceKey(text: string, sign: string): string {
  return text.slice(sign.length, -1);
}

function textForm(value: unknown): string {
  return String(value);
}

/** "#RRGGBB" (opaque), "#AARRGGBB", "#RGB" (as "#RRGGBB"); a text of another length is reported and still read. */
function colorFromHashText(text: string): Color | undefined {
  let digits = expandShortHex(text.toUpperCase().replace("#", ""));
  if (digits.length === 6) digits = `FF${digits}`;
  const color = colorFromHexDigits(digits);
  if (digits.length !== 8 || !color) console.log(`❌❌ error Color input1: ${digits}`);
  return color ?? undefined;
}

/**
 * A chain of colour tokens separated by ".", applied in order: "B4.N2" is the level-2 overlay on B4. A piece
 * that is unknown or cannot apply is reported and skipped.
 */
function _colorFromSignColor(inner: string): Color | undefined {
  let color: Color | undefined;
  for (const piece of inner.split(".")) {
    const step = colorMap.get(piece);
    try {
      if (!step) throw new TypeError(`no colour token ${piece}`);
      color = step(color);
    } catch {
      console.log(`❌❌ error Color input3: ${inner}`);
    }
  }
  return color;
}

/** A colour, a "#" colour text or an "@Color(" reference; anything else is no colour. */
export function transformColor(value: unknown): Color | undefined {
  if (value instanceof Color) return value;
  if (typeof value !== "string") return undefined;
  if (value.startsWith("#")) return colorFromHashText(value);
  if (value.startsWith(colorSign)) return _colorFromSignColor(referenceKey(value, colorSign));
  return undefined;
}

/** A number, a decimal text, or a token reference looked up in `tokens` (an unknown token is silently none). */
function tokenNumber(
  value: unknown,
  sign: string,
  tokens: () => ReadonlyMap<string, number>,
  errorLabel: string,
): number | undefined {
  if (value === null || value === undefined || textForm(value) === "") return undefined;
  if (typeof value === "number") return value;
  const text = textForm(value);
  if (text.startsWith(sign)) return tokens().get(referenceKey(text, sign));
  const number = typeof value === "string" ? parseDecimal(value) : undefined;
  if (number === undefined) {
    const error = new TypeError(`not a decimal number: ${text}`);
    console.log(`${errorLabel} 参数错误${text},${String(error)},${error.stack}`);
  }
  return number;
}

/** A length: a number, a decimal text or an "@Length(" spacing token. */
export function transformLength(value: unknown): number | undefined {
  return tokenNumber(value, _lengthSign, pMap, "transformLength");
}

/** A corner radius: a number, a decimal text or an "@Corner(" corner token. */
export function transformCorner(value: unknown): number | undefined {
  return tokenNumber(value, _cornerSign, cornerMap, "transformCorner");
}

/** An integer: a number's integer part, or an integer text. */
export function transform2Int(value: unknown): number | undefined {
  if (value === null || value === undefined || textForm(value) === "") return undefined;
  if (typeof value === "number") return Math.trunc(value);
  const integer = typeof value === "string" ? parseInteger(value) : undefined;
  if (integer === undefined) {
    console.log(`dynamic2Double 参数错误,${textForm(value)}不能转为double,${new Error().stack}`);
  }
  return integer;
}
