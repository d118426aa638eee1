import { openDevHost } from "./dev_host";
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

/** Each login style that lays the account pages out with the page builder, by its UI-configuration value. */
const kStyles = ["login1", "login2", "login3", "login-1.newlogin"] as const;

for (const style of kStyles) {
  test.describe(`the region row in style ${style}`, () => {
    for (const { routeKey, flag, agreement } of kPages) {
      test(`on "${routeKey}" the chosen region goes out with the code request`, async ({ page }) => {
        const { module } = await openDevHost(page);
        await module.locator('[data-route-key="login"]').waitFor();
        await page.getByLabel("Login style").selectOption(style);
        await openContainer(page, routeKey);
        const screen = module.locator(`[data-route-key="${routeKey}"]`);
        const part = (name: string) => screen.locator(`[data-semantics="${flag}${name}"]`);
        // The host's default answer offers several regions: the row is there to choose from.
        await part("chooseRegionItem").getByText("United States").click();
        await page
          .getByRole("dialog", { name: "Choose a region" })
          .getByRole("button", { name: /China/ })
          .click();
        await expect(part("chooseRegionItem")).toContainText("China");
        await part("accountItem").locator("input").fill("13800138000");
        if (agreement) await screen.getByRole("button", { name: "accept the agreements" }).click();
        await expect(
          part("loadingButton")
            .locator('[data-status="JoxaLoadingButtonStatus.normal"], [aria-disabled="false"]')
            .first(),
        ).toBeAttached();
        await part("loadingButton").getByText("Get code").click();
        await expect(codeRequests(page).last()).toContainText('"countryCode":"86"');
      });
    }
  });
}
