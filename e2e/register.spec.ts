import { openDevHost } from "./dev_host";
import { expect, type Frame, type Page, test } from "./fixtures";

const log = (page: Page) => page.getByRole("region", { name: "Call log" });

/** Rows of the call log for one channel and method. */
function calls(page: Page, channel: string, method: string) {
  return log(page)
    .locator(`li[data-channel="${channel}"]`)
    .filter({ has: page.locator(".devhost-log-method", { hasText: new RegExp(`^${method}$`) }) });
}

const screen = (module: Frame, routeKey: string) => module.locator(`[data-route-key="${routeKey}"]`);
const container = (module: Frame, name: string) => module.locator(`[data-page-name="${name}"]:not([hidden])`);
const registerPart = (module: Frame, name: string) =>
  screen(module, "registernew").locator(`[data-semantics="joxa_register_page_${name}"]`);
const forgotPart = (module: Frame, name: string) =>
  screen(module, "forgot_password").locator(`[data-semantics="joxa_forget_password_page_${name}"]`);
const openedPage = (page: Page, name: string) =>
  calls(page, "joxa_hybrid_boost", "openPage")
    .filter({ hasText: `"${name}"` })
    .last();

/** The fixed layout's button says whether it acts as a button; the page-builder's as its status. */
const enabled = '[aria-disabled="false"], [data-status="JoxaLoadingButtonStatus.normal"]';

/**
 * Opens the module with the login page's register link shown (the new-login look), in one of the two
 * layouts. Only the fixed layout has the page's title as a heading.
 */
async function openLogin(page: Page, layout: string): Promise<Frame> {
  const { module } = await openDevHost(page);
  await screen(module, "login").waitFor();
  await page.getByRole("checkbox", { name: "is_support_newlogin", exact: true }).check();
  if (layout === "fixed layout")
    await page.getByRole("checkbox", { name: "closePageBuilder", exact: true }).check();
  await page.getByRole("button", { name: "Reload module" }).click();
  await expect(
    screen(module, "login").locator('[data-semantics="joxa_login_page_accountItem"]'),
  ).toBeAttached();
  return module;
}

async function openRegister(page: Page, layout: string): Promise<Frame> {
  const module = await openLogin(page, layout);
  await screen(module, "login").getByRole("button", { name: "Create an account" }).click();
  const heading = screen(module, "registernew").getByRole("heading", { name: "Create an account" });
  await expect(registerPart(module, "accountItem")).toBeVisible();
  await expect(heading).toHaveCount(layout === "fixed layout" ? 1 : 0);
  return module;
}

/** Types the account, ticks the agreement and presses the get-code button once it is enabled. */
async function askForCode(module: Frame, account: string) {
  await registerPart(module, "accountItem").locator("input").fill(account);
  await screen(module, "registernew").getByRole("button", { name: "accept the agreements" }).click();
  await expect(registerPart(module, "loadingButton").locator(enabled).first()).toBeAttached();
  await registerPart(module, "loadingButton").getByText("Get code").click();
}

for (const layout of ["page builder", "fixed layout"]) {
  test.describe(`registration (${layout})`, () => {
    test("an e-mail address gets a code and the verification page for registering", async ({ page }) => {
      const module = await openRegister(page, layout);
      await askForCode(module, "newcomer@example.com");
      await expect(container(module, "modifyPasswordVerify")).toBeVisible();
      await expect(page.getByLabel("Last code")).toHaveText(/^\d{6}$/);
      const opened = openedPage(page, "modifyPasswordVerify");
      await expect(opened).toContainText('"viewType":0');
      await expect(opened).toContainText('"account":"newcomer@example.com"');
    });

    test("an account that exists offers the login page, prefilled with it", async ({ page }) => {
      const module = await openRegister(page, layout);
      await askForCode(module, "demo@example.com");
      const dialog = module.getByRole("dialog");
      await expect(dialog).toContainText("This account already exists. Sign in instead?");
      // The button is usable again behind the dialog.
      await expect(registerPart(module, "loadingButton").locator(enabled).first()).toBeAttached();
      await dialog.getByRole("button", { name: "OK" }).click();
      await expect(dialog).toHaveCount(0);
      const login = container(module, "login").last();
      await expect(login).toBeVisible();
      await expect(login.locator('[data-semantics="joxa_login_page_accountItem"] input')).toHaveValue(
        "demo@example.com",
      );
    });

    test("the forgotten-password link takes the typed account, sends a code and opens verification", async ({
      page,
    }) => {
      const module = await openLogin(page, layout);
      const login = screen(module, "login");
      await login.locator('[data-semantics="joxa_login_page_accountItem"] input').fill("demo@example.com");
      await login.getByText("Forgot password?").click();
      await expect(forgotPart(module, "accountItem").locator("input")).toHaveValue("demo@example.com");
      const heading = screen(module, "forgot_password").getByRole("heading", { name: "Forgot password" });
      await expect(heading).toHaveCount(layout === "fixed layout" ? 1 : 0);
      await expect(forgotPart(module, "loadingButton").locator(enabled).first()).toBeAttached();
      await forgotPart(module, "loadingButton").getByText("Get code").click();
      await expect(container(module, "modifyPasswordVerify")).toBeVisible();
      await expect(page.getByLabel("Last code")).toHaveText(/^\d{6}$/);
      const opened = openedPage(page, "modifyPasswordVerify");
      await expect(opened).toContainText('"haveSendCode":1');
      await expect(opened).toContainText('"viewType":2');
    });
  });
}

test("choosing a region without text messages clears a typed mobile number and takes e-mail only", async ({
  page,
}) => {
  // The fixed layout always shows the region row.
  const module = await openRegister(page, "fixed layout");
  const input = registerPart(module, "accountItem").locator("input");
  await input.fill("13800138000");
  await registerPart(module, "chooseRegionItem").getByText("United States").click();
  const picker = page.getByRole("dialog", { name: "Choose a region" });
  await picker.getByRole("button", { name: /Japan/ }).click();
  await expect(registerPart(module, "chooseRegionItem")).toHaveText("Japan");
  await expect(input).toHaveValue("");
  // A number typed now is refused with the region's text.
  await input.fill("13800138000");
  await expect(screen(module, "registernew").getByRole("alert")).toHaveText(
    "Sign-in with a mobile number is not available in this region",
  );
});
