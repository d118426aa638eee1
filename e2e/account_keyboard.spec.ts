/*
 * Checks that account pages can be worked without a pointer: Enter in a field has to do what the
 * page's button does, and a link has to be reachable by Tab. A table of four forms, run in two
 * layouts, gives eight tests, and one more covers the link. Each test starts the dev host and
 * picks the look first, then opens its container, and for the forms takes the host call in the log
 * as proof that Enter worked.
 */
import { openDevHost } from "./dev_host";
import { expect, type Frame, type Page, test } from "./fixtures";

/** The module's calls of one host object method, found by its name in the call log. */
const proxyCalls = (page: Page, method: string) =>
  page
    .getByRole("region", { name: "Call log" })
    .locator('li[data-channel="JoxaProxy"]')
    .filter({ hasText: `"method":"${method}` });

/**
 * Parameters travel as JSON text through the dev host's form, so leaving them out opens the
 * container with "{}".
 */
async function openContainer(page: Page, name: string, params: Record<string, unknown> = {}) {
  await page.getByLabel("Page name").fill(name);
  await page.getByLabel("Params").fill(JSON.stringify(params));
  await page.getByRole("button", { name: "Open container" }).click();
}

/**
 * Waits for the login page before touching the layout switch, and hands back the module's frame,
 * in which the tests look for their pages.
 */
async function start(page: Page, layout: string): Promise<Frame> {
  const { module } = await openDevHost(page);
  await module.locator('[data-route-key="login"]').waitFor();
  if (layout === "fixed layout")
    await page.getByRole("checkbox", { name: "Page builder off (closePageBuilderNotice)" }).check();
  return module;
}

/** Each page with a field and a loading button: how to open it, fill it, and the host call its button makes. */
const kForms = [
  {
    routeKey: "registernew",
    hostKey: "registernew",
    params: {},
    field: "joxa_register_page_accountItem",
    text: "newcomer@example.com",
    // The agreement is needed first: until it is ticked, Enter does nothing.
    ready: async (screen: ReturnType<Frame["locator"]>) =>
      screen.getByRole("button", { name: "accept the agreements" }).click(),
    call: "getAuthCode",
  },
  {
    routeKey: "forgot_password",
    hostKey: "forgot_password",
    params: {},
    field: "joxa_forget_password_page_accountItem",
    text: "demo@example.com",
    ready: null,
    call: "getAuthCode",
  },
  {
    routeKey: "modifyPasswordSet",
    hostKey: "modifyPasswordSet_temp",
    params: { viewType: 2, account: "demo@example.com", countryCode: "1" },
    field: "joxa_set_password_page_accountItem",
    text: "Brand9new",
    ready: null,
    call: "settingPassword",
  },
  {
    routeKey: "changeAccountVerify",
    hostKey: "changeAccountVerify",
    params: { changeType: "email" },
    field: "joxa_change_account_verify_page_accountItem",
    text: "Passw0rd1",
    ready: null,
    call: "checkPassword",
  },
] as const;

for (const layout of ["page builder", "fixed layout"]) {
  for (const form of kForms) {
    test(`Enter in the field of "${form.routeKey}" acts as its button once it is enabled (${layout})`, async ({
      page,
    }) => {
      const module = await start(page, layout);
      await openContainer(page, form.hostKey, form.params);
      // The name the host opens and the key the page carries can differ: "modifyPasswordSet_temp"
      // appears as "modifyPasswordSet".
      const screen = module.locator(`[data-route-key="${form.routeKey}"]`).last();
      const field = screen.locator(`[data-semantics="${form.field}"] input`);
      await field.fill(form.text);
      // Matching the end of the flag lets one selector serve all four pages, whose prefixes
      // differ.
      const button = screen.locator('[data-semantics$="_loadingButton"]').getByRole("button");
      // Enter is tried once while the button is still disabled. The final count of exactly one
      // call then also proves that this early key sent nothing, since otherwise the log would hold
      // two.
      if (form.ready) {
        await expect(button).toBeDisabled();
        await field.press("Enter");
        await form.ready(screen);
      }
      await expect(button).toBeEnabled();
      await field.press("Enter");
      await expect(proxyCalls(page, form.call)).toHaveCount(1);
    });
  }
}

test('login-3\'s "Forgot password?" on the change-account page is reached by Tab and opened by Enter', async ({
  page,
}) => {
  const module = await start(page, "page builder");
  await page.getByLabel("Login style").selectOption("login3");
  await openContainer(page, "changeAccountVerify", { changeType: "email" });
  const screen = module.locator('[data-route-key="changeAccountVerify"]');
  const forgot = screen.getByRole("button", { name: "Forgot password?" });
  await expect(forgot).toBeVisible();
  await screen.locator('[data-semantics="joxa_change_account_verify_page_accountItem"] input').focus();
  const name = () => module.evaluate(() => document.activeElement?.textContent ?? "");
  // The text is compared before each key, so tabbing stops on the link itself and never runs past
  // it. Six steps is the limit; if the link is further away, the focus check below fails.
  for (let step = 0; step < 6 && (await name()) !== "Forgot password?"; step++)
    await page.keyboard.press("Tab");
  await expect(forgot).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(module.locator('[data-route-key="forgot_password"]')).toBeVisible();
});
