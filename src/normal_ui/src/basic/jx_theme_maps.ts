import type { JoxaThemeFont } from "../../../core_kit/joxa_theme_font";
import { JXThemeColor } from "../../../core_kit/jx_theme_color";
import { currentThemeTokens, type JoxaThemeTokens } from "../../../core_kit/theme_tokens";
import type { Color } from "../../../platform/color/color";

/** One step of a colour chain: the colour built so far (none at the start) to the next colour. */
export type ColorStep = (color: Color | undefined) => Color;

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

type TokenName = keyof JoxaThemeTokens;

const BASE_COLORS = [
  ...["B1", "B2", "B3", "B4", "B5", "B6"].flatMap((b) => [b, `${b}_2`]),
  ...["M1", "M2", "M3", "M4"].flatMap((m) => [m, `${m}_1`, `${m}_2`]),
] as TokenName[];

const NEUTRALS = ["N1", "N2", "N3", "N4", "N5", "N6", "N7", "N8"] as const;

/**
 * The colour tokens of "@Color(" chains. A base token replaces whatever came before and is read from the
 * theme at each use, so a theme change reaches colours built afterwards; a neutral level overlays the colour
 * so far and fails when there is none.
 */
export const colorMap: ReadonlyMap<string, ColorStep> = new Map<string, ColorStep>([
  ...BASE_COLORS.map((name): [string, ColorStep] => [name, () => currentThemeTokens()[name] as Color]),
  ...NEUTRALS.map((level): [string, ColorStep] => [
    level,
    (color) => {
      if (!color) throw new TypeError(`${level} needs a colour before it`);
      return JXThemeColor[level](color);
    },
  ]),
]);

/** A token map filled at its first use and kept for the run: later theme changes do not reach it. */
function firstUse<T>(
  names: readonly TokenName[],
  read: (name: TokenName) => T,
): () => ReadonlyMap<string, T> {
  let map: ReadonlyMap<string, T> | null = null;
  return () => {
    map ??= new Map(names.map((name) => [name, read(name)]));
    return map;
  };
}

const tokenOf = (name: TokenName) => currentThemeTokens()[name];

/** "@Length(" tokens: the theme's spacing P0 to P8. */
export const pMap = firstUse(
  ["P0", "P1", "P2", "P3", "P4", "P5", "P6", "P7", "P8"],
  (n) => tokenOf(n) as number,
);

/** "@Corner(" tokens: the theme's corner radii. */
export const cornerMap = firstUse(
  ["C1_1", "C1_2", "C1_3", "C2", "C2_2", "C2_3", "C3_1", "C3_2", "C3_3", "C3_4"],
  (n) => tokenOf(n) as number,
);

/** Text-size tokens of font specifications: T1 to T12 (T13 has no entry). */
export const sFontMap = firstUse(
  Array.from({ length: 12 }, (_, i) => `T${i + 1}` as TokenName),
  (n) => tokenOf(n) as JoxaThemeFont,
);

/** Weights of font specifications: numbers 100 to 900 and the letters Regular, Medium, Semibold, Bold. */
export const sFontWeightMap: ReadonlyMap<string, FontWeight> = new Map<string, FontWeight>([
  ...([100, 200, 300, 400, 500, 600, 700, 800, 900] as const).map((w): [string, FontWeight] => [
    String(w),
    w,
  ]),
  ["R", 400],
  ["M", 500],
  ["S", 600],
  ["B", 700],
]);
