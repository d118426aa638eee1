import type { JXIntelligenceModel } from "../../channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { isPlainMap } from "../../platform/channel/codec";

const kZeroWidthSpace = "\u200b";

/** Helpers on texts that the cards show. */
export const StringExtension = {
  /**
   * The text with a zero-width space between every two characters and at both ends, so that an ellipsis can
   * cut between any two characters rather than only between words. Characters are code points: a letter
   * outside the basic plane is never split into its two halves.
   */
  useCorrectEllipsis(text: string): string {
    return kZeroWidthSpace + [...text].join(kZeroWidthSpace) + kZeroWidthSpace;
  },
};

const kDecimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A host value as a floating-point number: a number, or a text that is written as one ("5.2", " 12 "); null
 * for anything else, infinities and NaN included.
 */
export function toDouble(value: unknown): number | null {
  const number =
    typeof value === "number"
      ? value
      : typeof value === "string" && kDecimal.test(value)
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(number) ? number : null;
}

/** The energy card's chart data: one value and one date label per readable entry, in step. */
export interface EnergyData {
  readonly data: readonly number[];
  readonly scale: readonly string[];
}

export const Energy = {
  /**
   * The chart data of the card's "lowCarbonData" list; null when there is no such list or it is empty. An
   * entry whose "value" is neither a number nor a numeric text gives neither value nor label, and is reported.
   */
  getEnergyData(model: JXIntelligenceModel): EnergyData | null {
    const list = model.detail.lowCarbonData;
    if (!Array.isArray(list) || list.length === 0) return null;
    const data: number[] = [];
    const scale: string[] = [];
    for (const entry of list) {
      const value = toDouble(isPlainMap(entry) ? entry.value : undefined);
      if (value === null) {
        console.log(`lowCarbonData entry without a number value: ${JSON.stringify(entry) ?? String(entry)}`);
        continue;
      }
      data.push(value);
      // An entry without a date has an empty label, which the chart leaves out.
      const date = (entry as Record<string, unknown>).date;
      scale.push(date == null ? "" : String(date));
    }
    return { data, scale };
  },
};

export const ListComparator = {
  /** True when both lists are there, of one length, and equal at every index. */
  isSame<T>(list: readonly T[] | null | undefined, other: readonly T[] | null | undefined): boolean {
    if (!list || !other || list.length !== other.length) return false;
    return list.every((item, i) => item === other[i]);
  },
};
