/*
 * Drives the module through the dev host page and checks what it reports about itself: start time,
 * page cost, frame rate, thrown errors and the page on screen. Analytics events and crash reports
 * are read from the lists the dev host shows, as JSON text. Reports arrive some time after the
 * action that causes them, so the tests poll for the expected count before they read the contents.
 * The page tracking test asks an object on the module's window instead.
 */
import { openDevHost } from "./dev_host";
import { expect, type Frame, type Page, test } from "./fixtures";

/**
 * These ids go into the data-event selector as they are, so they must equal the ids the module
 * sends; a wrong one finds no events.
 */
const kTagGuestFPS = "869b68835653a9f10fc6696330d84c04";
const kTagGuestPageCostTime = "72ec4276d40fadecc6ca41809c1b9e23";
const kTagGuestStartTime = "4dc4655e2af069660a75f361a4d59ca3";
const kGuestErrorMD5EventId = "ba8cc82ff9c423a834c8046fd8ddb3de";

/** The attributes of the analytics events with this id that the dev host received, oldest first. */
async function events(page: Page, id: string): Promise<Record<string, unknown>[]> {
  // allInnerTexts does not wait and gives an empty list when nothing matches, which is why callers
  // poll for a length.
  const texts = await page
    .getByRole("region", { name: "Analytics events" })
    .locator(`li[data-event="${id}"] code`)
    .allInnerTexts();
  return texts.map((text) => JSON.parse(text));
}

async function crashReports(page: Page): Promise<Record<string, unknown>[]> {
  const texts = await page.getByRole("region", { name: "Crash reports" }).locator("li code").allInnerTexts();
  return texts.map((text) => JSON.parse(text));
}

async function openTimedPage(page: Page, name: string): Promise<void> {
  await page.getByLabel("Open with its open time").selectOption(name);
  await page.getByRole("button", { name: "Open timed page" }).click();
}

/** How many frames the module asks the browser for within `ms`. */
async function frameRequestsWithin(page: Page, module: Frame, ms: number): Promise<number> {
  // Wraps the module window's requestAnimationFrame with a counter. The bind keeps window as the
  // receiver, which the browser's function needs. The wrapper stays in place afterwards, so a
  // second call in the same page would wrap it again and count each request twice.
  await module.evaluate(() => {
    const target = window as unknown as { frameRequests: number };
    const request = window.requestAnimationFrame.bind(window);
    target.frameRequests = 0;
    window.requestAnimationFrame = (callback) => {
      target.frameRequests += 1;
      return request(callback);
    };
  });
  await page.waitForTimeout(ms);
  return module.evaluate(() => (window as unknown as { frameRequests: number }).frameRequests);
}

