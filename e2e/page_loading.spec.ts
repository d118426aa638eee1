import { openDevHost } from "./dev_host";
import { expect, type Page, test } from "./fixtures";

// Every module page but the login page loads its code when it is first shown. While it loads, the container
// shows the background the pages are drawn on; when the code cannot be had, the load-error page, and the
// next opening tries again.

/** Holds back the set-password page's code until `release` is called; `fail` makes it never arrive. */
async function holdPageCode(page: Page, fail = false) {
  let release: () => void = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/joxa_set_password_page-[^/]*\.js$/, async (route) => {
    if (fail) return route.abort("failed");
    await released;
    return route.continue();
  });
  return release;
}

async function openSetPassword(page: Page) {
  await page.getByLabel("Open as the host").selectOption("modifyPasswordSet_temp");
  await page.getByRole("button", { name: "Open page" }).click();
}

test.describe("a page whose code loads when it opens", () => {
  test("shows the pages' background until its code is there, then the page", async ({ page }) => {
    const { module } = await openDevHost(page);
    await expect(module.locator('[data-route-key="login"]')).toBeVisible();
    const release = await holdPageCode(page);
    await openSetPassword(page);
    const container = module.locator('[data-page-name="modifyPasswordSet_temp"]');
    const loading = container.locator(".jx-route-loading");
    await expect(loading).toBeVisible();
    // The loading box covers the container and draws nothing: no text, no error, no half-built page.
    const box = await loading.evaluate((el) => {
      const own = el.getBoundingClientRect();
      const outer = el.closest("[data-page-name]")!.getBoundingClientRect();
      return { covers: own.width === outer.width && own.height === outer.height, text: el.textContent };
    });
    expect(box).toEqual({ covers: true, text: "" });
    await expect(container.locator(".jx-error-page")).toHaveCount(0);
    await page.locator("iframe[title=Module]").screenshot({ path: test.info().outputPath("loading.png") });
    release();
    await expect(container.locator('[data-route-key="modifyPasswordSet"]')).toBeVisible();
    await expect(loading).toHaveCount(0);
  });

  test("shows the load-error page when its code cannot be loaded; its button closes the page", async ({
    page,
  }) => {
    const { module } = await openDevHost(page);
    await expect(module.locator('[data-route-key="login"]')).toBeVisible();
    await holdPageCode(page, true);
    await openSetPassword(page);
    const errorPage = module.locator('[data-page-name="modifyPasswordSet_temp"] .jx-error-page');
    await expect(errorPage).toBeVisible();
    await expect(errorPage).toContainText("Loading failed");
    // What is on top is the error page's button, not something left from the page that did not load.
    const button = errorPage.getByRole("button", { name: "Back" });
    const onTop = await button.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return el.ownerDocument.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === el;
    });
    expect(onTop).toBe(true);
    await page.locator("iframe[title=Module]").screenshot({ path: test.info().outputPath("load-error.png") });
    await button.click();
    await expect(module.locator('[data-page-name="modifyPasswordSet_temp"]')).toHaveCount(0);
  });
});

/** Holds back the dashboard's code until `release` is called; a try made while `failing()` fails. */
async function holdDashboardCode(page: Page, failing: () => boolean = () => false) {
  let release: () => void = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/joxa_intelligence_page-[^/]*\.js$/, async (route) => {
    if (failing()) return route.abort("failed");
    await released;
    return route.continue();
  });
  return release;
}

const openDashboard = (page: Page) => page.getByRole("button", { name: "Open the dashboard" }).click();

test.describe("the dashboard, whose code loads when it opens", () => {
  test("is drawn on the page's background while its code loads, in a dark theme too", async ({ page }) => {
    const { module } = await openDevHost(page);
    await expect(module.locator('[data-route-key="login"]')).toBeVisible();
    await page.getByLabel("Theme").selectOption("dark");
    const release = await holdDashboardCode(page);
    await openDashboard(page);
    const container = module.locator('[data-page-name="intelligence_tab"]');
    const loading = container.locator(".jx-route-loading");
    await expect(loading).toBeVisible();
    const loadingColour = await loading.evaluate((el) => getComputedStyle(el).backgroundColor);
    release();
    const dashboard = container.locator(".jx-intelligence-page");
    await expect(dashboard).toBeVisible();
    const pageColour = await dashboard.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(loadingColour).toBe(pageColour);
    expect(loadingColour).not.toBe("rgb(255, 255, 255)");
  });

  test("that fails to load shows the load-error page above the host's skeleton; opened again, it loads", async ({
    page,
  }) => {
    const { module } = await openDevHost(page);
    await expect(module.locator('[data-route-key="login"]')).toBeVisible();
    let failing = true;
    const release = await holdDashboardCode(page, () => failing);
    release();
    await openDashboard(page);
    const errorPage = module.locator('[data-page-name="intelligence_tab"] .jx-error-page');
    await expect(errorPage).toContainText("Loading failed");
    await expect(page.getByRole("img", { name: "Dashboard skeleton" })).toBeHidden();
    await expect(page.getByText("Skeleton removed")).toBeVisible();
    // The Back button is what a tap on it reaches: the module's frame, and in it the button.
    const button = errorPage.getByRole("button", { name: "Back" });
    const frameBox = (await page.locator("iframe[title=Module]").boundingBox())!;
    const buttonBox = (await button.boundingBox())!;
    const [x, y] = [buttonBox.x + buttonBox.width / 2, buttonBox.y + buttonBox.height / 2];
    expect(await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.tagName, [x, y])).toBe(
      "IFRAME",
    );
    const inFrame = [x - frameBox.x, y - frameBox.y];
    expect(
      await button.evaluate((el, [px, py]) => el.ownerDocument.elementFromPoint(px, py) === el, inFrame),
    ).toBe(true);
    await page.screenshot({ path: test.info().outputPath("dashboard-load-error.png") });
    await button.click();
    await expect(module.locator('[data-page-name="intelligence_tab"]')).toHaveCount(0);
    failing = false;
    await openDashboard(page);
    await expect(module.locator(".jx-intelligence-card")).toHaveCount(3);
  });
});
