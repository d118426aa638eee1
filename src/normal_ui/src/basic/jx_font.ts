import { type FontWeight, sFontMap, sFontWeightMap } from "./jx_theme_maps";
import { parseDecimal } from "./number_text";

/** A font of the UI kit: a size and a weight, either of which may be unset. */
export class JXFont {
  constructor(
    readonly size?: number,
    readonly weight?: FontWeight,
  ) {}

  /**
   * A font specification: a size part, then optionally "-" and a weight part. The size is a number or a
   * text-size token with the field to use ("T2.f", "T3.h"); the weight is 100 to 900 or R, M, S, B. So
   * "16" is size 16 at weight 400, and "T2.f-B" is the T2 font size at weight 700.
   */
  static from(spec: unknown): JXFont | undefined {
    if (typeof spec !== "string") return undefined;
    const [sizePart, weightPart] = spec.split("-");
    return new JXFont(JXFont.transFontSize(sizePart), JXFont.transFontWeight(weightPart));
  }

  /** A number, or a token and its field ("f", "h", "p"; any other field means "f"); a bare token has no size. */
  static transFontSize(text: string): number | undefined {
    const size = parseDecimal(text);
    if (size !== undefined) return size;
    const [token, field] = text.split(".");
    const font = sFontMap().get(token);
    if (!font || field === undefined) return undefined;
    const value = field === "h" ? font.h : field === "p" ? font.p : font.f;
    return value ?? undefined;
  }

  /** No weight part means regular. */
  static transFontWeight(text: string | undefined): FontWeight | undefined {
    return sFontWeightMap.get((text ?? "R").toUpperCase());
  }
}
