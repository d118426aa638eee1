// What every browser benchmark shares: the production build made with the build's own configuration, one
// preview server for it, one headless Chromium, and the way a figure is printed beside its peer.
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { build, loadConfigFromFile, mergeConfig, preview } from "vite";
import { launchChromium } from "../scripts/ensure_chromium.mjs";

const root = resolve(import.meta.dirname, "..");
export const outDir = resolve(root, "dist-bench");
const pages = ["empty_react", "module_host", "page_builder"];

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

/** One figure beside its peer, "label: 12.3 ms vs 4.1 ms peer (3.00×)"; `goal` names what the ratio aims at. */
export function compare(label, ours, peer, { unit = "ms", peerName = "peer", digits = 1, goal } = {}) {
  const ratio = peer > 0 ? `${(ours / peer).toFixed(2)}×` : "n/a";
  const aim = goal ? `, goal ${goal}` : "";
  return `  ${label}: ${fixed(ours, digits)} ${unit} vs ${fixed(peer, digits)} ${unit} ${peerName} (${ratio}${aim})`;
}

/** The benchmarks' quick mode, as `npm test` runs them: few runs, the same figures, nothing asserted. */
export const quick = process.argv.includes("--quick");

/** How many runs a figure takes: `full` normally, `few` in quick mode. */
export const runs = (full, few) => (quick ? few : full);
