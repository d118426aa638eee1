import { parseDecimal } from "./number_text";

/** Two lengths: `width` horizontal, `height` vertical (a shadow's offset). */
export class JXSize {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** "2,3" is (2, 3); a text of any other number of parts is (0, 0); a part that is not a number is no size. */
  static from(text: unknown): JXSize | undefined {
    if (typeof text !== "string") return undefined;
    const parts = text.split(",");
    if (parts.length !== 2) return new JXSize(0, 0);
    const [width, height] = parts.map(parseDecimal);
    return width === undefined || height === undefined ? undefined : new JXSize(width, height);
  }
}
