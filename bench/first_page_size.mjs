// The script a person's WebView loads before the module's first page, gzip-compressed as a server would send
// it: the module entry and every chunk it imports statically, then each route's own chunks on top of those,
// read from the build's manifest. Nothing is asserted.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { outDir } from "./bench_env.mjs";

const GOAL_KB = 200;

const gzipKb = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length / 1024;

/** Every script file that `key` pulls in statically, itself included, less those in `loaded`. */
function staticClosure(manifest, key, loaded = new Set()) {
  const files = new Set();
  const visit = (k) => {
    const chunk = manifest[k];
    if (!chunk || loaded.has(chunk.file) || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit(key);
  return files;
}

const total = (files) => [...files].filter((f) => f.endsWith(".js")).reduce((sum, f) => sum + gzipKb(f), 0);

/** A chunk's name as a person reads it: its source file without folders and extension. */
const nameOf = (key) =>
  key
    .split("/")
    .at(-1)
    .replace(/\.[^.]+$/, "");

export function benchFirstPageSize() {
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8"));
  const eager = staticClosure(manifest, "index.html");
  const eagerKb = total(eager);
  console.log("first page, script before the module's first page (gzip, level 9):");
  console.log(
    `  eager total: ${eagerKb.toFixed(1)} KB in ${eager.size} files vs ${GOAL_KB} KB goal (${(eagerKb / GOAL_KB).toFixed(2)}×)`,
  );
  const lazy = new Set();
  const collect = (key, seen = new Set()) => {
    for (const k of staticClosure(manifest, key)) seen.add(k);
    for (const file of seen) {
      const entry = Object.entries(manifest).find(([, c]) => c.file === file);
      for (const next of entry?.[1].dynamicImports ?? []) lazy.add(next);
    }
  };
  collect("index.html");
  for (const key of [...lazy].sort()) {
    const own = staticClosure(manifest, key, eager);
    console.log(`  on demand, ${nameOf(key)}: ${total(own).toFixed(1)} KB more in ${own.size} files`);
  }
}
