/**
 * A 32-bit ARGB colour (alpha in the top byte), immutable. Colours are objects rather than bare numbers so
 * that a colour can be told apart from a number in untyped style maps.
 */
export class Color {
  /** The ARGB value as an unsigned 32-bit integer. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff));
  }

  get alpha(): number {
    return this.value >>> 24;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The same red, green and blue with the alpha byte replaced. */
  withAlpha(alpha: number): Color {
    return Color.fromARGB(alpha, this.red, this.green, this.blue);
  }

  /** `foreground` painted over `background` (source-over), in integer channel arithmetic. */
  static alphaBlend(foreground: Color, background: Color): Color {
    const alpha = foreground.alpha;
    if (alpha === 0) return background;
    const invAlpha = 255 - alpha;
    let backAlpha = background.alpha;
    if (backAlpha === 255) {
      const mix = (f: number, b: number) => Math.trunc((alpha * f + invAlpha * b) / 255);
      return Color.fromARGB(
        255,
        mix(foreground.red, background.red),
        mix(foreground.green, background.green),
        mix(foreground.blue, background.blue),
      );
    }
    backAlpha = Math.trunc((backAlpha * invAlpha) / 255);
    const outAlpha = alpha + backAlpha;
    const mix = (f: number, b: number) => Math.trunc((f * alpha + b * backAlpha) / outAlpha);
    return Color.fromARGB(
      outAlpha,
      mix(foreground.red, background.red),
      mix(foreground.green, background.green),
      mix(foreground.blue, background.blue),
    );
  }

  /** The colour as a CSS value. */
  toCss(): string {
    const alpha = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${alpha})`;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, "0")})`;
  }
}

const HEX_DIGITS = /^[0-9A-Fa-f]+$/;
const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

/** Hexadecimal digits, nothing else, as a colour of their low 32 bits; null when any character is not a digit. */
export function colorFromHexDigits(digits: string): Color | null {
  if (!HEX_DIGITS.test(digits)) return null;
  return new Color(Number(BigInt.asUintN(32, BigInt(`0x${digits}`))));
}

/** A decimal integer, with an optional sign, as a colour of its low 32 bits (two's complement); else null. */
export function colorFromDecimal(text: string): Color | null {
  if (!DECIMAL_INTEGER.test(text)) return null;
  return new Color(Number(BigInt.asUintN(32, BigInt(text))));
}

/** Three hexadecimal digits stand for six, each digit doubled ("fff" is "ffffff"); other texts are unchanged. */
export function expandShortHex(digits: string): string {
  return digits.length === 3 ? [...digits].map((d) => d + d).join("") : digits;
}