test.describe("performance monitor", () => {
  test("a page opened with its open time sends the start time once per run and a page cost each time", async ({
    page,
  }) => {
    const { module } = await openDevHost(page);
    await expect(module.locator('[data-unique-id="container_1"]')).toBeVisible();

    await openTimedPage(page, "forgot_password");
    await expect(module.locator('[data-unique-id="container_2"]')).toBeVisible();
    // Waiting for the first cost before opening the second page fixes the order of the two events
    // checked below.
    await expect.poll(() => events(page, kTagGuestPageCostTime)).toHaveLength(1);
    await openTimedPage(page, "registernew");
    await expect.poll(() => events(page, kTagGuestPageCostTime)).toHaveLength(2);

    // Read after both page costs have arrived, so a single start event here means that the second
    // page sent none by then.
    const starts = await events(page, kTagGuestStartTime);
    expect(starts).toEqual([{ time: expect.any(Number), pageName: "forgot_password" }]);
    expect(starts[0].time).toBeGreaterThanOrEqual(0);
    const costs = await events(page, kTagGuestPageCostTime);
    expect(costs.map((c) => c.pagePath)).toEqual(["forgot_password", "registernew"]);
    for (const cost of costs) expect(cost.time).toEqual(expect.any(Number));
  });

  test("the cost of a page whose code loads on demand runs until the page is painted", async ({ page }) => {
    const codeDelayMs = 400;
    // Set up before the dev host opens, so that the register page's script cannot load ahead of
    // the delay. The star stands for the changing part of the built file's name.
    await page.route("**/assets/joxa_register_page-*.js", async (route) => {
      await new Promise((resolve) => setTimeout(resolve, codeDelayMs));
      await route.continue();
    });
    const { module } = await openDevHost(page);
    await expect(module.locator('[data-unique-id="container_1"]')).toBeVisible();
    await openTimedPage(page, "registernew");
    // The container can be visible while its code is still loading; content of the register page
    // shows that the code has arrived and run.
    await expect(
      module.locator('[data-unique-id="container_2"] [data-semantics^="joxa_register"]').first(),
    ).toBeVisible();
    await expect.poll(() => events(page, kTagGuestPageCostTime)).toHaveLength(1);
    const [cost] = await events(page, kTagGuestPageCostTime);
    expect(cost.pagePath).toBe("registernew");
    // The script is held back for 400 ms, so a time that stopped when the container opened could
    // fall below this.
    expect(cost.time).toBeGreaterThanOrEqual(codeDelayMs);
  });

  test("a page's drawn frames give its frame rate when its container closes", async ({ page }) => {
    const { module } = await openDevHost(page);
    await expect(module.locator('[data-unique-id="container_1"]')).toBeVisible();
    await openTimedPage(page, "forgot_password");
    await expect(module.locator('[data-unique-id="container_2"]')).toBeVisible();
    // Two theme changes make the open page redraw while it is being measured.
    await page.getByLabel("Theme").selectOption("dark");
    await page.getByLabel("Theme").selectOption("light");
    // The rate is sent on closing, so the page must be closed before the event can be awaited. The
    // exact option keeps the name from matching longer button names that contain it.
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(module.locator('[data-unique-id="container_2"]')).toHaveCount(0);
    await expect.poll(() => events(page, kTagGuestFPS)).toHaveLength(1);
    const [fps] = await events(page, kTagGuestFPS);
    expect(fps.pageName).toBe("forgot_password");
    expect(fps.fps).toBeGreaterThan(0);
    expect(fps.fps).toBeLessThanOrEqual(60);

    // Measured and sent: with nothing moving, the module asks the browser for no frames at all.
    expect(await frameRequestsWithin(page, module, 1000)).toBe(0);
  });

  test("an idle page being measured asks the browser for no frames once it settles", async ({ page }) => {
    const { module } = await openDevHost(page);
    await expect(module.locator('[data-unique-id="container_1"]')).toBeVisible();
    await openTimedPage(page, "forgot_password");
    await expect(module.locator('[data-unique-id="container_2"]')).toBeVisible();
    // Gives the opening page a second to finish drawing; frames requested in that time are not
    // counted.
    await page.waitForTimeout(1000);
    expect(await frameRequestsWithin(page, module, 1000)).toBe(0);
    // Still measured: the page's few drawn frames are sent when it closes.
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect.poll(() => events(page, kTagGuestFPS)).toHaveLength(1);
    expect((await events(page, kTagGuestFPS))[0].pageName).toBe("forgot_password");
  });

  // Every frame, script changes the page as a heavy render would, either in a task of its own before the
  // next frame or inside the frame, where it must be counted once; the test keeps the frames' times itself.
  for (const [where, workMs] of [
    ["in a task before each frame", 100],
    ["inside each frame", 60],
  ] as const) {
    test(`a page with ${workMs} ms of script ${where} is reported with the budgets its frames missed`, async ({
      page,
    }) => {
      const { module } = await openDevHost(page);
      await expect(module.locator('[data-unique-id="container_1"]')).toBeVisible();
      // This function runs in the module's window and cannot see the test's variables, so the mode
      // and the duration are passed in as an argument.
      await module.evaluate(
        ({ inFrame, ms }) => {
          const target = window as unknown as { heavy: { stamps: number[]; running: boolean } };
          const heavy = { stamps: [] as number[], running: true };
          // Kept on the window so that the later evaluate calls can read the stamps and stop the
          // loop.
          target.heavy = heavy;
          const text = document.body.appendChild(document.createElement("output"));
          text.style.cssText = "position:fixed;left:0;top:0;font-size:8px";
          // Blocks the script thread for the given time, then changes the text so that there is
          // something new to paint.
          const work = () => {
            const end = performance.now() + ms;
            while (performance.now() < end);
            text.textContent = String(heavy.stamps.length);
          };
          // Inside the frame: layout work, after every frame callback and before the paint.
          const box = document.body.appendChild(document.createElement("div"));
          // The observer also reports once when it starts watching. The checks skip the work in
          // the other mode and before the first frame has been stamped.
          new ResizeObserver(() => inFrame && heavy.stamps.length > 0 && work()).observe(box);
          // A posted message runs as a task of its own, outside the frame callback, which is what
          // the first mode needs.
          const channel = new MessageChannel();
          channel.port1.onmessage = work;
          const frame = (timeStamp: number) => {
            if (!heavy.running) return;
            // The stamp is the time the browser gives for the frame, not the moment at which the
            // callback happens to run.
            heavy.stamps.push(timeStamp);
            // The width switches between 1px and 0px, so the size differs in every frame and the
            // observer fires each time.
            if (inFrame) box.style.width = `${heavy.stamps.length % 2}px`;
            else channel.port2.postMessage(null);
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
        { inFrame: where === "inside each frame", ms: workMs },
      );
      await openTimedPage(page, "forgot_password");
      await expect(module.locator('[data-unique-id="container_2"]')).toBeVisible();
      const stamps = () =>
        module.evaluate(() => (window as unknown as { heavy: { stamps: number[] } }).heavy.stamps);
      // Frames stamped before the page was on screen are left out later by cutting the list at
      // this length.
      const first = (await stamps()).length;
      // More than 20 further frames give a steady average. At 100 ms and more per frame that takes
      // over two seconds, hence the longer timeout.
      await expect.poll(async () => (await stamps()).length, { timeout: 15_000 }).toBeGreaterThan(first + 20);
      const measured = await module.evaluate(() => {
        const heavy = (window as unknown as { heavy: { stamps: number[]; running: boolean } }).heavy;
        // Stopped before the page closes, so closing adds no heavy frames to the stamps.
        heavy.running = false;
        return heavy.stamps;
      });
      await page.getByRole("button", { name: "Back", exact: true }).click();
      await expect.poll(() => events(page, kTagGuestFPS)).toHaveLength(1);
      const [{ fps }] = await events(page, kTagGuestFPS);

      // The frame rate as the monitor defines it, from the test's own frame times: 60 less the average of
      // the whole 16 ms budgets by which each frame came later than one display period after the one before.
      const frames = measured.slice(first);
      // After slice(1), frames[i] is the frame just before stamp. A gap of 116.7 ms is 100 ms late
      // and gives 100 / 16 = 6.25, so 6 budgets; a gap of 16.7 ms gives 0. The max keeps an early
      // frame from counting as negative.
      const late = frames
        .slice(1)
        .map((stamp, i) => Math.max(0, Math.trunc((stamp - frames[i] - 1000 / 60) / 16)));
      // The average is cut to a whole number before it is taken from 60: an average of 5.9 counts
      // as 5 and gives 55.
      const expected = 60 - Math.trunc(late.reduce((sum, n) => sum + n, 0) / late.length);
      // The page is heavy enough that a monitor blind to the script would report 59 or 60.
      expect(expected).toBeLessThan(58);
      // The test's stamps start once the container is seen and end before it closes, so they need
      // not cover exactly the frames the monitor measured; hence the margin of 2.
      expect(Math.abs((fps as number) - expected)).toBeLessThanOrEqual(2);
    });
  }
});

test.describe("crash reporter", () => {
  test("a thrown error is reported with the page trail and its frames; the same error again is a repeat", async ({
    page,
  }) => {
    const { module } = await openDevHost(page);
    await expect(module.locator('[data-unique-id="container_1"]')).toBeVisible();
    const raise = () =>
      module.evaluate(() => {
        const target = window as unknown as { failLater?: () => void };
        // Created once and reused, so both errors come from the same function at the same place
        // and can be recognised as the same. The timeout makes the error an uncaught one in the
        // module; thrown directly, it would only reject the evaluate call.
        target.failLater ??= function failLater() {
          setTimeout(function throwsInModule() {
            throw new Error("boom in a handler");
          });
        };
        target.failLater();
      });
    await raise();
    await expect.poll(() => crashReports(page)).toHaveLength(1);
    const [report] = (await crashReports(page)) as { message: string; trace: Record<string, unknown>[] }[];
    expect(report.message).toMatch(
      /^\[Message\] : Error: boom in a handler \n\[Cause\] : .+ in throwsInModule$/,
    );
    // The trace starts with two entries that are not stack frames: the error's digest and the page
    // trail. Both carry their text in the library field.
    const [digest, trail, ...frames] = report.trace;
    expect(digest.library).toMatch(/^[0-9a-f]{32}$/);
    expect(trail.library).toBe("RoutePaths: *->[JoxaLoginPage-login]");
    expect(frames[0]).toMatchObject({ method: "throwsInModule", line: expect.any(Number) });

    // The second error must show up as an analytics event first. Only then does a count of one
    // crash report prove that the repeat was not reported again.
    await raise();
    await expect.poll(() => events(page, kGuestErrorMD5EventId)).toHaveLength(1);
    expect(await crashReports(page)).toHaveLength(1);
    const [repeat] = await events(page, kGuestErrorMD5EventId);
    // The repeat names the digest of the first report, which ties the two together.
    expect(repeat.guestError).toBe(digest.library);
  });
});

interface InspectedElement {
  typeName: string | null;
  box: { x: number; y: number; width: number; height: number } | null;
}
/**
 * The snapshot is cast to this shape and nothing checks it at run time, so a renamed field shows
 * up as a failed expectation, not as a type error.
 */
interface PageTrackSnapshot {
  currentPage: string | null;
  currentPageElement: InspectedElement | null;
  currentSearchElement: InspectedElement | null;
}

test.describe("current-page tracking", () => {
  test("finds the page on screen and its element, for the first page and for a page the host opens", async ({
    page,
  }) => {
    const { module } = await openDevHost(page, { entry: "test" });
    // Takes a new snapshot on each call, so a poll sees the tracking change.
    const snapshot = () =>
      module.evaluate(() =>
        (window as unknown as { joxaPageTrack: { snapshot(): PageTrackSnapshot } }).joxaPageTrack.snapshot(),
      );
    await expect(module.locator('[data-unique-id="container_1"]')).toBeVisible();
    // The element can still be null while the page is being built, so this polls before the single
    // snapshot below is taken.
    await expect.poll(async () => (await snapshot()).currentPageElement?.typeName).toBe("JoxaLoginPage");
    const login = await snapshot();
    expect(login.currentPage).toBe("JoxaLoginPage");
    expect(login.currentSearchElement?.typeName).toBe("BoostContainerManager");
    // The page fills its container, in the module's own coordinates.
    const screen = await module.locator('[data-unique-id="container_1"]').evaluate((el) => {
      // Copied into a plain object because a DOMRect's values are not its own properties and would
      // be lost on the way to the test.
      const { x, y, width, height } = el.getBoundingClientRect();
      return { x, y, width, height };
    });
    expect(login.currentPageElement?.box).toEqual(screen);

    await page.getByLabel("Open as the host").selectOption("intelligence_tab");
    await page.getByRole("button", { name: "Open page" }).click();
    await expect
      .poll(async () => (await snapshot()).currentPageElement?.typeName)
      .toBe("JoxaIntelligencePage");
    // Read once the element has changed to the new page, so the name and the element are checked
    // for the same page.
    expect((await snapshot()).currentPage).toBe("JoxaIntelligencePage");
  });
});
