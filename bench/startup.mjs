// Start-up as a person sees it: from the module frame's navigation start to the login form's fields painted,
// next to an empty React page's navigation start to its one box painted, in headless Chromium against the
// production build. The module runs once with an instant host and once with a host that answers every call
// 20 ms late; the time between the two, over 20 ms, is how many round trips the start waits for one after
// another. A breakdown of a middle run shows where the time goes. Nothing is asserted.
import { compare, median, moduleFrame, runs } from "./bench_env.mjs";

const LATENCY_MS = 20;
const FIELDS = '[data-route-key="login"] [data-semantics="joxa_login_page_passwordItem"] input';

// Runs in every frame before its scripts: notes when the start's steps happen, in the frame's own time.
function watchStart({ fields }) {
  const path = window.location.pathname;
  const target = path.endsWith("/index.html")
    ? fields
    : path.endsWith("/empty_react.html")
      ? ".jx-app"
      : null;
  if (!target) return;
  const marks = {};
  window.startMarks = marks;
  const log = console.log;
  console.log = (...args) => {
    const text = String(args[0]);
    if (text.startsWith("kJoxaTestMode")) marks.main ??= performance.now();
    if (text.includes("APM")) marks.appRunner ??= performance.now();
    log.apply(console, args);
  };
  // The host's font arrives as bytes and is added as a face that is loaded already.
  const addFace = document.fonts.add.bind(document.fonts);
  document.fonts.add = (face) => {
    marks.fontLoaded ??= performance.now();
    return addFace(face);
  };
  new MutationObserver((_, observer) => {
    if (!document.querySelector(target)) return;
    observer.disconnect();
    marks.shown = performance.now();
    // A message posted in a frame's callback arrives after that frame has been painted.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        marks.painted = performance.now();
      };
      channel.port2.postMessage(null);
    });
  }).observe(document, { childList: true, subtree: true });
}

/** The marks of one load in the frame's time, with the scripts' load end and the host calls added. */
async function marksOf(frame) {
  await frame.waitForFunction(() => window.startMarks?.painted !== undefined, null, { timeout: 60_000 });
  return frame.evaluate(() => {
    const scripts = performance.getEntriesByType("resource").filter((e) => e.initiatorType === "script");
    const origin = performance.timeOrigin;
    const calls = (window.parent.hostCalls ?? []).map((c) => ({
      call: c.call,
      sent: c.sentAt - origin,
      answered: c.answeredAt === undefined ? undefined : c.answeredAt - origin,
    }));
    const loaded = Math.max(0, ...scripts.map((e) => e.responseEnd));
    return { ...window.startMarks, scriptsLoaded: loaded, scripts: scripts.length, calls };
  });
}

async function loadOnce(browser, url, inFrame) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchStart, { fields: FIELDS });
  const page = await context.newPage();
  await page.goto(url);
  const marks = await marksOf(inFrame ? await moduleFrame(page) : page.mainFrame());
  await context.close();
  return marks;
}

const ms = (value) => (value === undefined ? "—" : `${value.toFixed(1)} ms`);

/** The load whose paint time is the median one. */
const middleRun = (loads) => [...loads].sort((a, b) => a.painted - b.painted)[Math.floor(loads.length / 2)];

function printBreakdown(title, load) {
  console.log(`  ${title}:`);
  console.log(
    `    ${load.scripts} scripts loaded by ${ms(load.scriptsLoaded)}; main runs at ${ms(load.main)}`,
  );
  for (const call of load.calls.filter((c) => c.sent < load.painted)) {
    const wait = call.answered === undefined ? "no answer yet" : `waits ${ms(call.answered - call.sent)}`;
    console.log(`    ${ms(call.sent).padStart(9)}  ${call.call}, ${wait}`);
  }
  console.log(
    `    before-start hooks done (app runner) at ${ms(load.appRunner)}; font loaded at ${ms(load.fontLoaded)}`,
  );
  console.log(`    fields in the DOM at ${ms(load.shown)}, painted at ${ms(load.painted)}`);
}

export async function benchStartup({ base, browser }) {
  const count = runs(15, 3);
  const empty = [];
  const instant = [];
  const slow = [];
  for (let i = 0; i < count; i++) {
    empty.push(await loadOnce(browser, `${base}bench/empty_react.html`, false));
    instant.push(await loadOnce(browser, `${base}bench/module_host.html?platform=android`, true));
    slow.push(
      await loadOnce(browser, `${base}bench/module_host.html?platform=android&latency=${LATENCY_MS}`, true),
    );
  }
  const painted = (loads) => median(loads.map((l) => l.painted));
  const added = painted(slow) - painted(instant);
  console.log(
    `start-up, navigation start to the first page painted (${count} runs each, median, fresh context each):`,
  );
  console.log(
    compare("login form's fields, instant host", painted(instant), painted(empty), {
      peerName: "empty React page",
      goal: "≤ 1.50×",
    }),
  );
  console.log(
    compare(`login form's fields, host ${LATENCY_MS} ms late`, painted(slow), painted(instant), {
      peerName: "instant host",
    }),
  );
  console.log(
    `    ${ms(added)} added: ${(added / LATENCY_MS).toFixed(1)} round trips one after another (goal ≤ 3)`,
  );
  printBreakdown("breakdown of the middle run, instant host", middleRun(instant));
  printBreakdown(`breakdown of the middle run, host ${LATENCY_MS} ms late`, middleRun(slow));
}
