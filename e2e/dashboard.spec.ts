/*
 * Opens the dashboard through the dev host page and checks it from both sides: the cards inside
 * the module's frame, and what the host logged about them. `openDashboard` applies the host's
 * settings, presses the button and hands back the frame. `logged` turns rows of the host's log
 * into objects, and `exposures` narrows them to the card ids of one event. Log rows and `printed`
 * add up over a test, so expectations count from its start.
 */
import { openDevHost } from "./dev_host";
import { expect, type Frame, type Page, test } from "./fixtures";

/**
 * Event names as they appear in the host's log. The tests match them literally to tell exposures,
 * taps and the dashboard's opening apart.
 */
const kExposure = "jx_35pxbjb7uqborymrjk268u8txosmh3jh";
const kCardTap = "jx_5vxze0wk3k4dv65cuke6zrc7mpteozxc";
const kShown = "jx_2kca16tmo3qikfrg80njljj71zjoq5vf";

interface Options {
  platform?: "android" | "ios";
  cards?: "3" | "50" | "1000";
  /** Set on the dev host page before the dashboard opens. */
  prepare?: (page: Page) => Promise<unknown>;
}

/** What the page and the module printed, since the dashboard was opened last. */
let printed: string[] = [];

/** Opens the dashboard as the host would, once the start page is up. */
async function openDashboard(page: Page, options: Options = {}): Promise<Frame> {
  const { module, console } = await openDevHost(page, { platform: options.platform });
  // Shared by the tests, so it is pointed at the newest page's lines on each opening. The listener
  // in `openDevHost` is still filling the array, hence the polling on it.
  printed = console;
  await expect(module.locator("[data-route-key]").first()).toBeVisible();
  if (options.cards) await page.getByLabel("Dashboard cards").selectOption(options.cards);
  // Settings have to be in place before the button is pressed, so that the dashboard's first
  // requests already meet them.
  await options.prepare?.(page);
  await page.getByRole("button", { name: "Open the dashboard" }).click();
  return module;
}

/** The arguments of the host's log rows of one channel and method, newest last. */
async function logged(page: Page, channel: string, method: string): Promise<Record<string, unknown>[]> {
  const rows = page
    .locator(`li[data-channel="${channel}"]`)
    .filter({ has: page.locator(".devhost-log-method", { hasText: new RegExp(`^${method}$`) }) });
  // `allInnerTexts` takes the rows present at that moment without waiting, so a caller that
  // expects more to come has to poll.
  return (await rows.locator(".devhost-log-args").allInnerTexts()).map((text) => JSON.parse(text));
}

/** The card ids of the exposure events sent so far, in order. */
async function exposures(page: Page): Promise<unknown[]> {
  const events = await logged(page, "joxa_guest_track", "track.event");
  return events.filter((e) => e.event === kExposure).map((e) => (e.attributes as { cardId: unknown }).cardId);
}

/**
 * Matches whole cards, not just their titles, so text checks on it see the card's content too.
 */
const cardTitles = (module: Frame) => module.locator(".jx-intelligence-card");

