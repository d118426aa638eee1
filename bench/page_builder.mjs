// Page-builder figures: building and rendering the dev host sample's description (a first build with a new
// page context, and a rebuild from the cached one) next to rendering the sample's fixed layout, in one
// headless Chromium run against a production build.

import { chromium } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build, preview } from "vite";
import { launchChromium } from "../scripts/ensure_chromium.mjs";

const config = {
  configFile: false,
  logLevel: "warn",
  plugins: [react()],
  build: {
    outDir: "dist-bench/page_builder",
    emptyOutDir: true,
    // One bundle holds the module's page builder and the UI kit; its size is not what is measured here.
    chunkSizeWarningLimit: 4096,
    rolldownOptions: { input: { page_builder: "bench/page_builder.html" }, output: { keepNames: true } },
  },
  preview: { port: 4275, strictPort: true },
};

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
  return `median ${at(0.5).toFixed(3)} ms, p90 ${at(0.9).toFixed(3)} ms, min ${sorted[0].toFixed(3)} ms`;
}

export async function benchPageBuilder() {
  await build(config);
  const server = await preview(config);
  const browser = await launchChromium(chromium);
  try {
    const page = await browser.newPage();
    await page.goto(`${server.resolvedUrls.local[0]}bench/page_builder.html`);
    const times = await page.waitForFunction(() => window.pbBenchTimes, null, { timeout: 120_000 });
    const { cold, warm, fixed } = await times.jsonValue();
    console.log(
      `page builder, sample description vs. its fixed layout (${cold.length} renders each, interleaved):`,
    );
    console.log(`  description, new page context: ${stats(cold)}`);
    console.log(`  description, cached context:   ${stats(warm)}`);
    console.log(`  fixed layout:                  ${stats(fixed)}`);
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
  }
}
