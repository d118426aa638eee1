/*
 * Drives the dev host page around the module and checks container changes from two sides: what the
 * module's DOM shows, and what the host's call log lists for one channel. The log grows during a
 * test, so a check either looks for one entry in it or compares the full list to prove how often a
 * call came. Reads are polled where a call may still be on its way, and done once after a change
 * that was already waited for.
 */
import { openDevHost } from "./dev_host";
import { expect, type Page, test } from "./fixtures";

/** The arguments of the calls of one method on the navigation channel, as the dev host's call log lists them. */
async function navigationCalls(page: Page, method: string): Promise<unknown[]> {
  // The anchors keep out methods whose names merely contain this one.
  const rows = page
    .locator('li[data-channel="joxa_hybrid_boost"]')
    .filter({ has: page.locator(".devhost-log-method", { hasText: new RegExp(`^${method}$`) }) });
  // This read does not wait: with no matching row yet it gives an empty list, so callers poll when
  // they expect entries.
  const texts = await rows.locator(".devhost-log-args").allInnerTexts();
  return texts.map((text) => JSON.parse(text));
}

/**
 * Without the exact match, the host page's "‹ Back" button would fit this name too.
 */
const backButton = (page: Page) => page.getByRole("button", { name: "Back", exact: true });

test.describe("hybrid navigation", () => {
  test("the page that the host names on pageOnStart gets the container on stage", async ({ page }) => {
    const { module } = await openDevHost(page, { platform: "ios" });
    await expect(module.locator('[data-page-name="kq_login"][data-unique-id="container_1"]')).toBeVisible();
    await expect(module.locator('[data-unique-id="default"]')).toBeHidden();

    await page.getByLabel("First page").selectOption("intelligence_tab");
    await page.getByRole("button", { name: "Reload module" }).click();
    await expect(module.locator('[data-page-name="intelligence_tab"]')).toBeVisible();
    // A count of zero is stricter than hidden: the former first page must have left the DOM after
    // the reload.
    await expect(module.locator('[data-page-name="kq_login"]')).toHaveCount(0);
  });

  test("a second container is announced with new and old ids, and a back press closes it once", async ({
    page,
  }) => {
    const { module } = await openDevHost(page);
    await expect(module.locator('[data-unique-id="container_1"]')).toBeVisible();
    // Comparing the whole list also fixes the order and the number of changes; the first has no
    // old container, hence null.
    await expect
      .poll(() => navigationCalls(page, "onShownContainerChanged"))
      .toEqual([
        { newName: "default", oldName: null },
        { newName: "container_1", oldName: "default" },
      ]);

    await page.getByLabel("Open as the host").selectOption("forgot_password");
    await page.getByRole("button", { name: "Open page" }).click();
    await expect(
      module.locator('[data-page-name="forgot_password"][data-unique-id="container_2"]'),
    ).toBeVisible();
    await expect(module.locator('[data-unique-id="container_1"]')).toBeHidden();
    // The two opening entries are still in the log, so this looks for the new one among them.
    await expect
      .poll(() => navigationCalls(page, "onShownContainerChanged"))
      .toContainEqual({ newName: "container_2", oldName: "container_1" });

    await backButton(page).click();
    // The host answers the close with the container calls that end in its deallocation.
    await expect(module.locator('[data-unique-id="container_2"]')).toHaveCount(0);
    await expect(module.locator('[data-unique-id="container_1"]')).toBeVisible();
    await expect
      .poll(() => navigationCalls(page, "onShownContainerChanged"))
      .toContainEqual({ newName: "container_1", oldName: "container_2" });
    // The full list must hold one entry, so a back press that sent a second close would fail here.
    expect(await navigationCalls(page, "closePage")).toEqual([
      { uniqueId: "container_2", exts: { params: {}, animated: true } },
    ]);
    expect(await navigationCalls(page, "willDeallocPageContainer")).toEqual([
      { pageName: "forgot_password", params: {}, uniqueId: "container_2" },
    ]);
  });

  test("a host page shows as a native screen over the module until the back button closes it", async ({
    page,
  }) => {
    const { module } = await openDevHost(page);
    await expect(module.locator('[data-unique-id="container_1"]')).toBeVisible();
    await page.getByLabel("Open as the host").selectOption("privacyPage");
    await page.getByRole("button", { name: "Open page" }).click();
    const hostPage = page.getByRole("region", { name: "Host page" });
    await expect(hostPage).toContainText("privacyPage");
    // No new container opens for a host page; the one it covers is told that it disappeared.
    await expect
      .poll(() => navigationCalls(page, "didDisappearPageContainer"))
      .toEqual([{ pageName: "login", params: {}, uniqueId: "container_1" }]);

    await hostPage.getByRole("button", { name: "‹ Back" }).click();
    await expect(hostPage).toHaveCount(0);
    await expect
      .poll(() => navigationCalls(page, "didShowPageContainer"))
      .toEqual([{ pageName: "login", params: {}, uniqueId: "container_1" }]);
    // The native screen closes without a closePage call from the module. An empty list would also
    // match too early, so this comes after the return has been logged.
    expect(await navigationCalls(page, "closePage")).toEqual([]);
  });
});
