// Start-up figure: time from loading the module page to its root view shown, inside the dev host, next to the
// same figure for an empty React page, in one headless Chromium run against the production build.
import { chromium } from "@playwright/test";
import { build, preview } from "vite";
import { launchChromium } from "../scripts/ensure_chromium.mjs";

const RUNS = 15;

async function timeToRoot(page, url, frameOf) {
  await page.goto(url);
  const frame = await frameOf(page);
  await frame.waitForSelector(".jx-app", { state: "attached" });
  return frame.evaluate(() => performance.now());
}

const moduleFrame = async (page) => {
  const handle = await page.waitForSelector("iframe[title=Module]");
  for (;;) {
    const frame = await handle.contentFrame();
    if (frame?.url().includes("platform=")) return frame;
    await page.waitForTimeout(5);
  }
};

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${median.toFixed(1)} ms, min ${sorted[0].toFixed(1)} ms, max ${sorted.at(-1).toFixed(1)} ms`;
}

export async function benchStartup() {
  await build({
    configFile: "bench/vite.bench.config.ts",
    logLevel: "warn",
    build: { outDir: "dist-bench" },
  });
  const server = await preview({
    configFile: "bench/vite.bench.config.ts",
    preview: { port: 4273, strictPort: true },
    build: { outDir: "dist-bench" },
  });
  const base = server.resolvedUrls.local[0];
  const browser = await launchChromium(chromium);
  try {
    const module = [];
    const empty = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      module.push(await timeToRoot(page, `${base}devhost/web/index.html?platform=android`, moduleFrame));
      empty.push(await timeToRoot(page, `${base}bench/empty_react.html`, async (p) => p.mainFrame()));
      await context.close();
    }
    console.log(`start-up, page load to root view shown (${RUNS} runs, fresh context each):`);
    console.log(`  module in the dev host: ${stats(module)}`);
    console.log(`  empty React page:       ${stats(empty)}`);
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
  }
}
