import { openDevHost } from "./dev_host";
import { expect, type Frame, type Locator, type Page, test } from "./fixtures";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A gesture detector on screen: the DOM element that takes taps at the centre of a chosen control. */
interface Detector {
  /** The point tapped, in the module's screen. */
  point: { x: number; y: number };
  tag: string;
  box: Box;
}

/**
 * Finds the gesture detector under the centre of the first visible control of a container, trying the
 * `preferred` selectors first. The detector is found the browser's way, by hit-testing and walking up to the
 * first element that React gave a tap handler, independent of the module's own search.
 */
function findDetector(module: Frame, uniqueId: string, preferred: string[]): Promise<Detector | null> {
  return module.evaluate(
    ({ uniqueId, preferred }) => {
      const root = document.querySelector(`[data-unique-id="${uniqueId}"]`);
      if (!root) return null;
      const takesTaps = (el: Element) => {
        const key = Object.keys(el).find((k) => k.startsWith("__reactProps$"));
        const props = key ? (el as unknown as Record<string, Record<string, unknown>>)[key] : null;
        return ["onClick", "onPointerDown", "onPointerUp"].some(
          (name) => typeof props?.[name] === "function",
        );
      };
      const candidates = [
        ...preferred.flatMap((selector) => [...root.querySelectorAll(selector)]),
        ...root.querySelectorAll("*"),
      ];
      for (const candidate of candidates) {
        const r = candidate.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const point = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
        let hit = document.elementFromPoint(point.x, point.y);
        while (hit && !takesTaps(hit)) hit = hit.parentElement;
        if (!hit || !root.contains(hit)) continue;
        const b = hit.getBoundingClientRect();
        return {
          point,
          tag: hit.tagName.toLowerCase(),
          box: { x: b.x, y: b.y, width: b.width, height: b.height },
        };
      }
      return null;
    },
    { uniqueId, preferred },
  );
}

/** The detector of `findDetector`, once the page shows one: pages draw their content as the host answers. */
async function detectorIn(module: Frame, uniqueId: string, preferred: string[]): Promise<Detector> {
  let found: Detector | null = null;
  await expect
    .poll(async () => {
      found = await findDetector(module, uniqueId, preferred);
      return found;
    })
    .not.toBeNull();
  return found!;
}

/** Where a point of the module's screen lies on the dev host page. */
async function onScreen(page: Page, point: { x: number; y: number }) {
  await page.locator(".devhost-phone").scrollIntoViewIfNeeded();
  const screen = (await page.locator("iframe[title=Module]").boundingBox())!;
  return { x: screen.x + point.x, y: screen.y + point.y };
}

async function entries(region: Locator): Promise<Record<string, unknown>[]> {
  const texts = await region.locator("code").allInnerTexts();
  return texts.map((text) => JSON.parse(text));
}

const trackedClicks = (page: Page) => entries(page.getByRole("region", { name: "Tracked clicks" }));
const selectionAnswers = (page: Page) => entries(page.getByRole("region", { name: "Selection answers" }));

async function openDashboard(page: Page, module: Frame): Promise<void> {
  await page.getByLabel("Open as the host").selectOption("intelligence_tab");
  await page.getByRole("button", { name: "Open page" }).click();
  await expect(module.locator('[data-page-name="intelligence_tab"]')).toBeVisible();
}

const kLoginControls = ['[data-semantics="joxa_login_page_loadingButton"]', "button"];
const kDashboardControls = [".jx-intelligence-card", "button"];

