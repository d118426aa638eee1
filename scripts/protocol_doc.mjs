#!/usr/bin/env node
// Writes docs/host-protocol-reference.md from the module's sources. `--check` writes nothing and fails when
// the committed page is not what the sources give, naming the channels, methods, proxy operations, switches,
// route keys and text keys it lacks, so the reference cannot drift from the code. Either way it fails on a
// name the sources compute (file:line), unless the name is host data by design.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { extractProtocol } from "./protocol_doc_extract.mjs";
import { missingEntries, renderReference } from "./protocol_doc_render.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const target = join(root, "docs/host-protocol-reference.md");
const check = process.argv.includes("--check");

const facts = extractProtocol(root);
if (facts.errors.length > 0) {
  console.error("protocol-doc: the sources hide protocol names:");
  for (const error of facts.errors) console.error(`  ${error}`);
  process.exit(1);
}
const page = renderReference(facts);

if (!check) {
  writeFileSync(target, page);
  console.log(`protocol-doc: wrote ${target}`);
  process.exit(0);
}

const committed = existsSync(target) ? readFileSync(target, "utf8") : "";
if (committed === page) {
  console.log("protocol-doc: the host protocol reference is current");
  process.exit(0);
}
console.error("protocol-doc: docs/host-protocol-reference.md is not current; run `npm run protocol-doc`.");
const missing = missingEntries(committed, facts);
for (const entry of missing) console.error(`  missing: ${entry}`);
if (missing.length === 0) console.error("  (names are all there; keys, shapes or sources changed)");
process.exit(1);
