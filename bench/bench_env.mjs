// What every browser benchmark shares: the production build made with the build's own configuration, one
// preview server for it, one headless Chromium, and the way a figure is printed beside its peer.
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { build, loadConfigFromFile, mergeConfig, preview } from "vite";
import { launchChromium } from "../scripts/ensure_chromium.mjs";

const root = resolve(import.meta.dirname, "..");
export const outDir = resolve(root, "dist-bench");
const pages = ["empty_react", "module_host", "page_builder", "expression"];

/**
 * The two builds of a benchmark run, both from the build's own configuration: the module's pages exactly as
 * `vite build` makes them (the same chunks, so that load and size figures are the shipped ones), with a
 * manifest for the size figure; then the benchmark pages beside them in the same folder.
 */
async function buildAll() {
  const loaded = await loadConfigFromFile(
    { command: "build", mode: "production" },
    resolve(root, "vite.config.ts"),
  );
  const base = { ...loaded.config, configFile: false, logLevel: "warn" };
  await build(mergeConfig(base, { build: { outDir, emptyOutDir: true, manifest: true } }));
  const output = base.build.rolldownOptions.output;
  await build({
    ...base,
    build: {
      ...base.build,
      outDir,
      emptyOutDir: false,
      manifest: "bench-manifest.json",
      // The benchmark pages bundle the dev host and the page builder together; their size is not measured.
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        output,
        input: Object.fromEntries(pages.map((p) => [p, resolve(root, `bench/${p}.html`)])),
      },
    },
  });
  return base;
}

/**
 * Builds the module and the benchmark pages, serves them and opens Chromium; `run` gets the server's address
 * and the browser, and both are closed whatever `run` does. Several checkouts may benchmark at once on one
 * machine: BENCH_PORT picks the first port tried, and a busy one moves the server to the next.
 */
export async function withBenchBuild(run) {
  const config = await buildAll();
  const server = await preview({
    ...config,
    build: { ...config.build, outDir },
    preview: { host: "127.0.0.1", port: Number(process.env.BENCH_PORT ?? 4303), strictPort: false },
  });
  const browser = await launchChromium(chromium);
  try {
    await run({ base: server.resolvedUrls.local[0], browser });
  } finally {
    await browser.close();
    await new Promise((done) => server.httpServer.close(done));
  }
}

/**
 * Opens a benchmark page in a fresh context and waits for the results it leaves on `window[name]`; a page
 * that fails on the way reports its own error rather than a timeout.
 */
export async function pageResults(browser, url, name, timeout = 60_000) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const failures = [];
    page.on("pageerror", (error) => failures.push(error));
    await page.goto(url);
    const handle = await page
      .waitForFunction((key) => window[key], name, { timeout })
      .catch((error) => {
        throw failures[0] ?? error;
      });
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

/** The module's frame inside a host page, once it has navigated to the module. */
export async function moduleFrame(page) {
  const handle = await page.waitForSelector("iframe[title=Module]");
  for (;;) {
    const frame = await handle.contentFrame();
    if (frame?.url().includes("platform=")) return frame;
    await page.waitForTimeout(5);
  }
}

export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

export const median = (values) => percentile(values, 50);

const fixed = (value, digits) => (Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(digits));

const goals = [];

/**
 * Notes whether a figure met its goal, for the run's closing line, and gives the words printed beside the
 * figure: ", goal ≤ 2×: met".
 */
export function verdict(label, met, goal) {
  goals.push({ label, met, goal });
  return `, goal ${goal}: ${met ? "met" : "MISSED"}`;
}

/** The run's closing line: every goal missed, so that a reader of a green run sees them. */
export function goalsLine() {
  const missed = goals.filter((g) => !g.met);
  if (missed.length === 0) return `goals: all ${goals.length} met`;
  return `goals missed, ${missed.length} of ${goals.length}: ${missed.map((g) => `${g.label} (${g.goal})`).join("; ")}`;
}

/**
 * One figure beside its peer, "label: 12.3 ms vs 4.1 ms peer (3.00×, goal ≤ 2×: MISSED)". `maxRatio` is the
 * goal for the ratio, `maxValue` one for the figure itself (in `unit`).
 */
export function compare(
  label,
  ours,
  peer,
  { unit = "ms", peerName = "peer", digits = 1, maxRatio, maxValue } = {},
) {
  const ratio = peer > 0 ? ours / peer : Number.NaN;
  let aim = ", no goal set";
  if (maxRatio !== undefined) aim = verdict(label, ratio <= maxRatio, `≤ ${maxRatio}×`);
  else if (maxValue !== undefined) aim = verdict(label, ours <= maxValue, `≤ ${maxValue} ${unit}`);
  const shown = Number.isNaN(ratio) ? "n/a" : `${ratio.toFixed(2)}×`;
  return `  ${label}: ${fixed(ours, digits)} ${unit} vs ${fixed(peer, digits)} ${unit} ${peerName} (${shown}${aim})`;
}

/** A figure without a peer, "label: 0.8 ms (no peer: …)". */
export function alone(label, value, why, { unit = "ms", digits = 1 } = {}) {
  return `  ${label}: ${fixed(value, digits)} ${unit} (${why})`;
}

/** The benchmarks' quick mode, as `npm test` runs them: few runs, the same figures, nothing asserted. */
export const quick = process.argv.includes("--quick");

/** How many runs a figure takes: `full` normally, `few` in quick mode. */
export const runs = (full, few) => (quick ? few : full);
