import { isPlainMap } from "../../../platform/channel/codec";
import type { Color } from "../../../platform/color/color";
import { JXSize } from "./jx_size";
import { transformColor, transformCorner, transformLength } from "./jx_transform";

/** A style map as pages and page descriptions give it: a `Map` or a plain object of text keys. */
export type JXStyleMap = Map<string, unknown> | Record<string, unknown>;

/** Style maps registered by theme id; their pairs override the constructor's map. */
export const normalConfigureMap = new Map<string, JXStyleMap>();

function entriesOf(map: JXStyleMap): [string, unknown][] {
  return map instanceof Map ? [...map.entries()] : Object.entries(map);
}

export interface JXConfigureOptions {
  /** Accepted for the callers' sake; it changes nothing. */
  readonly jxThemeMode?: unknown;
  readonly defaultConfig?: JXStyleMap | null;
}

/**
 * The style settings of a UI-kit control, read once from a style map at construction. Every field stays
 * unset unless its key, a fallback key or the record's default fills it.
 *
 * Subclasses declare their fields with `declare`: the base constructor fills them through the overridden
 * `makeConfigure()`, and initialised class fields would be reset after it returns.
 */
export class JXNormalConfigure {
  readonly jxThemeId: string | null;
  backgroundColor?: Color;
  cornerRadius?: number;
  borderWidth?: number;
  topBorderWidth?: number;
  leftBorderWidth?: number;
  bottomBorderWidth?: number;
  rightBorderWidth?: number;
  borderColor?: Color;
  topBorderColor?: Color;
  leftBorderColor?: Color;
  rightBorderColor?: Color;
  bottomBorderColor?: Color;
  shadowColor?: Color;
  shadowOpacity?: number;
  shadowRadius?: number;
  shadowOffset?: JXSize;
  width?: number;
  height?: number;
  leftPadding?: number;
  rightPadding?: number;
  topPadding?: number;
  bottomPadding?: number;
  leftMargin?: number;
  rightMargin?: number;
  topMargin?: number;
  bottomMargin?: number;
  /** The style map handed in (the same object), with any registered pairs written into it. */
  defaultConfig?: JXStyleMap;
  /** A typed view of the map under "subConfig", not a copy. */
  subConfig?: Record<string, string>;

  constructor(jxThemeId?: string | null, options: JXConfigureOptions = {}) {
    this.jxThemeId = jxThemeId ?? null;
    const registered = this.jxThemeId ? normalConfigureMap.get(this.jxThemeId) : undefined;
    const given = options.defaultConfig ?? undefined;
    if (registered) this.defaultConfig = registered;
    if (given) {
      for (const [key, value] of registered ? entriesOf(registered) : []) {
        if (given instanceof Map) given.set(key, value);
        else given[key] = value;
      }
      this.defaultConfig = given;
    }
    this.makeConfigure();
    this.setupDefaultValue();
  }

  /** The value under `key`; undefined when absent. */
  protected style(key: string): unknown {
    const map = this.defaultConfig;
    if (!map) return undefined;
    if (map instanceof Map) return map.get(key);
    return Object.hasOwn(map, key) ? map[key] : undefined;
  }

  /** Whether there is a style map with at least one key: an empty one reads like none. */
  protected get hasStyle(): boolean {
    const map = this.defaultConfig;
    return !!map && (map instanceof Map ? map.size > 0 : Object.keys(map).length > 0);
  }

  protected makeConfigure(): void {
    if (!this.hasStyle) return;
    const color = (key: string) => transformColor(this.style(key));
    const length = (key: string) => transformLength(this.style(key));
    this.backgroundColor = color("backgroundColor");
    this.cornerRadius = transformCorner(this.style("cornerRadius"));

    this.borderColor = color("borderColor");
    this.topBorderColor = color("topBorderColor") ?? this.borderColor;
    this.leftBorderColor = color("leftBorderColor") ?? this.borderColor;
    this.bottomBorderColor = color("bottomBorderColor") ?? this.borderColor;
    this.rightBorderColor = color("rightBorderColor") ?? this.borderColor;

    this.borderWidth = length("borderWidth");
    this.topBorderWidth = length("topBorderWidth") ?? this.borderWidth;
    this.leftBorderWidth = length("leftBorderWidth") ?? this.borderWidth;
    this.bottomBorderWidth = length("bottomBorderWidth") ?? this.borderWidth;
    this.rightBorderWidth = length("rightBorderWidth") ?? this.borderWidth;

    this.shadowColor = color("shadowColor");
    this.shadowOpacity = length("shadowOpacity");
    this.shadowRadius = length("shadowRadius");
    this.shadowOffset = JXSize.from(this.style("shadowOffset"));

    this.width = length("width");
    this.height = length("height");

    // The side keys are read first; the shorthand key fills the sides they leave unset.
    const paddings = ["leftPadding", "rightPadding", "bottomPadding", "topPadding"].map(length);
    const padding = this.shorthand("padding");
    [this.leftPadding, this.rightPadding, this.bottomPadding, this.topPadding] = paddings.map(
      (p) => p ?? padding,
    );

    const margins = ["leftMargin", "rightMargin", "topMargin", "bottomMargin"].map(length);
    const margin = this.shorthand("margin");
    [this.leftMargin, this.rightMargin, this.topMargin, this.bottomMargin] = margins.map((m) => m ?? margin);

    const sub = this.style("subConfig");
    if (isPlainMap(sub) && Object.values(sub).every((v) => typeof v === "string")) {
      this.subConfig = sub as Record<string, string>;
    }
  }

  private shorthand(key: "padding" | "margin"): number | undefined {
    return this.style(key) != null ? transformLength(this.style(key)) : undefined;
  }

  /** The record's defaults for fields still unset; the base record has none. */
  protected setupDefaultValue(): void {}
}
