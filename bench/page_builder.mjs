// Page-builder figures: the login page's body built from each login style's description, with a new page
// context and with the cached one, timed to the painted frame with its controls, next to the login page's
// fixed layout, in headless Chromium against the production build. Nothing is asserted.
import { compare, median, pageResults, runs } from "./bench_env.mjs";

export async function benchPageBuilder({ base, browser }) {
  // Each render waits for its frame, so a sample's batch is short and the timer's resolution no matter.
  const samples = runs(20, 2);
  const batch = runs(5, 2);
  const url = `${base}bench/page_builder.html?samples=${samples}&batch=${batch}`;
  const results = await pageResults(browser, url, "pbBench", 300_000);
  console.log(
    `page builder, login body from each style's description vs. the fixed login layout (${samples} samples of ${batch} renders, each to its painted frame, median of the mean):`,
  );
  for (const [style, { cold, cached, fixed }] of Object.entries(results)) {
    const peer = { peerName: "fixed layout", digits: 3, maxRatio: 2 };
    console.log(compare(`${style}, new page context`, median(cold), median(fixed), peer));
    console.log(compare(`${style}, cached context`, median(cached), median(fixed), peer));
  }
}
