/*
 * Runs the same register-page scenario in both layouts: a code is asked for with an account the
 * host already knows, and the dialog that answers must own the keyboard until it closes. Two
 * helpers watch from different sides, one reading the dev host's call log and the other the
 * focused element inside the module's frame. The steps build on each other, because the focus put
 * on the get-code button before the dialog opens is what the end of the test expects to get back.
 */
import { openDevHost } from "./dev_host";
import { expect, type Frame, type Page, test } from "./fixtures";

/**
 * Rows are matched by the type name in their JSON text, so a second code request adds a second row
 * and changes the count.
 */
const codeRequests = (page: Page) =>
  page
    .getByRole("region", { name: "Call log" })
    .locator("li")
    .filter({ hasText: '"type":"JXAuthCodeDataModel"' });

/** Where the keyboard's focus is: inside the dialog, on the get-code button, or elsewhere. */
function focusIsOn(module: Frame) {
  return module.evaluate(() => {
    const active = document.activeElement;
    // `closest` also matches the element itself, so focus on any control within the dialog counts
    // as the dialog.
    if (active?.closest('[role="dialog"]')) return "dialog";
    if (active?.closest('[data-semantics="joxa_register_page_loadingButton"]')) return "get code";
    // The tag name is for failure messages: focus dropped to the page reads as "BODY", not as a
    // bare mismatch.
    return active?.tagName ?? "none";
  });
}

for (const layout of ["page builder", "fixed layout"]) {
  test(`the "account exists" dialog holds the keyboard and gives it back (${layout})`, async ({ page }) => {
    const { module } = await openDevHost(page);
    await module.locator('[data-route-key="login"]').waitFor();
    if (layout === "fixed layout")
      await page.getByRole("checkbox", { name: "Page builder off (closePageBuilderNotice)" }).check();
    await page.getByLabel("Page name").fill("registernew");
    await page.getByLabel("Params").fill("{}");
    await page.getByRole("button", { name: "Open container" }).click();
    const screen = module.locator('[data-route-key="registernew"]');
    await screen.locator('[data-semantics="joxa_register_page_accountItem"] input').fill("demo@example.com");
    await screen.getByRole("button", { name: "accept the agreements" }).click();
    const getCode = screen.locator('[data-semantics="joxa_register_page_loadingButton"]').getByRole("button");
    await expect(getCode).toBeEnabled();
    // Pressed by keyboard, not clicked, so this button surely holds the focus when the dialog
    // opens.
    await getCode.focus();
    await page.keyboard.press("Enter");

    const dialog = module.getByRole("dialog");
    await expect(dialog).toContainText("This account already exists. Sign in instead?");
    await expect.poll(() => focusIsOn(module)).toBe("dialog");
    // Focus is read after every key, so a leak at either end of the dialog shows at the step that
    // caused it.
    for (const key of ["Tab", "Tab", "Tab", "Shift+Tab", "Shift+Tab", "Shift+Tab"]) {
      await page.keyboard.press(key);
      expect(await focusIsOn(module)).toBe("dialog");
    }
    // The page below takes no pointer either: the barrier is on top of the get-code button.
    const onTop = await getCode.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const hit = el.ownerDocument.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !!hit && el.contains(hit);
    });
    expect(onTop).toBe(false);

    // Enter acts in the dialog: it closes it, sends nothing and stacks nothing.
    await expect(dialog.getByRole("button", { name: "Cancel" })).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(dialog).toHaveCount(0);
    await expect(codeRequests(page)).toHaveCount(1);
    await expect.poll(() => focusIsOn(module)).toBe("get code");
    // The page is the keyboard's again.
    await page.keyboard.press("Shift+Tab");
    expect(await focusIsOn(module)).not.toBe("get code");
  });
}
