/*
 * Follows the chosen region from its row on the page to the country code in the logged request, on
 * the three pages that ask for a code. Two platforms, five looks and two chooser settings make
 * twenty tests, each visiting all three pages in one session. Two more tests spoil the host's
 * region answer and check that the pages stay usable. The pages share one call log, so requests
 * are counted relative to what was there before.
 */
import { addFault, openDevHost } from "./dev_host";
import { expect, type Page, test } from "./fixtures";

/** The call log's rows of the module's code requests. */
function codeRequests(page: Page) {
  return page
    .getByRole("region", { name: "Call log" })
    .locator("li")
    .filter({ hasText: '"type":"JXAuthCodeDataModel"' });
}

async function openContainer(page: Page, name: string, params = "{}") {
  await page.getByLabel("Page name").fill(name);
  await page.getByLabel("Params").fill(params);
  await page.getByRole("button", { name: "Open container" }).click();
}

/** The pages that ask for a code under the chosen region, with their flag prefix and what else they need. */
const kPages = [
  { routeKey: "registernew", flag: "joxa_register_page_", agreement: true },
  { routeKey: "forgot_password", flag: "joxa_forget_password_page_", agreement: false },
  { routeKey: "completeInformation", flag: "joxa_login_complete_information_page_", agreement: true },
] as const;

/** Each look of the account pages: the login styles by their UI-configuration value, and the fixed layout. */
const kLooks = ["login1", "login2", "login3", "login-1.newlogin", "fixed layout"] as const;

for (const platform of ["android", "ios"] as const) {
  for (const look of kLooks) {
    for (const chooserMayShow of [true, false]) {
      // The fixed layouts always hold the row; a page description shows it only when the host allows it.
      const rowShown = chooserMayShow || look === "fixed layout";
      test(`${platform}, ${look}, chooser ${chooserMayShow ? "allowed" : "not allowed"}: the row ${
        rowShown ? "shows" : "stays away"
      } and the code request carries the region`, async ({ page }) => {
        const { module } = await openDevHost(page, { platform });
        await module.locator('[data-route-key="login"]').waitFor();
        if (look === "fixed layout")
          await page.getByRole("checkbox", { name: "Page builder off (closePageBuilderNotice)" }).check();
        else await page.getByLabel("Login style").selectOption(look);
        // The setting is on at the start, which is confirmed first, so the "allowed" tests run on
        // the default and the others have a real change to make.
        const allowed = page.getByRole("checkbox", { name: /The region chooser may be shown/ });
        await expect(allowed).toBeChecked();
        if (!chooserMayShow) await allowed.uncheck();
        for (const { routeKey, flag, agreement } of kPages) {
          await openContainer(page, routeKey);
          const screen = module.locator(`[data-route-key="${routeKey}"]`).last();
          // Flags are the page's prefix plus a part name, such as "joxa_register_page_" and
          // "accountItem".
          const part = (name: string) => screen.locator(`[data-semantics="${flag}${name}"]`);
          await expect(part("accountItem")).toBeVisible();
          // "1" goes with the default United States. It stays so when the row is absent, and also
          // in the fixed layout with the chooser not allowed, where the row shows but is not
          // tapped.
          let countryCode = "1";
          if (rowShown) {
            await expect(part("chooseRegionItem")).toContainText("United States");
            if (chooserMayShow) {
              await part("chooseRegionItem").getByText("United States").click();
              // The chooser is looked up on the page and not in the module's frame, since the host
              // draws it.
              await page
                .getByRole("dialog", { name: "Choose a region" })
                .getByRole("button", { name: /China/ })
                .click();
              // Waiting for the row to change makes sure the choice has come back to the module
              // before the code is requested.
              await expect(part("chooseRegionItem")).toContainText("China");
              countryCode = "86";
            }
          } else {
            await expect(part("chooseRegionItem")).toHaveCount(0);
          }
          await part("accountItem").locator("input").fill("13800138000");
          if (agreement) await screen.getByRole("button", { name: "accept the agreements" }).click();
          // Rows of the pages visited earlier are still in the log. If those two left one each,
          // the third page starts at 2 and must reach 3, and the last row is then its own.
          const requests = await codeRequests(page).count();
          const getCode = part("loadingButton").getByRole("button");
          await expect(getCode).toBeEnabled();
          await getCode.click();
          await expect(codeRequests(page)).toHaveCount(requests + 1);
          await expect(codeRequests(page).last()).toContainText(`"countryCode":"${countryCode}"`);
        }
      });
    }
  }
}

for (const [answer, value] of [
  ["a malformed", "yes"],
  ["a missing", null],
] as const) {
  test(`with ${answer} region answer each page still starts: the row, the agreement line and a usable button`, async ({
    page,
  }) => {
    const { module } = await openDevHost(page);
    await module.locator('[data-route-key="login"]').waitFor();
    // The fault is added once the start page is up, so it meets the region calls made for the
    // containers opened after it.
    await addFault(page, {
      channel: "JoxaProxy",
      method: "defaultRegionListOnlyOne",
      kind: "wrongShape",
      value,
    });
    for (const { routeKey, flag, agreement } of kPages) {
      await openContainer(page, routeKey);
      const screen = module.locator(`[data-route-key="${routeKey}"]`).last();
      const part = (name: string) => screen.locator(`[data-semantics="${flag}${name}"]`);
      // The row falls back to being shown, with the default region, whether the answer is "yes" or
      // null.
      await expect(part("chooseRegionItem")).toContainText("United States");
      await part("accountItem").locator("input").fill("13800138000");
      const accept = screen.getByRole("button", { name: "accept the agreements" });
      if (agreement) {
        await expect(accept).toBeVisible();
        await accept.click();
      }
      // Being enabled is the whole check here; the button is not pressed, so no code is requested.
      await expect(part("loadingButton").getByRole("button")).toBeEnabled();
    }
  });
}
