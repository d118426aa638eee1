/*
 * Opens account pages with parameters of the wrong kind and checks that they still come up, using
 * defaults for what is unusable and keeping what is good. Six cases in two layouts cover the
 * region row and the account field; four more cover the integers of the verification page. Each
 * test looks at the page first and then at the console lines collected since the start, where the
 * module reports a parameter it left out.
 */
import { openDevHost } from "./dev_host";
import { expect, type Page, test } from "./fixtures";

/**
 * Stringifying keeps the kinds apart: 13800138000 arrives as a number and "2" as a string, which
 * is the difference these tests depend on.
 */
async function openContainer(page: Page, name: string, params: Record<string, unknown>) {
  await page.getByLabel("Page name").fill(name);
  await page.getByLabel("Params").fill(JSON.stringify(params));
  await page.getByRole("button", { name: "Open container" }).click();
}

/**
 * An opener may pass anything: each account page opens, leaves out what is of the wrong kind with a line,
 * and shows the host's default region in its region row.
 */
const kCases = [
  { routeKey: "login", flag: "joxa_login_page_", params: { countryModel: "[1]", account: 13800138000 } },
  { routeKey: "login", flag: "joxa_login_page_", params: { countryModel: "null", account: ["a"] } },
  {
    routeKey: "completeInformation",
    flag: "joxa_login_complete_information_page_",
    params: { countryModel: "{not json", email: 7 },
  },
  {
    routeKey: "completeInformation",
    flag: "joxa_login_complete_information_page_",
    params: { countryModel: "null", mobile: { number: "1" }, viewType: 5 },
  },
  {
    routeKey: "completeInformation",
    flag: "joxa_login_complete_information_page_",
    params: { countryModel: 86 },
  },
  {
    routeKey: "forgot_password",
    flag: "joxa_forget_password_page_",
    params: { countryModel: '"China"', account: false },
  },
] as const;

for (const layout of ["page builder", "fixed layout"]) {
  test.describe(`route parameters of the wrong kind (${layout})`, () => {
    for (const { routeKey, flag, params } of kCases) {
      test(`"${routeKey}" opened with ${JSON.stringify(params)} shows the default region`, async ({
        page,
      }) => {
        // `console` is the list of printed lines that openDevHost returns, and it hides the global
        // of that name within the test.
        const { module, console } = await openDevHost(page);
        await module.locator('[data-route-key="login"]').waitFor();
        if (layout === "fixed layout")
          await page.getByRole("checkbox", { name: "Page builder off (closePageBuilderNotice)" }).check();
        await openContainer(page, routeKey, params);
        // The newest container of the name is the one just opened (the start page is a "login" too).
        const screen = module.locator(`[data-route-key="${routeKey}"]`).last();
        const part = (name: string) => screen.locator(`[data-semantics="${flag}${name}"]`);
        await expect(part("chooseRegionItem")).toContainText("United States");
        // A number, a list or false given as the account must not turn up in the field as text.
        await expect(part("accountItem").locator("input")).toHaveValue("");
        await expect(module.getByText("Loading failed")).toHaveCount(0);
        // A report is expected unless a "null" countryModel is the sole parameter, as that alone
        // counts as no region given. For `{ countryModel: "null", account: ["a"] }` the second key
        // makes it true, and all six cases in the table come out true.
        expect(console.some((line) => line.startsWith("❌❌route param"))).toBe(
          params.countryModel !== "null" || Object.keys(params).length > 1,
        );
      });
    }
  });
}

// Each case spoils one integer, twice as a numeric string, once as a fraction and once in
// haveSendCode, while account and country code stay valid.
for (const params of [
  { viewType: "2", account: "13800138000", countryCode: "86" },
  { viewType: "4", account: "13800138000", countryCode: "86" },
  { viewType: 2.5, account: "13800138000", countryCode: "86" },
  { viewType: 2, haveSendCode: "1", account: "13800138000", countryCode: "86" },
]) {
  test(`the verification page opened with ${JSON.stringify(params)} opens with what it has`, async ({
    page,
  }) => {
    const { module, console } = await openDevHost(page);
    await module.locator('[data-route-key="login"]').waitFor();
    await openContainer(page, "modifyPasswordVerify", params);
    const screen = module.locator('[data-route-key="modifyPasswordVerify"]');
    await expect(
      screen.locator('[data-semantics="joxa_verify_account_page_veriftyTextFeild"] input').first(),
    ).toBeVisible();
    // The valid parameters are still used although another one was refused.
    await expect(screen.getByText("86-13800138000")).toBeVisible();
    await expect(module.getByText("Loading failed")).toHaveCount(0);
    // Both pieces have to be in the same line, so a report about a different kind of error does
    // not satisfy the check.
    expect(
      console.some((line) => line.startsWith("❌❌route param") && line.includes("not an integer")),
    ).toBe(true);
  });
}
