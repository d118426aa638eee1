import { readdirSync, readFileSync } from "node:fs";
import fc from "fast-check";
import { anyJson, edgeNumber, type JsonValue, mutation, type WrapLayer } from "./json_mutation";

const kStyleRoot = "public/packages/joxa_login_package/pb_config";
const kSampleRoot = "devhost/resources/pb_sample";

function readDescriptions(folder: string): Map<string, JsonValue> {
  const files = readdirSync(folder).filter((file) => file.endsWith(".json"));
  return new Map(files.map((file) => [file, JSON.parse(readFileSync(`${folder}/${file}`, "utf8"))]));
}

/** The login styles' folders, each with its page descriptions by file name. */
export const styleDescriptions: ReadonlyMap<string, ReadonlyMap<string, JsonValue>> = new Map(
  readdirSync(kStyleRoot).map((style) => [style, readDescriptions(`${kStyleRoot}/${style}`)]),
);

/** Every real description: the login styles' and the dev host's page-builder samples. */
export const realDescriptions: readonly JsonValue[] = [
  ...[...styleDescriptions.values()].flatMap((files) => [...files.values()]),
  ...readDescriptions(kSampleRoot).values(),
];

/** Node names: the factory's kinds, the account pages' parts, and names nobody knows. */
const nodeNames = [
  "Layout",
  "Container",
  "Text",
  "Image",
  "ListView",
  "Component",
  "ComponentEnd",
  "SafeArea",
  "AppBar",
  "Scaffold",
  "BottomBar",
  "BottomBarItem",
  "Switch",
  "GridView",
  "PageView",
  "Custom",
  "TabBar",
  "TabBarItem",
  "CheckBox",
  "Input",
  "SingleChildScrollView",
  "Theme",
  "ActivityIndicator",
  "singleChildScrollView",
  "screenArea",
  "accountItem",
  "passwordItem",
  "loadingButton",
  "chooseRegionItem",
  "iosAgreement",
  "agreement",
  "error",
  "text",
  "",
  "__proto__",
  "constructor",
  "toString",
  "Unknown node",
];

/** Keys that nodes and styles carry in the real descriptions. */
export const descriptionKeys = [
  "root",
  "name",
  "child",
  "children",
  "style",
  "value",
  "flag",
  "v-if",
  "v-for",
  "v-action",
  "v-params",
  "v-id",
  "onTap",
  "width",
  "height",
  "topPadding",
  "font",
  "color",
  "backgroundColor",
  "layout",
  "direction",
  "flex",
  "type",
  "cornerRadius",
  "maxLines",
];

/** Expression and token texts that are broken, odd or at the edges of the language. */
const brokenExpression = fc.oneof(
  fc.constantFrom(
    "@Func(",
    "@Func()",
    "@Func($_root.screenWidth - )",
    "@Func($_root.screenWidth.x.y)",
    "@Func($nobody)",
    "@Func(1 / 0)",
    "@Func(1 % 0)",
    "@Func(9223372036854775807 + 1)",
    "@Func(-9223372036854775808 / -1)",
    "@Func(99999999999999999999999)",
    "@Func('a' + )",
    "@Func('unterminated)",
    "@Func(? :)",
    "@Func(@Func(1))",
    "@Func(for n in 5)",
    "@Func(for n in @[1, 2)",
    "@Func(@{'type': 'net', 'name': 7})",
    "@Func($_root.canShowRegion ? $_root : @[])",
    `@Func(${"(".repeat(300)}1${")".repeat(300)})`,
    `@Func(${Array.from({ length: 300 }, () => "1").join(" + ")})`,
    // Deep and long: nesting and chains far past what parsing, building and running may recurse.
    `@Func(${"(".repeat(5000)}1${")".repeat(5000)})`,
    `@Func(${"++".repeat(5000)}$_root.screenWidth)`,
    `@Func(${"@[".repeat(5000)}1${"]".repeat(5000)})`,
    `@Func(${Array.from({ length: 5000 }, () => "1").join(" + ")})`,
    `@Func(${Array.from({ length: 5000 }, () => "'a'").join(" + ")} + $_root.screenWidth)`,
    `@Func($_root${".screenWidth".repeat(5000)})`,
    `@Func(for n in ${"(".repeat(5000)}@[1]${")".repeat(5000)})`,
    "@Color(",
    "@Color()",
    "@Color(Z9.N1)",
    "@Color(B6.N99)",
    "@Color(#zzzzzz)",
    "@Length(",
    "@Length(P99)",
    "@Length(-1)",
    "@Corner(C99)",
    "@Language(",
    "@Language()",
    "T99.f-X",
  ),
  fc.string({ maxLength: 12 }).map((text) => `@Func(${text})`),
  fc.string({ maxLength: 12 }).map((text) => `@Color(${text})`),
);

/** Texts where one belongs: plain, broken expressions, and node names. */
export const descriptionText: fc.Arbitrary<string> = fc.oneof(
  { weight: 2, arbitrary: brokenExpression },
  fc.constantFrom(...nodeNames),
  fc.string({ maxLength: 8 }),
);

/** A node map of a few levels made of the real node names and keys, with garbage mixed in. */
export const randomNode: fc.Arbitrary<JsonValue> = fc.letrec<{ node: JsonValue }>((tie) => ({
  node: fc.oneof(
    { depthSize: "small", maxDepth: 4, withCrossShrink: true },
    anyJson(descriptionKeys, descriptionText),
    fc
      .record(
        {
          name: fc.constantFrom(...nodeNames),
          child: tie("node"),
          children: fc.array(tie("node"), { maxLength: 4 }),
          style: fc.dictionary(fc.constantFrom(...descriptionKeys), fc.oneof(descriptionText, edgeNumber), {
            maxKeys: 3,
          }),
          value: fc.oneof(descriptionText, edgeNumber),
          "v-if": fc.oneof(descriptionText, fc.boolean()),
          "v-for": descriptionText,
          "v-action": fc.dictionary(fc.constantFrom("onTap", "onChanged"), descriptionText, { maxKeys: 2 }),
        },
        { requiredKeys: ["name"] },
      )
      .map((node) => node as JsonValue),
  ),
})).node;

/** A whole description: a root node, sometimes with other top-level entries, sometimes no map at all. */
export const randomDescription: fc.Arbitrary<JsonValue> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ root: randomNode }) as fc.Arbitrary<JsonValue> },
  fc.dictionary(fc.constantFrom(...descriptionKeys), randomNode, { maxKeys: 3 }),
  anyJson(descriptionKeys, descriptionText),
);

/** Deep trees are node chains: a Container holding the value as its child, or a Layout as its children. */
const layers: readonly WrapLayer[] = [
  { key: "child", name: "Container" },
  { key: "child", name: "SafeArea" },
  { key: "child" },
  { key: "style" },
];

/** Replacement values for a mutation: wrong types, broken expressions, unknown nodes, random nodes. */
const replacement: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constantFrom<JsonValue>(null, [], {}, "", true, [null], { name: null }),
  descriptionText,
  edgeNumber,
  randomNode,
);

/** One to four changes to a real description, deep nesting up to `maxDepth` levels. */
export const descriptionMutations = (maxDepth: number) =>
  fc.array(mutation(replacement, layers, maxDepth), { minLength: 1, maxLength: 4 });
