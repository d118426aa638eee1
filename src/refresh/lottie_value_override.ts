import type { Color } from "../platform/color/color";

/** A path of content names into an animation: layer, then groups, then the stroke. */
export type LottieKeyPath = readonly string[];

/** A stroke colour to put in place of the animation's own, at the strokes its key path names. */
export interface StrokeColorOverride {
  readonly keyPath: LottieKeyPath;
  readonly color: Color;
}

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);
const listOf = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isObject) : []);

/** The items inside a shape group, or a shape layer's top shapes. */
function contentsOf(node: Json): Json[] {
  return listOf(node.ty === "gr" ? node.it : node.shapes);
}

function recolour(items: Json[], path: LottieKeyPath, rgba: number[]): void {
  const [name, ...rest] = path;
  for (const item of items) {
    if (item.nm !== name) continue;
    if (rest.length > 0) recolour(contentsOf(item), rest, rgba);
    else if (item.ty === "st") item.c = { a: 0, k: rgba };
  }
}

/**
 * A copy of the animation with the strokes at each key path drawn in the override's colour. The player has no
 * key-path API, so the data is rewritten before it is loaded. The stroke's own opacity stays in force: only
 * the colour's red, green and blue are used, as the player does with a colour given at run time.
 */
export function applyStrokeColorOverrides(
  animation: unknown,
  overrides: readonly StrokeColorOverride[],
): unknown {
  if (overrides.length === 0 || !isObject(animation)) return animation;
  const copy = structuredClone(animation);
  for (const { keyPath, color } of overrides) {
    const rgba = [color.red / 255, color.green / 255, color.blue / 255, 1];
    recolour(listOf(copy.layers), keyPath, rgba);
  }
  return copy;
}
