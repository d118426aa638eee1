import { openDevHost } from "./dev_host";
import { expect, type Page, test } from "./fixtures";

// Every module page but the login page loads its code when it is first shown. While it loads, the container
// shows its plain background; when the code cannot be had, the load-error page.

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
  test("shows the container's plain background until its code is there, then the page", async ({ page }) => {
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
