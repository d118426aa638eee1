import { isPlainMap } from "../platform/channel/codec";
import { Color } from "../platform/color/color";
import { JoxaThemeFont } from "./joxa_theme_font";
import { JoxaThemeSize } from "./joxa_theme_size";
import { JXThemeColor } from "./jx_theme_color";
import type { JoxaThemeTokens } from "./theme_tokens";

/** A host map whose keys match whatever their letter case: the host writes "colors" and "Colors" alike. */
export class UpperCaseKeyMap {
  private readonly entries = new Map<string, unknown>();

  constructor(source: Readonly<Record<string, unknown>>) {
    for (const [key, value] of Object.entries(source)) this.entries.set(key.toUpperCase(), value);
  }

  /** The value under `key`; null stands for absent, as the host sends no undefined. */
  get(key: string): unknown {
    return this.entries.get(key.toUpperCase()) ?? null;
  }

  /** The map under `name`, itself with case-blind keys; an empty one when absent. */
  group(name: string): UpperCaseKeyMap {
    const value = this.get(name);
    if (value === null) return new UpperCaseKeyMap({});
    if (!isPlainMap(value)) throw new TypeError(`theme group "${name}" is not a map`);
    return new UpperCaseKeyMap(value);
  }
}

const white = new Color(0xffffffff);

function requiredColor(colors: UpperCaseKeyMap, key: string): Color {
  const value = colors.get(key);
  if (value === null) throw new TypeError(`colour "${key}" is missing`);
  if (typeof value !== "string") throw new TypeError(`colour "${key}" is not a text: ${String(value)}`);
  return JXThemeColor.hexToColor(value);
}

/** The number under `key`, or null when absent; a value that is not a number is an error. */
function optionalNumber(group: UpperCaseKeyMap, key: string): number | null {
  const value = group.get(key);
  if (value === null) return null;
  if (typeof value !== "number") throw new TypeError(`token "${key}" is not a number: ${String(value)}`);
  return value;
}

function requiredNumber(group: UpperCaseKeyMap, key: string): number {
  const value = optionalNumber(group, key);
  if (value === null) throw new TypeError(`token "${key}" is missing`);
  return value;
}

/** A background colour the host may leave out: light backgrounds then get white, dark ones their highlight. */
function derivedBackground(b1: Color): Color {
  return JXThemeColor.isDarkcolor(b1) ? JXThemeColor.highlyColor(b1) : white;
}

function colorTokens(themeData: UpperCaseKeyMap) {
  const colors = themeData.group("colors");
  const B1 = requiredColor(colors, "B1");
  const background = (key: string): Color => {
    const value = colors.get(key);
    return value === null || value === "" ? derivedBackground(B1) : requiredColor(colors, key);
  };
  const B2 = background("B2");
  const B3 = background("B3");
  const B4 = background("B4");
  const B5 = background("B5");
  const B6 = derivedBackground(B1);
  const [M1, M2, M3, M4] = ["M1", "M2", "M3", "M4"].map((key) => requiredColor(colors, key));
  // The host must send "M5" as well; no token holds it yet.
  requiredColor(colors, "M5");
  const alphas = themeData.group("color_alpha");
  const [N1, N2, N3, N4, N5, N6, N7, N8] = ["N1", "N2", "N3", "N4", "N5", "N6", "N7", "N8"].map((key) =>
    requiredNumber(alphas, key),
  );
  optionalNumber(alphas, "N9");
  const { highlyColor } = JXThemeColor;
  return {
    B1,
    B2,
    B3,
    B4,
    B5,
    B6,
    B1_2: highlyColor(B1),
    B2_2: highlyColor(B2),
    B3_2: highlyColor(B3),
    B4_2: highlyColor(B4),
    B5_2: highlyColor(B5),
    B6_2: highlyColor(B6),
    M1,
    M2,
    M3,
    M4,
    // M3 and M4 have no tint of their own: the host's design gives them M1's.
    M1_1: M1.withAlpha(50),
    M2_1: M2.withAlpha(50),
    M3_1: M1.withAlpha(50),
    M4_1: M1.withAlpha(50),
    M1_2: highlyColor(M1),
    M2_2: highlyColor(M2),
    M3_2: highlyColor(M3),
    M4_2: highlyColor(M4),
    N1,
    N2,
    N3,
    N4,
    N5,
    N6,
    N7,
    N8,
  };
}

type NumberTokenKey = {
  [K in keyof JoxaThemeTokens]: JoxaThemeTokens[K] extends number ? K : never;
}[keyof JoxaThemeTokens];

/** The numbers of one size group; a key the host leaves out keeps the token's previous value. */
function numberTokens<K extends NumberTokenKey>(
  group: UpperCaseKeyMap,
  keys: readonly K[],
  previous: JoxaThemeTokens,
): Record<K, number> {
  return Object.fromEntries(keys.map((key) => [key, optionalNumber(group, key) ?? previous[key]])) as Record<
    K,
    number
  >;
}

function sizeTokens(sizeData: UpperCaseKeyMap, previous: JoxaThemeTokens) {
  const image = sizeData.group("image");
  const imageSize = (key: "I1" | "I2" | "I3" | "I6"): JoxaThemeSize => {
    const size = optionalNumber(image, key);
    return size === null ? previous[key] : JoxaThemeSize.fromSize(size);
  };
  const sizes = { I1: imageSize("I1"), I2: imageSize("I2"), I3: imageSize("I3") };
  for (const key of ["I4", "I5"]) optionalNumber(image, key);
  const I6 = imageSize("I6");
  optionalNumber(image, "I7");
  const padding = sizeData.group("padding");
  const paddings = numberTokens(padding, ["P0", "P1", "P2", "P3", "P4", "P5", "P6", "P7", "P8"], previous);
  optionalNumber(padding, "P9");
  const corners = numberTokens(
    sizeData.group("circle"),
    ["C1_1", "C1_2", "C1_3", "C2", "C2_2", "C2_3", "C3_1", "C3_2", "C3_3", "C3_4"],
    previous,
  );
  const text = sizeData.group("text");
  const textSize = (key: string): JoxaThemeFont => {
    const value = text.get(key);
    if (!isPlainMap(value)) throw new TypeError(`text size "${key}" is missing or not a map`);
    return JoxaThemeFont.fromJson(value);
  };
  const [T1, T2, T3, T4, T5, T6, T7, T8, T9, T10, T11, T12, T13] = Array.from({ length: 13 }, (_, i) =>
    textSize(`T${i + 1}`),
  );
  return {
    ...sizes,
    I6,
    ...paddings,
    ...corners,
    T1,
    T2,
    T3,
    T4,
    T5,
    T6,
    T7,
    T8,
    T9,
    T10,
    T11,
    T12,
    T13,
  };
}

/**
 * The whole token set from the host's theme data and size data. Throws at the first value that is missing or
 * of the wrong kind, so a faulty set never replaces a sound one in part.
 */
export function parseThemeTokens(
  themeData: Readonly<Record<string, unknown>>,
  sizeData: Readonly<Record<string, unknown>>,
  previous: JoxaThemeTokens,
): JoxaThemeTokens {
  return {
    ...colorTokens(new UpperCaseKeyMap(themeData)),
    ...sizeTokens(new UpperCaseKeyMap(sizeData), previous),
  };
}