test.describe("click tracking", () => {
  test("a tap on the login page and one on the dashboard each send one click on its gesture detector", async ({
    page,
  }) => {
    const { module } = await openDevHost(page);
    // The login form comes whole once the host's switches are in; before it only the page's background takes taps.
    await expect(module.locator('[data-unique-id="container_1"] input').first()).toBeVisible();

    const login = await detectorIn(module, "container_1", kLoginControls);
    const at = await onScreen(page, login.point);
    await page.mouse.click(at.x, at.y);
    await expect.poll(() => trackedClicks(page)).toHaveLength(1);
    const [click] = await trackedClicks(page);
    expect(Object.keys(click)).toEqual(["currentPage", "eventType", "xpath", "business", "image"]);
    expect(click).toMatchObject({ currentPage: "", eventType: "event.click", business: {} });
    expect(click.xpath).toMatch(
      new RegExp(`^BoostContainerManager\\[0\\]/.*/JoxaLoginPage\\[\\d+\\]/.*/${login.tag}$`),
    );

    await openDashboard(page, module);
    const container = await module
      .locator('[data-page-name="intelligence_tab"]')
      .getAttribute("data-unique-id");
    const card = await detectorIn(module, container!, kDashboardControls);
    const cardAt = await onScreen(page, card.point);
    await page.mouse.click(cardAt.x, cardAt.y);
    await expect.poll(() => trackedClicks(page)).toHaveLength(2);
    const second = (await trackedClicks(page))[1];
    expect(second.xpath).toMatch(new RegExp(`/JoxaIntelligencePage\\[\\d+\\]/.*/${card.tag}$`));
  });

  test("typed text never reaches a tracked click or a selection answer", async ({ page }) => {
    const { module } = await openDevHost(page);
    const input = module.locator('[data-unique-id="container_1"] input').first();
    await expect(input).toBeVisible();
    const secret = "Typed-Secret-4711";
    await input.fill(secret);
    await input.click();
    const login = await detectorIn(module, "container_1", kLoginControls);
    await expect.poll(() => page.getByText("(the module listens)").count()).toBe(1);

    // Ticking the box may scroll the dev host page: the phone's place is read after it.
    await page.getByLabel("Select an element on the phone").check();
    const at = await onScreen(page, login.point);
    await page.mouse.click(at.x, at.y);
    await expect.poll(() => selectionAnswers(page)).toHaveLength(1);
    await page.getByLabel("Select an element on the phone").uncheck();
    const again = await onScreen(page, login.point);
    await page.mouse.click(again.x, again.y);
    await expect.poll(async () => (await trackedClicks(page)).length).toBeGreaterThan(0);

    const everything = JSON.stringify([await trackedClicks(page), await selectionAnswers(page)]);
    expect(everything).not.toContain(secret);
  });
});

test.describe("element selection for click tracking", () => {
  test("a point on a dashboard control answers its on-screen box, paths, image and page", async ({
    page,
  }) => {
    const { module } = await openDevHost(page);
    await expect(module.locator('[data-unique-id="container_1"]')).toBeVisible();
    await openDashboard(page, module);
    const container = await module
      .locator('[data-page-name="intelligence_tab"]')
      .getAttribute("data-unique-id");
    const card = await detectorIn(module, container!, kDashboardControls);
    await expect.poll(() => page.getByText("(the module listens)").count()).toBe(1);

    await page.getByLabel("Select an element on the phone").check();
    const at = await onScreen(page, card.point);
    await page.mouse.click(at.x, at.y);
    await expect.poll(() => selectionAnswers(page)).toHaveLength(1);
    const [answer] = await selectionAnswers(page);
    expect(Object.keys(answer)).toEqual([
      "x",
      "y",
      "width",
      "height",
      "xpath",
      "image",
      "belongPage",
      "circlePath",
      "isInList",
    ]);
    for (const key of ["x", "y", "width", "height"] as const) {
      expect(answer[key] as number).toBeCloseTo(card.box[key], 1);
    }
    expect(answer.belongPage).toBe("JoxaIntelligencePage");
    expect(answer.xpath).toMatch(new RegExp(`/JoxaIntelligencePage\\[\\d+\\]/.*/${card.tag}$`));
    expect(answer.circlePath).toMatch(/\/JoxaIntelligencePage\[\d+\]\/.*\/$/);
    // A card of the lazy list has its list's index written as "[*]"; a control outside it has none.
    expect(answer.isInList).toBe((answer.circlePath as string).includes("[*]/"));
    // Selecting is not tapping: the module saw no pointer-up.
    expect(await trackedClicks(page)).toHaveLength(0);
    await expect(page.locator(".devhost-selected-element")).toBeVisible();
  });
});
