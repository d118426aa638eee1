import fc from "fast-check";

/**
 * Keys that trip code which copies a host map with `out[key] = …` (the first sets the copy's prototype) or
 * reads a key the map lacks (the others are found on every object's prototype chain).
 */
export const kPrototypeKeys = ["__proto__", "constructor", "prototype"] as const;

/**
 * Any JSON value of a few levels, as a host could send it: maps at every depth may hold the prototype keys,
 * each as an own entry, beside arbitrary keys.
 */
export function hostJson(maxDepth = 3): fc.Arbitrary<unknown> {
  const key = fc.oneof(
    { arbitrary: fc.constantFrom(...kPrototypeKeys), weight: 1 },
    { arbitrary: fc.string(), weight: 2 },
  );
  return fc.letrec<{ value: unknown }>((tie) => ({
    value: fc.oneof(
      { depthSize: "small", maxDepth },
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.string(),
      fc.array(tie("value"), { maxLength: 4 }),
      fc.dictionary(key, tie("value"), { maxKeys: 4, noNullPrototype: true }),
    ),
  })).value;
}
