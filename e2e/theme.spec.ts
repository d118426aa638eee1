/*
 * Checks in a browser that the module's root follows the host's theme setting and draws in the
 * host's font. Colours are awaited before the call log is counted, so the counts describe a
 * repaint that has already happened.
 */
import { openDevHost } from "./dev_host";
import { expect, test } from "./fixtures";

const LIGHT_B1 = "rgb(248, 248, 248)";
const DARK_B1 = "rgb(20, 20, 20)";

test.describe("theme", () => {
  test("switching the host to the dark set repaints the root in the dark background, once", async ({
    page,
  }) => {
    const { module } = await openDevHost(page);
    const root = module.locator(".jx-app");
    await expect(root).toHaveCSS("background-color", LIGHT_B1);

    await page.getByLabel("Theme").selectOption("dark");
    await expect(root).toHaveCSS("background-color", DARK_B1);

    const log = page.getByRole("region", { name: "Call log" });
    const changeEvents = log.locator(".devhost-log-row[data-channel=guest_broadcaster]", {
      hasText: "kJXThemeChangedNotification",
    });
    // A second notification logged by this point would make the count 2 and fail the test.
    await expect(changeEvents).toHaveCount(1);
    // One load at start and one for the change: the notification led to exactly one reload.
    await expect(log.locator(".devhost-log-row", { hasText: "theme.readThemeData" })).toHaveCount(2);

    await page.getByLabel("Theme").selectOption("light");
    await expect(root).toHaveCSS("background-color", LIGHT_B1);
  });

  test("the module draws its text in the host's font", async ({ page }) => {
    const { module } = await openDevHost(page);
    await expect(module.locator(".jx-app")).toHaveCSS("font-family", /DejaVu Sans/);
    // The status is polled because a font face loads in the background, and quotes are stripped
    // because a browser may report the family name with them.
    const loaded = () =>
      module.evaluate(() =>
        [...document.fonts].some(
          (f) => f.family.replace(/"/g, "") === "DejaVu Sans" && f.status === "loaded",
        ),
      );
    await expect.poll(loaded).toBe(true);
  });
});
