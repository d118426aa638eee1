import { Color } from "../platform/color/color";
import { JoxaThemeFont } from "./joxa_theme_font";
import { JoxaThemeSize } from "./joxa_theme_size";

/** Every design token of the theme. One set is current at a time; an update replaces the whole set. */
export interface JoxaThemeTokens {
  readonly B1: Color;
  readonly B2: Color;
  readonly B3: Color;
  readonly B4: Color;
  readonly B5: Color;
  readonly B6: Color;
  readonly B1_2: Color;
  readonly B2_2: Color;
  readonly B3_2: Color;
  readonly B4_2: Color;
  readonly B5_2: Color;
  readonly B6_2: Color;
  readonly M1: Color;
  readonly M2: Color;
  readonly M3: Color;
  readonly M4: Color;
  readonly M1_1: Color;
  readonly M2_1: Color;
  readonly M3_1: Color;
  readonly M4_1: Color;
  readonly M1_2: Color;
  readonly M2_2: Color;
  readonly M3_2: Color;
  readonly M4_2: Color;
  /** Alpha levels (0 to 1) of the neutral overlays. */
  readonly N1: number;
  readonly N2: number;
  readonly N3: number;
  readonly N4: number;
  readonly N5: number;
  readonly N6: number;
  readonly N7: number;
  readonly N8: number;
  /** Spacing, logical pixels. */
  readonly P0: number;
  readonly P1: number;
  readonly P2: number;
  readonly P3: number;
  readonly P4: number;
  readonly P5: number;
  readonly P6: number;
  readonly P7: number;
  readonly P8: number;
  /** Corner radii, logical pixels. */
  readonly C1_1: number;
  readonly C1_2: number;
  readonly C1_3: number;
  readonly C2: number;
  readonly C2_2: number;
  readonly C2_3: number;
  readonly C3_1: number;
  readonly C3_2: number;
  readonly C3_3: number;
  readonly C3_4: number;
  readonly T1: JoxaThemeFont;
  readonly T2: JoxaThemeFont;
  readonly T3: JoxaThemeFont;
  readonly T4: JoxaThemeFont;
  readonly T5: JoxaThemeFont;
  readonly T6: JoxaThemeFont;
  readonly T7: JoxaThemeFont;
  readonly T8: JoxaThemeFont;
  readonly T9: JoxaThemeFont;
  readonly T10: JoxaThemeFont;
  readonly T11: JoxaThemeFont;
  readonly T12: JoxaThemeFont;
  readonly T13: JoxaThemeFont;
  readonly I1: JoxaThemeSize;
  readonly I2: JoxaThemeSize;
  readonly I3: JoxaThemeSize;
  readonly I6: JoxaThemeSize;
}

const white = new Color(0xffffffff);
const whitePressed = new Color(0xffe6e6e6);
const font = (f: number, p: number, h: number) => new JoxaThemeFont(f, p, h);

/**
 * The tokens that hold until the host's first set arrives. The highlight and alpha variants are written out:
 * they are what the colour operations give for the default base colours.
 */
export const kDefaultThemeTokens: JoxaThemeTokens = {
  B1: new Color(0xfff8f8f8),
  B2: white,
  B3: white,
  B4: white,
  B5: white,
  B6: white,
  B1_2: new Color(0xffdfdfdf),
  B2_2: whitePressed,
  B3_2: whitePressed,
  B4_2: whitePressed,
  B5_2: whitePressed,
  B6_2: whitePressed,
  M1: new Color(0xffff5a28),
  M2: new Color(0xffff4444),
  M3: new Color(0xff00cc99),
  M4: new Color(0xff1989fa),
  M1_1: new Color(0x32ff5a28),
  M2_1: new Color(0x32ff4444),
  M3_1: new Color(0x32ff5a28),
  M4_1: new Color(0x32ff5a28),
  M1_2: new Color(0xffff6a3d),
  M2_2: new Color(0xffff5656),
  M3_2: new Color(0xff19d1a3),
  M4_2: new Color(0xff2f94fa),
  N1: 0.9,
  N2: 0.7,
  N3: 0.5,
  N4: 0.4,
  N5: 0.7,
  N6: 0.2,
  N7: 0.1,
  N8: 0.4,
  P0: 0,
  P1: 4,
  P2: 8,
  P3: 12,
  P4: 16,
  P5: 20,
  P6: 24,
  P7: 28,
  P8: 32,
  C1_1: 8,
  C1_2: 6,
  C1_3: 4,
  C2: 16,
  C2_2: 24,
  C2_3: 32,
  C3_1: 16,
  C3_2: 12,
  C3_3: 8,
  C3_4: 4,
  T1: font(11, 1, 16),
  T2: font(12, 2, 16),
  T3: font(13, 1, 20),
  T4: font(14, 2, 20),
  T5: font(15, 3, 20),
  T6: font(16, 4, 24),
  T7: font(17, 3, 24),
  T8: font(18, 4, 28),
  T9: font(20, 4, 32),
  T10: font(22, 4, 36),
  T11: font(24, 6, 40),
  T12: font(28, 6, 48),
  T13: font(32, 6, 56),
  I1: JoxaThemeSize.fromSize(16),
  I2: JoxaThemeSize.fromSize(20),
  I3: JoxaThemeSize.fromSize(24),
  I6: JoxaThemeSize.fromSize(56),
};

let current: JoxaThemeTokens = kDefaultThemeTokens;

/** The token set in force. */
export function currentThemeTokens(): JoxaThemeTokens {
  return current;
}

/** Puts a whole new token set in force in one step, so no view ever sees half of an update. */
export function replaceThemeTokens(tokens: JoxaThemeTokens): void {
  current = tokens;
}
