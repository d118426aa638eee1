import { type Color, colorFromHexDigits } from "../../platform/color/color";

/** The dashboard cards' fixed colours, written as hexadecimal texts. */
export const HexColor = {
  /**
   * "#RRGGBB" or "RRGGBB" is opaque; "#AARRGGBB" carries its own alpha in the first two digits. Fails on a
   * text that is not hexadecimal once its first "#" is gone.
   */
  fromHex(text: string): Color {
    const digits = (text.length === 6 || text.length === 7 ? "ff" : "") + text.replace("#", "");
    const color = colorFromHexDigits(digits);
    if (!color) throw new TypeError(`not a hexadecimal colour: ${text}`);
    return color;
  },
};
