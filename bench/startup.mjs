// Start-up as a person sees it: from the module frame's navigation start to the login form's fields painted
// and to the complete login page painted (its fields, the sign-in button, the region row and the agreement
// line), next to an empty React page's navigation start to its one box painted, loaded in the same host
// frame, in headless Chromium against the production build. The module runs once with an instant host and
// once with a host that answers every call 20 ms late; the time between the two, over 20 ms, is how many
// round trips the start waits for one after another. A breakdown of a middle run shows where the time goes.
// Nothing is asserted.
import { compare, median, moduleFrame, runs, verdict } from "./bench_env.mjs";

const LATENCY_MS = 20;
const LOGIN = '[data-route-key="login"]';
const TARGETS = {
  fields: [`${LOGIN} [data-semantics="joxa_login_page_passwordItem"] input`],
  complete: [
    `${LOGIN} [data-semantics="joxa_login_page_passwordItem"] input`,
    `${LOGIN} [data-semantics="joxa_login_page_chooseRegionItem"]`,
    `${LOGIN} [data-semantics="joxa_login_page_loadingButton"]`,
    // The agreement line: the flow that holds the privacy check box, a toggle button.
    `${LOGIN} div:has(> button[aria-pressed])`,
  ],
};

// Runs in every frame before its scripts: notes when the start's steps happen, in the frame's own time.
function watchStart(targets) {
  const path = window.location.pathname;
  const peer = path.endsWith("/empty_react.html");
  if (!peer && !path.endsWith("/index.html")) return;
  if (!new URLSearchParams(window.location.search).has("platform")) return;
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
  // A part counts once it has a box: a flag has none of its own (display: contents), its content has.
  const drawn = (selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    // The empty page's one box is empty: being there is being drawn.
    if (peer) return true;
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = getComputedStyle(element).display === "contents" ? range : element;
    return box.getBoundingClientRect().height > 0;
  };
  const pending = new Map(Object.entries(peer ? { fields: [".jx-app"], complete: [".jx-app"] } : targets));
  // Checked in each frame before its paint; a message posted then arrives after that frame's paint.
  const check = () => {
    for (const [name, selectors] of pending) {
      if (!selectors.every(drawn)) continue;
      pending.delete(name);
      marks[`${name}Shown`] = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        marks[name] = performance.now();
      };
      channel.port2.postMessage(null);
    }
    if (pending.size > 0) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** The marks of one load in the frame's time, with the scripts' load end and the host calls added. */
async function marksOf(frame) {
  await frame.waitForFunction(() => window.startMarks?.complete !== undefined, null, { timeout: 60_000 });
  return frame.evaluate(() => {
    const scripts = performance.getEntriesByType("resource").filter((e) => e.initiatorType === "script");
    const origin = performance.timeOrigin;
    const calls = (window.parent.hostCalls ?? []).map((c) => ({
      call: c.call,
      sent: c.sentAt - origin,
      answered: c.answeredAt === undefined ? undefined : c.answeredAt - origin,
    }));
    const loaded = Math.max(0, ...scripts.map((e) => e.responseEnd));
    const runtime = scripts.find((e) => e.name.includes("/jx_pb_runtime-"));
    const descriptions = performance
      .getEntriesByType("resource")
      .filter((e) => e.name.includes("/pb_config/"));
    return {
      ...window.startMarks,
      scriptsLoaded: loaded,
      scripts: scripts.length,
      runtimeRequested: runtime?.startTime,
      runtimeLoaded: runtime?.responseEnd,
      descriptionsRequested: Math.min(...descriptions.map((e) => e.startTime)),
      descriptionsLoaded: Math.max(...descriptions.map((e) => e.responseEnd)),
      calls,
    };
  });
}

async function loadOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchStart, TARGETS);
  const page = await context.newPage();
  await page.goto(url);
  const marks = await marksOf(await moduleFrame(page));
  await context.close();
  return marks;
}

const ms = (value) => (value === undefined ? "—" : `${value.toFixed(1)} ms`);

/** The load whose paint time is the median one. */
const middleRun = (loads) => [...loads].sort((a, b) => a.complete - b.complete)[Math.floor(loads.length / 2)];

function printBreakdown(title, load) {
  console.log(`  ${title}:`);
  console.log(
    `    ${load.scripts} scripts loaded by ${ms(load.scriptsLoaded)}; main runs at ${ms(load.main)}`,
  );
  console.log(
    `    page-builder runtime requested at ${ms(load.runtimeRequested)}, received at ${ms(load.runtimeLoaded)}; descriptions requested at ${ms(load.descriptionsRequested)}, received at ${ms(load.descriptionsLoaded)}`,
  );
  for (const call of load.calls.filter((c) => c.sent < load.complete)) {
    const wait = call.answered === undefined ? "no answer yet" : `waits ${ms(call.answered - call.sent)}`;
    console.log(`    ${ms(call.sent).padStart(9)}  ${call.call}, ${wait}`);
  }
  console.log(
    `    before-start hooks done (app runner) at ${ms(load.appRunner)}; font loaded at ${ms(load.fontLoaded)}`,
  );
  console.log(`    fields laid out at ${ms(load.fieldsShown)}, painted at ${ms(load.fields)}`);
  console.log(`    complete page laid out at ${ms(load.completeShown)}, painted at ${ms(load.complete)}`);
}

export async function benchStartup({ base, browser }) {
  const count = runs(15, 3);
  const host = `${base}bench/module_host.html?platform=android`;
  const empty = [];
  const instant = [];
  const slow = [];
  for (let i = 0; i < count; i++) {
    empty.push(await loadOnce(browser, `${host}&emptyPeer`));
    instant.push(await loadOnce(browser, host));
    slow.push(await loadOnce(browser, `${host}&latency=${LATENCY_MS}`));
  }
  const at = (loads, mark) => median(loads.map((l) => l[mark]));
  const peer = { peerName: "empty React page in the same frame" };
  console.log(
    `start-up, navigation start to the first page painted (${count} runs each, median, fresh context each):`,
  );
  console.log(
    compare("login form's fields, instant host", at(instant, "fields"), at(empty, "fields"), {
      ...peer,
      maxRatio: 2,
    }),
  );
  console.log(
    compare("complete login page, instant host", at(instant, "complete"), at(empty, "complete"), {
      ...peer,
      maxRatio: 2.5,
    }),
  );
  console.log(
    compare(
      `complete login page, host ${LATENCY_MS} ms late`,
      at(slow, "complete"),
      at(instant, "complete"),
      {
        peerName: "instant host",
      },
    ),
  );
  const added = at(slow, "fields") - at(instant, "fields");
  const trips = added / LATENCY_MS;
  console.log(
    `    fields: ${ms(added)} added: ${trips.toFixed(1)} round trips one after another (${verdict("round trips before the fields", trips <= 3, "≤ 3").slice(2)})`,
  );
  printBreakdown("breakdown of the middle run, instant host", middleRun(instant));
  printBreakdown(`breakdown of the middle run, host ${LATENCY_MS} ms late`, middleRun(slow));
}
