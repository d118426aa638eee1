// The page of the expression benchmark: every expression text of the shipped page descriptions, parsed and
// evaluated by the expression language (`side=ours`) or by a common expression library (`side=peer`), one
// side per page. The first parse of the texts is cold: the page is fresh, its parser has never run. Then
// rounds of texts never seen (each text with trailing spaces, a new text for the tree cache but the same
// work for a parser) and, for ours, rounds of the same texts again, which the tree cache answers. Each
// evaluation round runs every kept tree 1,000 times. The times land on `window` for expression.mjs.
import { Parser, type Value } from "expr-eval";
import { JXPBASTRuntimeContext } from "../src/page_builder/grammar/ast_node/jx_pb_ast_runtime_context";
import { JXPBGrammar } from "../src/page_builder/grammar/jx_pb_grammar";
import { jxpbExpressionTexts } from "../src/page_builder/node/property/jx_pb_parse_ahead";
import { jxpbLoadConfig } from "../src/page_builder/util/jx_pb_load_config";

declare global {
  interface Window {
    exprBench?: { texts: number; cold: number; warm: number[]; cached: number[]; evaluate: number[] };
  }
}

const params = new URLSearchParams(window.location.search);
const ours = params.get("side") !== "peer";
const ROUNDS = Number(params.get("rounds") ?? 20);
const STYLES = ["login-1", "login-2", "login-3", "login-1.newlogin"];
const NAMES = [
  "JXPBLogin",
  "JXPBLoadingButton",
  "JXPBChooseRegion",
  "JXPBRegister",
  "JXPBForgotPassword",
  "JXPBVerifyAccount",
  "JXPBModifyPasswordSet",
  "JXPBCompleteInformation",
  "JXPBModifyPassword",
  "JXPBChangeAccountVerify",
];

const descriptions = await Promise.all(
  STYLES.flatMap((style) =>
    NAMES.map((name) => jxpbLoadConfig(`packages/joxa_login_package/pb_config/${style}/${name}.json`)),
  ),
);
const texts = jxpbExpressionTexts(descriptions);
// The peer's syntax names the root object without "$"; the shipped texts use nothing else that differs.
const peerTexts = texts.map((text) => text.replaceAll("$_root", "root"));
const keys = [...new Set(texts.flatMap((text) => [...text.matchAll(/\$_root\.(\w+)/g)].map((m) => m[1]!)))];
const sample = (key: string, i: number): string | boolean => (i % 2 === 0 ? `${key} value` : i % 3 === 0);
const root = new Map<string, unknown>(keys.map((key, i) => [key, sample(key, i)]));
// The peer's types know numbers alone; its evaluation takes texts and booleans as they are.
const peerRoot = { root: Object.fromEntries(root) } as unknown as Value;

const time = (work: () => void): number => {
  const start = performance.now();
  work();
  return performance.now() - start;
};
const spaced = (list: string[], round: number) => list.map((text) => text + " ".repeat(round + 1));
/** Runs `each` `times` times for every item. */
const repeated = <T>(items: T[], times: number, each: (item: T) => void) => {
  for (const item of items) for (let i = 0; i < times; i++) each(item);
};

type Results = NonNullable<Window["exprBench"]>;

/** One side's figures: the texts parsed cold, then rounds of unseen texts, of texts parsed before, of runs. */
function measure<T>(list: string[], parse: (text: string) => T, run: (tree: T) => void, cache: boolean) {
  const parseAll = (items: string[]) => items.map(parse);
  let trees: T[] = [];
  const cold = time(() => {
    trees = parseAll(list);
  });
  const results: Results = { texts: list.length, cold, warm: [], cached: [], evaluate: [] };
  for (let round = 0; round < ROUNDS; round++) {
    const unseen = spaced(list, round);
    results.warm.push(time(() => parseAll(unseen)));
    // A cache hit is near the timer's resolution: a round times 100 of them and counts one.
    if (cache) results.cached.push(time(() => repeated([list], 100, parseAll)) / 100);
  }
  for (let round = 0; round < ROUNDS; round++) results.evaluate.push(time(() => repeated(trees, 1000, run)));
  return { trees, results };
}

if (ours) {
  const scope = new JXPBASTRuntimeContext();
  scope.setRootVariable("_root", root);
  const { trees, results } = measure(
    texts,
    (text) => JXPBGrammar.jxpbFuncParseNode(text)!,
    (tree) => tree.run(scope),
    true,
  );
  // Both sides must compute the same values, or the comparison means nothing.
  const values = trees.map((tree) => {
    tree.run(scope);
    return tree.result?.value;
  });
  const peerValues = peerTexts.map((text) => new Parser().parse(text).evaluate(peerRoot));
  if (JSON.stringify(values) !== JSON.stringify(peerValues)) {
    throw new Error(`the two sides disagree: ${JSON.stringify({ values, peerValues })}`);
  }
  window.exprBench = results;
} else {
  const parser = new Parser();
  const { results } = measure(
    peerTexts,
    (text) => parser.parse(text),
    (tree) => tree.evaluate(peerRoot),
    false,
  );
  window.exprBench = results;
}
