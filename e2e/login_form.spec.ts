import type { FaultRule } from "../devhost/core/fault_injector";
import { addFault, openDevHost } from "./dev_host";
import { expect, type Frame, type Page, test } from "./fixtures";

/** The password of the dev host's seeded accounts, as its page shows it. */
const PASSWORD = "Passw0rd1";
const ACCOUNT = "demo@example.com";

const loginPage = (module: Frame) => module.locator('[data-route-key="login"]').last();
const part = (module: Frame, name: string) =>
  loginPage(module).locator(`[data-semantics="joxa_login_page_${name}"]`);
const field = (module: Frame, name: "accountItem" | "passwordItem") => part(module, name).locator("input");
const hostPage = (page: Page, name: string) => page.locator(`[data-host-page="${name}"]`);
/** The status the login button shows, whichever layout draws it. */
const buttonStatus = (module: Frame) => part(module, "loadingButton").locator("[data-status]");

/** The module's password-login requests, as the call log lists them. */
const loginRequests = (page: Page) =>
  page
    .getByRole("region", { name: "Call log" })
    .locator("li")
    .filter({ hasText: '"type":"JXLoginDataModel"' });

/** Opens the login page in a login style, or in the fixed layout with the page builder off. */
async function openLogin(page: Page, style: string) {
  const opened = await openDevHost(page);
  await loginPage(opened.module).waitFor();
  if (style === "fixed layout") {
    await page.getByRole("checkbox", { name: "closePageBuilder", exact: true }).check();
  } else {
    await page.getByLabel("Login style").selectOption(style);
  }
  await page.getByRole("button", { name: "Reload module" }).click();
  await expect(field(opened.module, "accountItem")).toBeVisible();
  await expect(loginPage(opened.module).getByRole("heading", { name: "Sign in" })).toHaveCount(
    style === "fixed layout" ? 1 : 0,
  );
  return opened;
}

async function fillForm(module: Frame, password = PASSWORD) {
  await field(module, "accountItem").fill(ACCOUNT);
  await field(module, "passwordItem").fill(password);
  await loginPage(module).getByRole("button", { name: "accept the agreements" }).click();
  await expect(buttonStatus(module)).toHaveAttribute("data-status", "JoxaLoadingButtonStatus.normal");
}

/** What holds the keyboard focus: the flagged part it is in and its own name. */
function focused(module: Frame) {
  return module.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return "body";
    const flag = active
      .closest("[data-semantics]")
      ?.getAttribute("data-semantics")
      ?.replace("joxa_login_page_", "");
    const name =
      active.getAttribute("aria-label") ?? active.getAttribute("role") ?? active.tagName.toLowerCase();
    return `${flag ?? "?"}: ${name}`;
  });
}

for (const style of ["login1", "login3", "fixed layout"]) {
  test.describe(`the sign-in form by keyboard (${style})`, () => {
    test("Tab walks the fields, their buttons and the sign-in button, each of which works", async ({
      page,
    }) => {
      const { module } = await openLogin(page, style);
      await fillForm(module);
      await field(module, "accountItem").focus();
      const walk = [await focused(module)];
      for (let i = 0; i < 5; i++) {
        await page.keyboard.press("Tab");
        walk.push(await focused(module));
      }
      expect(walk).toEqual([
        "accountItem: Mobile number or e-mail",
        "accountItem: Clear",
        "passwordItem: Password",
        "passwordItem: Clear",
        "passwordItem: Show password",
        "loadingButton: button",
      ]);

      // The eye shows the password and keeps the focus; the clear button empties the field and hands the
      // focus back to it.
      await field(module, "passwordItem").focus();
      await page.keyboard.press("Tab");
      await page.keyboard.press("Tab");
      await page.keyboard.press("Enter");
      await expect(field(module, "passwordItem")).toHaveAttribute("type", "text");
      expect(await focused(module)).toBe("passwordItem: Hide password");
      await page.keyboard.press("Shift+Tab");
      await page.keyboard.press("Space");
      await expect(field(module, "passwordItem")).toHaveValue("");
      expect(await focused(module)).toBe("passwordItem: Password");
      await expect(buttonStatus(module)).toHaveAttribute("data-status", "JoxaLoadingButtonStatus.disable");
    });

    test("Enter in the password field signs in once the button is enabled", async ({ page }) => {
      const { module } = await openLogin(page, style);
      await field(module, "accountItem").fill(ACCOUNT);
      await field(module, "passwordItem").press("Enter");
      // Nothing goes out while the button is disabled.
      await expect(buttonStatus(module)).toHaveAttribute("data-status", "JoxaLoadingButtonStatus.disable");
      await fillForm(module);
      await field(module, "passwordItem").press("Enter");
      await expect(hostPage(page, "resetToHome")).toBeVisible();
      await expect(loginRequests(page)).toHaveCount(1);
    });
  });
}

test("a click into the account keeps the caret where it landed", async ({ page }) => {
  const { module } = await openLogin(page, "login1");
  const account = field(module, "accountItem");
  await account.fill(ACCOUNT);
  await account.blur();
  const box = (await account.boundingBox())!;
  await page.mouse.click(box.x + 2, box.y + box.height / 2);
  await expect(account).toBeFocused();
  expect(await account.evaluate((el: HTMLInputElement) => el.selectionStart)).toBeLessThan(2);
  // Reached by the keyboard, the caret goes to the end of the text.
  await account.blur();
  await account.focus();
  expect(await account.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(ACCOUNT.length);
});

test("an edit while the login is pending sends no second request; the edit applies when it ends", async ({
  page,
}) => {
  const { module } = await openLogin(page, "login1");
  const slow: FaultRule = { channel: "JoxaProxy", method: "login", kind: "latency", ms: 5000, times: 1 };
  await addFault(page, slow);
  await fillForm(module, "NotThePassw0rd");
  await part(module, "loadingButton").getByText("Sign in").click();
  await expect(buttonStatus(module)).toHaveAttribute("data-status", "JoxaLoadingButtonStatus.loading");
  await field(module, "passwordItem").fill("");
  await expect(buttonStatus(module)).toHaveAttribute("data-status", "JoxaLoadingButtonStatus.loading");
  await field(module, "passwordItem").fill(PASSWORD);
  // A person taps the loading button as it is: no waiting for it to be enabled.
  await part(module, "loadingButton").getByText("Sign in").click({ force: true });
  await field(module, "passwordItem").press("Enter");
  await expect(loginRequests(page)).toHaveCount(1);
  // The host refuses the first password; the button then follows the edit, and the new password signs in.
  await expect(loginPage(module).getByRole("alert")).toHaveText("Wrong account or password", {
    timeout: 8000,
  });
  await expect(buttonStatus(module)).toHaveAttribute("data-status", "JoxaLoadingButtonStatus.normal");
  await part(module, "loadingButton").getByText("Sign in").click();
  await expect(hostPage(page, "resetToHome")).toBeVisible();
  await expect(loginRequests(page)).toHaveCount(2);
});

test("inputs and buttons take the host's font", async ({ page }) => {
  const { module } = await openLogin(page, "login1");
  const family = (selector: string) =>
    loginPage(module)
      .locator(selector)
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily);
  const hostFont = await module.locator(".jx-app").evaluate((el) => getComputedStyle(el).fontFamily);
  expect(hostFont).not.toMatch(/^Arial/);
  expect(await family("input")).toBe(hostFont);
  expect(await family('[data-semantics="joxa_login_page_login_forget"] button')).toBe(hostFont);
});
