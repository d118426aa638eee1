// Dashboard figures in headless Chromium against the production build: cards mounted while a long list
// scrolls, frame intervals while scrolling at a steady speed, and the time from the host's card-list answer
// to the first painted cards; each for a list of a thousand cards and for one of ten. Nothing is asserted.
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { build, preview } from "vite";
import { launchChromium } from "../scripts/ensure_chromium.mjs";

const root = resolve(import.meta.dirname, "..");
const RUNS = 5;
const SCROLL_FRAMES = 240;
const SCROLL_PX_PER_FRAME = 12;

// Runs in every frame before its scripts: the module's frame notes when its first cards were painted.
function watchFirstCards() {
  if (!window.location.pathname.endsWith("/index.html")) return;
  new MutationObserver((_, observer) => {
    if (!document.querySelector(".jx-intelligence-card")) return;
    observer.disconnect();
    // The message of a channel posted in a frame's callback arrives after that frame has been painted.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.firstCardsPaintedAt = performance.timeOrigin + performance.now();
      };
      channel.port2.postMessage(null);
    });
  }).observe(document, { childList: true, subtree: true });
}

/** Scrolls the card list a fixed distance per frame; returns the frame intervals and the cards mounted. */
function scrollSteadily({ frames, step }) {
  const list = document.querySelector("[data-part=refresh-scroll]");
  const cards = () => [...document.querySelectorAll(".jx-intelligence-card")];
  const visible = () => {
    const view = list.getBoundingClientRect();
    return cards().filter((c) => {
      const box = c.getBoundingClientRect();
      return box.bottom > view.top && box.top < view.bottom;
    }).length;
  };
  return new Promise((done) => {
    const stamps = [];
    let mounted = 0;
    let shown = 0;
    const tick = (time) => {
      stamps.push(time);
      mounted = Math.max(mounted, cards().length);
      shown = Math.max(shown, visible());
      if (stamps.length > frames) {
        done({ intervals: stamps.slice(1).map((t, i) => t - stamps[i]), mounted, shown });
        return;
      }
      list.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function moduleFrame(page) {
  const handle = await page.waitForSelector("iframe[title=Module]");
  for (;;) {
    const frame = await handle.contentFrame();
    if (frame?.url().includes("platform=")) return frame;
    await page.waitForTimeout(5);
  }
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

async function measure(browser, base, cards) {
  const firstPaint = [];
  const intervals = [];
  let mounted = 0;
  let shown = 0;
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(watchFirstCards);
    const page = await context.newPage();
    await page.goto(`${base}bench/dashboard_host.html?cards=${cards}`);
    const frame = await moduleFrame(page);
    await frame.waitForFunction(() => window.firstCardsPaintedAt !== undefined, null, { timeout: 60_000 });
    const answeredAt = await page.evaluate(() => window.cardListAnsweredAt);
    firstPaint.push((await frame.evaluate(() => window.firstCardsPaintedAt)) - answeredAt);
    const scrolled = await frame.evaluate(scrollSteadily, {
      frames: SCROLL_FRAMES,
      step: SCROLL_PX_PER_FRAME,
    });
    intervals.push(...scrolled.intervals);
    mounted = Math.max(mounted, scrolled.mounted);
    shown = Math.max(shown, scrolled.shown);
    await context.close();
  }
  return { firstPaint, intervals, mounted, shown };
}

function print(cards, { firstPaint, intervals, mounted, shown }) {
  const ms = (v) => `${v.toFixed(1)} ms`;
  console.log(`  ${cards} cards:`);
  console.log(`    cards mounted while scrolling: at most ${mounted}, with at most ${shown} on screen`);
  console.log(
    `    frame intervals while scrolling ${SCROLL_PX_PER_FRAME} px a frame: median ${ms(percentile(intervals, 50))}, 95th percentile ${ms(percentile(intervals, 95))}`,
  );
  console.log(
    `    card-list answer to first painted cards: median ${ms(percentile(firstPaint, 50))}, max ${ms(Math.max(...firstPaint))}`,
  );
}

export async function benchDashboard() {
  const outDir = resolve(root, "dist-bench");
  await build({
    configFile: resolve(root, "vite.config.ts"),
    logLevel: "warn",
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: {
        input: {
          module: resolve(root, "index.html"),
          dashboard_host: resolve(root, "bench/dashboard_host.html"),
        },
      },
    },
  });
  const server = await preview({
    configFile: resolve(root, "vite.config.ts"),
    preview: { port: Number(process.env.BENCH_PORT ?? 4274), strictPort: true },
    build: { outDir },
  });
  const base = server.resolvedUrls.local[0];
  const browser = await launchChromium(chromium);
  try {
    console.log(`dashboard (${RUNS} runs each, fresh context each, Android, 390 × 844):`);
    for (const cards of [1000, 10]) print(cards, await measure(browser, base, cards));
  } finally {
    await browser.close();
    await new Promise((done) => server.httpServer.close(done));
  }
}
