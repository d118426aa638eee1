/*
 * Checks how container names given by the host turn into pages, and what happens when that goes
 * wrong. A container is found in the module's frame by its page name or unique id, and the route
 * key inside it tells which page was drawn. The failing cases also read the host's call log, where
 * analytics events, crash reports and closing requests appear. The last test covers a theme change
 * on an open page.
 */
import { openDevHost } from "./dev_host";
import { expect, type Page, test } from "./fixtures";

const log = (page: Page) => page.getByRole("region", { name: "Call log" });

/** Rows of the call log for one method, module to host. */
function calls(page: Page, channel: string, method: string) {
  return log(page)
    .locator(`li[data-channel="${channel}"]`)
    .filter({ has: page.locator(".devhost-log-method", { hasText: new RegExp(`^${method}$`) }) });
}

async function openContainer(page: Page, name: string, params = "{}") {
  await page.getByLabel("Page name").fill(name);
  await page.getByLabel("Params").fill(params);
  await page.getByRole("button", { name: "Open container" }).click();
}

test.describe("router", () => {
  test.describe("the login route's page", () => {
    // Both host names lead to the one route key, login. The as const keeps the platform names as
    // literal types; otherwise they would widen to string.
    for (const [platform, hostKey] of [
      ["ios", "kq_login"],
      ["android", "login"],
    ] as const) {
      test(`on ${platform} the host's "${hostKey}" container shows it`, async ({ page }) => {
        const { module } = await openDevHost(page, { platform });
        const container = module.locator(`[data-page-name="${hostKey}"]`);
        await expect(container.locator('[data-route-key="login"]')).toBeVisible();
        await expect(container.getByLabel("Mobile number or e-mail")).toBeVisible();
      });
    }
  });

  test('the host key "modifyPasswordSet_temp" shows the set-password page', async ({ page }) => {
    const { module } = await openDevHost(page);
    await page.getByLabel("Open as the host").selectOption("modifyPasswordSet_temp");
    await page.getByRole("button", { name: "Open page" }).click();
    // The suffix is on the container's name alone; the route drawn inside it is modifyPasswordSet.
    await expect(
      module.locator('[data-page-name="modifyPasswordSet_temp"] [data-route-key="modifyPasswordSet"]'),
    ).toBeVisible();
  });

  test("an unknown key shows the load-error page with one analytics event and no crash report; its button closes it", async ({
    page,
  }) => {
    const { module } = await openDevHost(page);
    await expect(module.locator('[data-unique-id="container_1"] [data-route-key]')).toBeVisible();
    await openContainer(page, "no_such_page");
    const errorPage = module.locator('[data-page-name="no_such_page"] .jx-error-page');
    await expect(errorPage).toBeVisible();
    await expect(errorPage).toContainText("Loading failed");
    const events = calls(page, "joxa_guest_track", "track.event").filter({
      hasText: "4beabff7dd0b80058ae8982693745ae8",
    });
    await expect(events).toHaveCount(1);
    // A count of 0 passes at once, so it is checked after the analytics event has appeared.
    await expect(calls(page, "joxa_crashlytics", "reportCrash")).toHaveCount(0);
    await errorPage.getByRole("button", { name: "Back" }).click();
    await expect(calls(page, "joxa_hybrid_boost", "closePage")).toHaveCount(1);
    await expect(module.locator('[data-page-name="no_such_page"]')).toHaveCount(0);
    // The locator looks the rows up again, so this shows that closing the page sent no second
    // event.
    await expect(events).toHaveCount(1);
  });

  test("a page that throws while it builds shows the load-error page and is reported", async ({ page }) => {
    // The host's text lookup, which pages call as they build, fails for one text of the mobile manager page.
    await page.addInitScript(() => {
      type Library = Record<string, (key: string) => unknown>;
      let libraries: Record<string, Library> | undefined;
      // The init script runs before the page's own scripts, so the libraries are not assigned yet.
      // An accessor catches the later assignment and stores wrapped libraries in place of the
      // given ones.
      Object.defineProperty(window, "JoxaNativeLibraries", {
        configurable: true,
        get: () => libraries,
        set: (given: Record<string, Library>) => {
          libraries = Object.fromEntries(
            Object.entries(given).map(([name, library]) => {
              const lookup = library.getNativeLocalizeString!;
              const failing = (key: string) => {
                // Other keys still reach the real lookup, so the first page builds as usual and
                // the failure stays with the page opened below.
                if (key === "jx_login_warning_mobile") throw new Error("text lookup failed");
                return lookup(key);
              };
              // The replacement comes after the spread so that it overrides the copied lookup.
              return [name, { ...library, getNativeLocalizeString: failing }];
            }),
          );
        },
      });
    });
    const { module } = await openDevHost(page);
    await expect(module.locator('[data-unique-id="container_1"] [data-route-key]')).toBeVisible();
    await openContainer(page, "change_phone_email", '{"changeType": "mobile"}');
    await expect(module.locator('[data-unique-id="container_2"] .jx-error-page')).toBeVisible();
    await expect(
      calls(page, "joxa_crashlytics", "reportCrash").filter({ hasText: "text lookup failed" }),
    ).toHaveCount(1);
  });

  test("a theme change rebuilds the page and keeps its typed text", async ({ page }) => {
    const { module } = await openDevHost(page);
    const field = module.getByLabel("Mobile number or e-mail");
    await field.fill("typed before the change");
    await page.getByLabel("Theme").selectOption("dark");
    // The login page stands on B6, which the dark set derives from its B1.
    await expect(module.locator('[data-route-key="login"]')).toHaveCSS("background-color", "rgb(43, 43, 43)");
    // Checked once the new colour has shown; before that, the text would be there without any
    // rebuild.
    await expect(field).toHaveValue("typed before the change");
  });
});
