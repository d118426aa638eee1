// The script a person's WebView has loaded when it first draws the module's first page, gzip-compressed as a
// server would send it: every script the module's frame has received by the frame that first lays out the
// login form's account field, whatever loaded it (the entry's imports, a start hook's dynamic import). Then
// each route's own chunks on top of those, read from the build's manifest. Nothing is asserted.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { moduleFrame, outDir, verdict } from "./bench_env.mjs";

const GOAL_KB = 200;
const FIELD = '[data-route-key="login"] [data-semantics="joxa_login_page_accountItem"] input';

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

// Runs in the module's frame before its scripts: at the first frame that lays out the account field (a
// resize observer's first call comes after layout, before the paint), the scripts received by then.
function watchFirstField(field) {
  if (!new URLSearchParams(window.location.search).has("platform")) return;
  new MutationObserver((_, mutations) => {
    const element = document.querySelector(field);
    if (!element) return;
    mutations.disconnect();
    const sizes = new ResizeObserver(() => {
      if (element.getBoundingClientRect().height === 0) return;
      sizes.disconnect();
      const now = performance.now();
      window.scriptsAtFirstField = performance
        .getEntriesByType("resource")
        .filter((e) => e.initiatorType === "script" || e.name.endsWith(".js"))
        .filter((e) => e.responseEnd <= now)
        .map((e) => new URL(e.name).pathname);
    });
    sizes.observe(element);
  }).observe(document, { childList: true, subtree: true });
}

/** The build's files that the module's frame had loaded when it first drew the account field. */
async function loadedAtFirstField(base, browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(watchFirstField, FIELD);
    const page = await context.newPage();
    await page.goto(`${base}bench/module_host.html?platform=android`);
    const frame = await moduleFrame(page);
    await frame.waitForFunction(() => window.scriptsAtFirstField !== undefined, null, { timeout: 60_000 });
    const paths = await frame.evaluate(() => window.scriptsAtFirstField);
    return new Set(paths.map((path) => path.replace(/^\//, "")).filter((file) => file.endsWith(".js")));
  } finally {
    await context.close();
  }
}

export async function benchFirstPageSize({ base, browser }) {
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8"));
  const loaded = await loadedAtFirstField(base, browser);
  const loadedKb = total(loaded);
  console.log(
    "first page, script the module's frame has loaded when it first draws the login form (gzip, level 9):",
  );
  console.log(
    `  loaded by the first frame with the account field: ${loadedKb.toFixed(1)} KB in ${loaded.size} files vs ${GOAL_KB} KB goal (${(loadedKb / GOAL_KB).toFixed(2)}×${verdict("first page script", loadedKb <= GOAL_KB, `≤ ${GOAL_KB} KB`)})`,
  );
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  for (const file of [...loaded].sort((a, b) => gzipKb(b) - gzipKb(a))) {
    console.log(`    ${gzipKb(file).toFixed(1).padStart(6)} KB  ${nameOf(byFile.get(file) ?? file)}`);
  }
  const lazy = new Set();
  for (const file of loaded) {
    for (const next of manifest[byFile.get(file)]?.dynamicImports ?? []) lazy.add(next);
  }
  for (const key of [...lazy].sort()) {
    const own = staticClosure(manifest, key, loaded);
    if (own.size === 0) continue;
    console.log(`  on demand, ${nameOf(key)}: ${total(own).toFixed(1)} KB more in ${own.size} files`);
  }
}
