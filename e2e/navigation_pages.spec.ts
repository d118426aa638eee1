/*
 * Covers a filled-in container with a second one and closes that again, to show that the lower
 * container keeps its state while hidden.
 */
import { openDevHost } from "./dev_host";
import { expect, test } from "./fixtures";

test.describe("navigation between pages", () => {
  test("typed text survives while a second container opens and closes over it", async ({ page }) => {
    const { module } = await openDevHost(page);
    const first = module.locator('[data-unique-id="container_1"]');
    await first.getByLabel("Mobile number or e-mail").fill("ada@example.com");
    await page.getByLabel("Open as the host").selectOption("forgot_password");
    await page.getByRole("button", { name: "Open page" }).click();
    const second = module.locator('[data-unique-id="container_2"]');
    await expect(second.locator('[data-route-key="forgot_password"]')).toBeVisible();
    await expect(first).toBeHidden();
    // The app bar's back button closes the page on stage through the host.
    await second.locator('[data-semantics="joxa_appbar_back"]').click();
    await expect(second).toHaveCount(0);
    await expect(first).toBeVisible();
    // A container built anew under the same id would pass the visibility check too; the kept value
    // tells the two apart.
    await expect(first.getByLabel("Mobile number or e-mail")).toHaveValue("ada@example.com");
  });
});
