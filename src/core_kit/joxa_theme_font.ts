/** A text-size token of the theme: font size `f`, the spacing `p` that goes with it, one-line box height `h`. */
export class JoxaThemeFont {
  constructor(
    readonly f: number | null,
    readonly p: number | null,
    readonly h: number | null,
  ) {}

  /** Reads the host's {"f", "p", "h"} map; an absent number stays absent, any other value is an error. */
  static fromJson(map: Readonly<Record<string, unknown>>): JoxaThemeFont {
    const field = (key: "f" | "p" | "h"): number | null => {
      const value = map[key];
      if (value === null || value === undefined) return null;
      if (typeof value !== "number")
        throw new TypeError(`text size "${key}" is not a number: ${String(value)}`);
      return value;
    };
    return new JoxaThemeFont(field("f"), field("p"), field("h"));
  }
}
