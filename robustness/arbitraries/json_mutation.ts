import fc from "fast-check";

/** A number written into the JSON text as it stands: integers past 64 bits, exponents past a double. */
export class RawNumber {
  constructor(readonly text: string) {}
}

/** A JSON value as the generators build it; `RawNumber` stands for number texts a double cannot hold. */
export type JsonValue =
  null | boolean | number | string | RawNumber | readonly JsonValue[] | { readonly [key: string]: JsonValue };

type JsonObject = { [key: string]: JsonValue };

const isObject = (value: JsonValue): value is JsonObject =>
  typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof RawNumber);

/** The JSON text of a value, as a host or an asset file would carry it. */
export function jsonText(value: JsonValue): string {
  if (value instanceof RawNumber) return value.text;
  if (Array.isArray(value)) return `[${value.map(jsonText).join(",")}]`;
  if (isObject(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${JSON.stringify(key)}:${jsonText(item)}`)
      .join(",")}}`;
  }
  // JSON has no NaN or infinity; a double that overflows is written as the text that overflows.
  if (typeof value === "number" && !Number.isFinite(value)) return Number.isNaN(value) ? "null" : "1e999";
  return JSON.stringify(value);
}

/** Number texts at the edges: past the Int range, past a double, negative zero, long fractions. */
export const edgeNumber: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constantFrom<JsonValue>(
    0,
    -1,
    1.5,
    new RawNumber("-0"),
    new RawNumber("9223372036854775807"),
    new RawNumber("9223372036854775808"),
    new RawNumber("-9223372036854775809"),
    new RawNumber("123456789012345678901234567890"),
    new RawNumber("1e308"),
    new RawNumber("1e999"),
    new RawNumber("-1e999"),
    new RawNumber("5e-324"),
    new RawNumber("0.1e-999"),
  ),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);

/** Any JSON value of a few levels, with the keys the module reads mixed in among arbitrary ones. */
export function anyJson(keys: readonly string[], texts: fc.Arbitrary<string>): fc.Arbitrary<JsonValue> {
  const key = fc.oneof(fc.constantFrom(...keys), fc.string({ maxLength: 6 }));
  return fc.letrec<{ value: JsonValue }>((tie) => ({
    value: fc.oneof(
      { depthSize: "small", maxDepth: 4 },
      fc.constant(null),
      fc.boolean(),
      edgeNumber,
      texts,
      fc.array(tie("value"), { maxLength: 4 }),
      fc.dictionary(key, tie("value"), { maxKeys: 4 }),
    ),
  })).value;
}

/** One change at one place of a tree; `at` picks the place among all places, by remainder. */
export type Mutation =
  | { readonly kind: "drop"; readonly at: number }
  | { readonly kind: "duplicate"; readonly at: number }
  | { readonly kind: "replace"; readonly at: number; readonly value: JsonValue }
  | { readonly kind: "wrap"; readonly at: number; readonly layer: WrapLayer; readonly depth: number };

/** A level that a wrap puts around a value: a map holding it under `key`, named `name` when given. */
export interface WrapLayer {
  readonly key: string;
  readonly name?: string;
}

/** A place in a tree: a container and the key or index of one of its values. */
type Place = { readonly parent: JsonObject | JsonValue[]; readonly key: string | number };

function places(value: JsonValue, into: Place[] = []): Place[] {
  if (Array.isArray(value)) {
    const list = value as JsonValue[];
    list.forEach((item, index) => {
      into.push({ parent: list, key: index });
      places(item, into);
    });
  } else if (isObject(value)) {
    for (const [key, item] of Object.entries(value)) {
      into.push({ parent: value, key });
      places(item, into);
    }
  }
  return into;
}

function read(place: Place): JsonValue {
  return (place.parent as Record<string | number, JsonValue>)[place.key];
}

function write(place: Place, value: JsonValue): void {
  (place.parent as Record<string | number, JsonValue>)[place.key] = value;
}

function apply(root: { value: JsonValue }, mutation: Mutation): void {
  const all = places(root.value);
  if (all.length === 0) {
    if (mutation.kind === "replace") root.value = mutation.value;
    return;
  }
  const place = all[mutation.at % all.length];
  const { parent, key } = place;
  switch (mutation.kind) {
    case "drop":
      if (Array.isArray(parent)) parent.splice(key as number, 1);
      else delete (parent as JsonObject)[key as string];
      return;
    case "duplicate":
      if (Array.isArray(parent)) parent.splice(key as number, 0, clone(read(place)));
      else (parent as JsonObject)[`${key}`] = clone(read(place));
      return;
    case "replace":
      write(place, mutation.value);
      return;
    case "wrap": {
      // Deep trees: the value sits `depth` levels down a chain of maps.
      const { key: inner, name } = mutation.layer;
      let value = read(place);
      for (let i = 0; i < mutation.depth; i++) value = name ? { name, [inner]: value } : { [inner]: value };
      write(place, value);
    }
  }
}

/** A deep copy that keeps `RawNumber`s (a structured clone would turn them into plain maps). */
function clone(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(clone);
  if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, clone(v)]));
  return value;
}

/** A copy of `tree` with the mutations applied in order. */
export function mutate(tree: JsonValue, mutations: readonly Mutation[]): JsonValue {
  const root = { value: clone(tree) };
  for (const mutation of mutations) apply(root, mutation);
  return root.value;
}

/** Mutations whose replacement values come from `values`; wraps use the given layers. */
export function mutation(
  values: fc.Arbitrary<JsonValue>,
  layers: readonly WrapLayer[],
  maxDepth: number,
): fc.Arbitrary<Mutation> {
  const at = fc.nat();
  return fc.oneof(
    fc.record({ kind: fc.constant("drop" as const), at }),
    fc.record({ kind: fc.constant("duplicate" as const), at }),
    { weight: 3, arbitrary: fc.record({ kind: fc.constant("replace" as const), at, value: values }) },
    fc.record({
      kind: fc.constant("wrap" as const),
      at,
      layer: fc.constantFrom(...layers),
      depth: fc.integer({ min: 1, max: maxDepth }),
    }),
  );
}
