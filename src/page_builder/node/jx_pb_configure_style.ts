/**
 * The UI kit's configure records read plain numbers and plain objects, while a page description's style
 * map holds the page language's values: Ints as bigints and maps as `Map`s. This is the style map as the
 * kit reads it, a fresh copy each time (a record writes the pairs of its theme id into the map it is given).
 */
function kitValue(value: unknown): unknown {
  if (typeof value === "bigint") return Number(value);
  // Own entries: a "__proto__" key written with `object[key] = …` would set the prototype instead.
  if (value instanceof Map)
    return Object.fromEntries([...value].map(([key, entry]) => [String(key), kitValue(entry)]));
  if (Array.isArray(value)) return value.map(kitValue);
  return value;
}

export function jxpbConfigureStyle(styleMap: ReadonlyMap<string, unknown>): Map<string, unknown> {
  const style = new Map<string, unknown>();
  for (const [key, value] of styleMap) style.set(key, kitValue(value));
  return style;
}
