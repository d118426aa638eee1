import { Color, colorFromDecimal, colorFromHexDigits, expandShortHex } from "../platform/color/color";
import { currentThemeTokens } from "./theme_tokens";

const black = new Color(0xff000000);
const white = new Color(0xffffffff);

type NeutralLevel = "N1" | "N2" | "N3" | "N4" | "N5" | "N6" | "N7" | "N8";

/** White on dark colours, black on light ones (or the other way round), at the token's alpha level. */
function neutral(c: Color, level: NeutralLevel, onDark: Color, onLight: Color): Color {
  const alpha = Math.trunc(currentThemeTokens()[level] * 255);
  return (JXThemeColor.isDarkcolor(c) ? onDark : onLight).withAlpha(alpha);
}

/** Colour operations on the theme's tokens: variants and the neutral overlays drawn on a colour. */
export const JXThemeColor = {
  /** Light means weakly saturated (HSV saturation up to 0.4) and bright (value from 0.6); all else is dark. */
  isDarkcolor(c: Color): boolean {
    const max = Math.max(c.red, c.green, c.blue);
    const min = Math.min(c.red, c.green, c.blue);
    const value = max / 255;
    const saturation = max === 0 ? 0 : (max - min) / max;
    return !(saturation <= 0.4 && value >= 0.6);
  },

  /** The pressed or highlighted variant: dark colours a little lighter, light ones a little darker. */
  highlyColor(c: Color): Color {
    const overlay = (JXThemeColor.isDarkcolor(c) ? white : black).withAlpha(25);
    return Color.alphaBlend(overlay, c);
  },

  /** The colour of a disabled control. */
  jx_disableColor(c: Color): Color {
    return c.withAlpha(0x33);
  },

  N1: (c: Color) => neutral(c, "N1", white, black),
  N2: (c: Color) => neutral(c, "N2", white, black),
  N3: (c: Color) => neutral(c, "N3", white, black),
  N4: (c: Color) => neutral(c, "N4", white, black),
  N5: (c: Color) => neutral(c, "N5", white, black),
  N6: (c: Color) => neutral(c, "N6", white, black),
  N7: (c: Color) => neutral(c, "N7", white, black),
  /** The opposite overlay: black on dark colours, white on light ones. */
  N8: (c: Color) => neutral(c, "N8", black, white),

  /**
   * A colour text of the host: "#RRGGBB", "#AARRGGBB", "#RGB" (as "#RRGGBB"), "0xRRGGBB", "0xAARRGGBB" or a
   * decimal integer. Six digits are opaque; only the low 32 bits count. Fails on any other text.
   */
  hexToColor(text: string): Color {
    let color: Color | null;
    if (text.startsWith("#")) color = colorFromHexDigits(`FF${expandShortHex(text.slice(1))}`);
    else if (text.toUpperCase().startsWith("0X")) color = colorFromHexDigits(`FF${text.slice(2)}`);
    else color = colorFromDecimal(text);
    if (!color) throw new TypeError(`not a colour: ${text}`);
    return color;
  },
};
