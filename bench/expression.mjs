// Expression figures: every expression text of the shipped page descriptions, parsed cold in a fresh page,
// parsed warm as texts never seen, and evaluated from kept trees, each next to a common expression library
// doing the same work on the same texts in a page of its own; and the tree cache's answer for texts parsed
// before, which the peer has no counterpart of. In headless Chromium against the production build. Nothing
// is asserted.
import { alone, compare, median, pageResults, runs } from "./bench_env.mjs";

export async function benchExpression({ base, browser }) {
  const pages = runs(15, 2);
  const rounds = runs(20, 2);
  const ours = [];
  const peer = [];
  for (let i = 0; i < pages; i++) {
    for (const [side, results] of [
      ["ours", ours],
      ["peer", peer],
    ]) {
      results.push(
        await pageResults(browser, `${base}bench/expression.html?side=${side}&rounds=${rounds}`, "exprBench"),
      );
    }
  }
  const texts = ours[0].texts;
  const of = (results, key) => median(results.flatMap((r) => [r[key]].flat()));
  const peerName = "expr-eval";
  console.log(
    `expression language, the ${texts} expression texts of the shipped descriptions (${pages} fresh pages a side, ${rounds} rounds each, median):`,
  );
  console.log(
    compare(`parse all ${texts}, cold (fresh page)`, of(ours, "cold"), of(peer, "cold"), {
      peerName,
      digits: 2,
    }),
  );
  console.log(
    compare(`parse all ${texts}, warm (texts never seen)`, of(ours, "warm"), of(peer, "warm"), {
      peerName,
      digits: 3,
    }),
  );
  console.log(
    alone(
      `parse all ${texts} again, answered by the tree cache`,
      of(ours, "cached"),
      "a copy of a kept tree; the peer keeps none",
      { digits: 3 },
    ),
  );
  console.log(
    compare(
      `evaluate all ${texts} kept trees, 1,000 times each`,
      of(ours, "evaluate"),
      of(peer, "evaluate"),
      {
        peerName,
        digits: 3,
      },
    ),
  );
}