test.describe("smart dashboard", () => {
  test("shows the host's cards and tells the host to remove its skeleton", async ({ page }) => {
    const module = await openDashboard(page);
    // Each card shows its title first, then its own content.
    await expect(cardTitles(module)).toHaveText([/^common card 1/, /^energy card 2/, /^health space card 3/]);
    await expect(page.getByText("Skeleton removed")).toBeVisible();
    const events = await logged(page, "joxa_guest_track", "track.event");
    expect(events.filter((e) => e.event === kShown)).toHaveLength(1);
  });

  test("on iOS sits between the host's bars", async ({ page }) => {
    const module = await openDashboard(page, { platform: "ios" });
    const first = cardTitles(module).first();
    await expect(first).toBeVisible();
    const page_ = module.locator(".jx-intelligence-page");
    // Both boxes are measured from the same viewport, so their difference doesn't depend on where
    // the phone stands.
    const [pageBox, cardBox] = [await page_.boundingBox(), await first.boundingBox()];
    // 44 of the host's navigation bar, then the list's own top padding of 16.
    expect(cardBox!.y - pageBox!.y).toBe(44 + 16);
  });

  test("a pull waits two seconds, then asks the host for the cards without its cache", async ({ page }) => {
    const module = await openDashboard(page);
    await expect(cardTitles(module)).toHaveCount(3);
    // The dev host page scrolled down to its button: bring the phone back on screen.
    await page.evaluate(() => window.scrollTo(0, 0));
    const box = (await module.locator("[data-part=refresh-scroll]").boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    // Twenty moves of 13 make a drag of 260 pixels, from 20 to 280 below the list's top.
    for (let i = 1; i <= 20; i++) await page.mouse.move(x, box.y + 20 + 13 * i);
    await page.mouse.up();
    const header = module.locator("[data-part=refresh-header]");
    // The header holds at 60 after the release. The limits of 5 seconds below leave room for the
    // two-second wait.
    await expect.poll(async () => (await header.boundingBox())?.height).toBe(60);
    await expect.poll(() => printed.includes("try to refresh by ui"), { timeout: 5000 }).toBe(true);
    await expect.poll(async () => (await header.boundingBox())?.height ?? 0, { timeout: 5000 }).toBe(0);
    await expect(cardTitles(module)).toHaveCount(3);
    // One request comes from opening the dashboard and one from the pull. `opened none` then shows
    // that the drag didn't count as a tap.
    await expect.poll(() => printed.filter((line) => line === "request complete").length).toBe(2);
    await expect(page.getByText("opened none")).toBeVisible();
  });

  test("a tap opens the card's page through the host and sends the tap event", async ({ page }) => {
    const module = await openDashboard(page);
    await cardTitles(module).filter({ hasText: "energy card 2" }).click();
    await expect(page.getByText("opened card-2")).toBeVisible();
    // Read once, without polling: the tap event has to be in the log by the time the host shows
    // the opened card.
    const taps = (await logged(page, "joxa_guest_track", "track.event")).filter((e) => e.event === kCardTap);
    expect(taps).toEqual([{ event: kCardTap, attributes: { cardId: "card-2", status: "1" } }]);
    await expect(page.getByText("new cards yes")).toBeVisible();
  });

  test("a failing list shows the error page, and its reload brings the cards", async ({ page }) => {
    const module = await openDashboard(page, {
      // Chosen before the dashboard opens, so its first request fails. It must be switched back
      // before Reload is pressed, or the next request would fail as well.
      prepare: (p) => p.getByLabel("getIntelligencePageCardData answer").selectOption("failure"),
    });
    await expect(module.getByText("Loading failed")).toBeVisible();
    await page.getByLabel("getIntelligencePageCardData answer").selectOption("answer");
    await module.getByRole("button", { name: "Reload" }).click();
    await expect(cardTitles(module)).toHaveCount(3);
    await expect(module.getByText("Loading failed")).toHaveCount(0);
  });

  test("three cards on screen give three exposure events", async ({ page }) => {
    const module = await openDashboard(page);
    await expect(cardTitles(module)).toHaveCount(3);
    await expect.poll(() => exposures(page)).toEqual(["card-1", "card-2", "card-3"]);
  });

  test("a theme change reports the cards on screen again and shows a tapped card's new tag again", async ({
    page,
  }) => {
    const module = await openDashboard(page);
    await expect.poll(() => exposures(page)).toEqual(["card-1", "card-2", "card-3"]);
    const energy = cardTitles(module).filter({ hasText: "energy card 2" });
    const tag = energy.locator("[data-part=new-tag]");
    await expect(tag).toBeVisible();
    await energy.click();
    await expect(page.getByText("opened card-2")).toBeVisible();
    // The tag has to be gone before the theme changes, otherwise seeing it later wouldn't show
    // that the change brought it back.
    await expect(tag).toHaveCount(0);
    await page.getByLabel("Theme").selectOption("dark");
    await expect(module.locator(".jx-intelligence-page")).toHaveCSS("background-color", "rgb(20, 20, 20)");
    // The log isn't emptied between the two rounds, so the second report follows the first: six
    // ids, with the tap adding none.
    await expect
      .poll(() => exposures(page))
      .toEqual(["card-1", "card-2", "card-3", "card-1", "card-2", "card-3"]);
    await expect(tag).toBeVisible();
    const box = (await tag.boundingBox())!;
    expect([box.width, box.height]).toEqual([26, 14]);
    await page.screenshot({ path: test.info().outputPath("dashboard-dark-after-tap.png") });
  });

  test("scrolling the list of a thousand cards reports each card once, in order", async ({ page }) => {
    test.setTimeout(120_000);
    const module = await openDashboard(page, {
      cards: "1000",
      // With the light scenes' mini app on, every card of the list is shown.
      prepare: (p) => p.getByLabel("is_light_scene_mini_app_enable").check(),
    });
    await expect(cardTitles(module).first()).toBeVisible();
    // The whole scroll runs inside the frame, which ties its steps to animation frames. The result
    // is the largest number of cards found in the DOM after a step.
    const mounted = await module.evaluate(async () => {
      const list = document.querySelector("[data-part=refresh-scroll]")!;
      let most = 0;
      // Less than a screen per frame, so that every card passes through the screen.
      while (list.scrollTop + list.clientHeight < list.scrollHeight) {
        list.scrollTop += 300;
        await new Promise(requestAnimationFrame);
        most = Math.max(most, document.querySelectorAll(".jx-intelligence-card").length);
      }
      return most;
    });
    // Of the 1000 cards at most 8 may exist at once, so the list has to drop cards that are far
    // off screen.
    expect(mounted).toBeLessThanOrEqual(8);
    const expected = Array.from({ length: 1000 }, (_, i) => `card-${i + 1}`);
    // Full equality over `card-1` to `card-1000` rules out duplicates and swapped neighbours as
    // well as gaps.
    await expect.poll(() => exposures(page), { timeout: 20_000 }).toEqual(expected);
  });
});
