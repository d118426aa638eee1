import fc from "fast-check";
import { cardFixture } from "../../devhost/core/proxy/card_fixtures";
import { anyJson, type JsonValue, mutate, mutation } from "./json_mutation";

/** The dev host's cards, one of each kind and then some: each is kept while every switch is on. */
const fixtures = cardFixture(50) as JsonValue[];

/** The fields a card map carries, and the detail entries the cards read. */
const cardKeys = [
  "cardId",
  "title",
  "content",
  "showType",
  "typeStyle",
  "iconUrl",
  "jumpUrl",
  "detail",
  "status",
  "totalValue",
  "unit",
  "lowCarbonData",
  "date",
  "value",
  "weather",
  "mark",
  "air",
  "stepTarget",
  "stepToday",
  "gatewayJumpTips",
];

/** Texts where card fields hold them: view type and show type codes, broken JSON, markup, long texts. */
const cardText = fc.oneof(
  fc.constantFrom("0", "1", "2", "3", "4", "8", "9", "-1", "1.0", " 1", "", "{", "{oops", "[]", "null"),
  fc.constantFrom('{"status":"1"}', '{"lowCarbonData":"x"}', '{"air":{}}', "<b>bold</b>", "x".repeat(2000)),
  fc.constantFrom("javascript:alert(1)", "ftp://x/icon.png", "http://", "data:image/png;base64,AAAA"),
  fc.string({ maxLength: 8 }),
);

const garbage = anyJson(cardKeys, cardText);

/** One entry of a delivered list, and whether it is a card that must be shown. */
export interface CardEntry {
  readonly good: boolean;
  readonly card: JsonValue;
}

/**
 * A good card: a fixture card, intact but for an id and a title of its own, so that the page can be
 * searched for it. `n` tells the good cards of one list apart.
 */
function goodCard(index: number, n: number): JsonValue {
  return { ...(fixtures[index] as Record<string, JsonValue>), cardId: `good-${n}`, title: `Good card ${n}` };
}

const entry: fc.Arbitrary<(n: number) => CardEntry> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.nat(fixtures.length - 1).map((i) => (n: number) => ({ good: true, card: goodCard(i, n) })),
  },
  {
    weight: 3,
    arbitrary: fc
      .tuple(
        fc.constantFrom(...fixtures),
        fc.array(mutation(garbage, [{ key: "detail" }, { key: "value" }], 6), { minLength: 1, maxLength: 3 }),
      )
      .map(([card, mutations]) => () => ({ good: false, card: mutate(card, mutations) })),
  },
  { weight: 1, arbitrary: garbage.map((card) => () => ({ good: false, card })) },
);

/** A delivered card list of up to `maxLength` entries: good cards, mutated cards, garbage, duplicates. */
export function cardList(maxLength: number): fc.Arbitrary<CardEntry[]> {
  return fc.array(entry, { maxLength, size: "max" }).chain((makers) => {
    const entries = makers.map((make, n) => make(n));
    // A duplicate repeats an entry of the list, good or not.
    return fc
      .array(fc.nat(), { maxLength: entries.length ? 3 : 0 })
      .map((picks) => [...entries, ...picks.map((pick) => entries[pick % entries.length])]);
  });
}
