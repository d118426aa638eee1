// Dashboard figures in headless Chromium against the production build: cards mounted while a long list
// scrolls, frame intervals while scrolling at a steady speed, and the time from the host's card-list answer
// to the first painted cards; each for a list of a thousand cards and for one of ten. Nothing is asserted.
import { compare, moduleFrame, percentile, runs, verdict } from "./bench_env.mjs";

const RUNS = runs(5, 1);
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

async function measure(browser, base, cards) {
  const firstPaint = [];
  const intervals = [];
  let mounted = 0;
  let shown = 0;
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(watchFirstCards);
    const page = await context.newPage();
    await page.goto(`${base}bench/module_host.html?cards=${cards}`);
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

/** A display's frame interval at 60 Hz: what a steady scroll's frames aim at. */
const FRAME_MS = 1000 / 60;

function print(cards, { firstPaint, intervals, mounted, shown }, peer) {
  console.log(
    `  ${cards} cards, cards mounted while scrolling: at most ${mounted}, with at most ${shown} on screen`,
  );
  console.log(
    compare(
      `${cards} cards, frame interval p95 scrolling ${SCROLL_PX_PER_FRAME} px a frame`,
      percentile(intervals, 95),
      FRAME_MS,
      {
        peerName: "a 60 Hz frame",
      },
    ),
  );
  const first = percentile(firstPaint, 50);
  console.log(
    peer === undefined
      ? `  ${cards} cards, card-list answer to first painted cards: ${first.toFixed(1)} ms (median${verdict(`${cards} cards, card-list answer to first painted cards`, first <= 100, "≤ 100 ms")})`
      : compare(`${cards} cards, card-list answer to first painted cards`, first, peer, {
          peerName: "with 10 cards",
          maxValue: 100,
        }),
  );
  return first;
}

export async function benchDashboard({ base, browser }) {
  console.log(`dashboard (${RUNS} runs each, fresh context each, Android, 390 × 844, median):`);
  const few = print(10, await measure(browser, base, 10));
  print(1000, await measure(browser, base, 1000), few);
}
