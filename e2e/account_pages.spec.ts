import { openDevHost } from "./dev_host";
import { expect, test } from "./fixtures";

for (const layout of ["page builder", "fixed layout"]) {
  test(`the set-password page puts the focus in its field when it opens (${layout})`, async ({ page }) => {
    const { module } = await openDevHost(page);
    await module.locator('[data-route-key="login"]').waitFor();
    if (layout === "fixed layout")
      await page.getByRole("checkbox", { name: "Page builder off (closePageBuilderNotice)" }).check();
    await page.getByLabel("Page name").fill("modifyPasswordSet_temp");
    await page.getByLabel("Params").fill('{"viewType":2,"account":"demo@example.com"}');
    await page.getByRole("button", { name: "Open container" }).click();
    const field = module
      .locator(
        '[data-route-key="modifyPasswordSet"] [data-semantics="joxa_set_password_page_accountItem"] input',
      )
      .last();
    await expect(field).toBeFocused();
    // Typing goes straight into it.
    await page.keyboard.type("Passw0rd1");
    await expect(field).toHaveValue("Passw0rd1");
  });
}

test("the number a code was sent to stays on one line", async ({ page }) => {
  const { module } = await openDevHost(page);
  await module.locator('[data-route-key="login"]').waitFor();
  await page.getByLabel("Page name").fill("modifyPasswordVerify");
  await page
    .getByLabel("Params")
    .fill('{"viewType":2,"account":"13800138000","countryCode":"86","haveSendCode":1}');
  await page.getByRole("button", { name: "Open container" }).click();
  const number = module
    .locator('[data-semantics="joxa_verify_account_page_resend"]')
    .getByText("86-13800138000");
  await expect(number).toBeVisible();
  // One line box: a break at the hyphen would give two.
  expect(await number.evaluate((el) => el.getClientRects().length)).toBe(1);
});
