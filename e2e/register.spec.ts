/*
 * Walks through registration, a forgotten password and the code page in a browser, with the module
 * in a frame and the dev host's own page around it. Locator helpers find the module's pages by
 * route key or container name, and step helpers such as askForCode, typeCode and setPassword carry
 * a test from one page to the next. The main flows run once per layout, chosen by a plain string
 * handed down through the helpers. Running out the resend countdown needs the fake clock installed
 * before the host page opens.
 */
import { openDevHost } from "./dev_host";
import { expect, type Frame, type Page, test } from "./fixtures";

const log = (page: Page) => page.getByRole("region", { name: "Call log" });

/** Rows of the call log for one channel and method. */
function calls(page: Page, channel: string, method: string) {
  // The pattern is anchored at both ends, so asking for openPage does not also pick up a method
  // whose name merely contains it.
  return log(page)
    .locator(`li[data-channel="${channel}"]`)
    .filter({ has: page.locator(".devhost-log-method", { hasText: new RegExp(`^${method}$`) }) });
}

const screen = (module: Frame, routeKey: string) => module.locator(`[data-route-key="${routeKey}"]`);
/**
 * Leaves out containers that carry the hidden attribute, so a page kept in the document behind
 * another one does not match; screen above matches those too.
 */
const container = (module: Frame, name: string) => module.locator(`[data-page-name="${name}"]:not([hidden])`);
const registerPart = (module: Frame, name: string) =>
  screen(module, "registernew").locator(`[data-semantics="joxa_register_page_${name}"]`);
const forgotPart = (module: Frame, name: string) =>
  screen(module, "forgot_password").locator(`[data-semantics="joxa_forget_password_page_${name}"]`);
/**
 * The quotes belong to the search: "login" does not match a row that names "kq_login". If the page
 * was opened several times, last() takes the last matching row.
 */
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
async function openLogin(page: Page, layout: string) {
  const opened = await openDevHost(page);
  const { module } = opened;
  await screen(module, "login").waitFor();
  await page.getByRole("checkbox", { name: "is_support_newlogin", exact: true }).check();
  if (layout === "fixed layout")
    await page.getByRole("checkbox", { name: "closePageBuilder", exact: true }).check();
  await page.getByRole("button", { name: "Reload module" }).click();
  await expect(
    screen(module, "login").locator('[data-semantics="joxa_login_page_accountItem"]'),
  ).toBeAttached();
  // The Frame returned was obtained before the reload and callers go on using it afterwards, so
  // the reload has to keep the same frame.
  return opened;
}

async function openRegister(page: Page, layout: string) {
  const opened = await openLogin(page, layout);
  const { module } = opened;
  await screen(module, "login").getByRole("button", { name: "Create an account" }).click();
  const heading = screen(module, "registernew").getByRole("heading", { name: "Create an account" });
  // Waiting for the account field comes first because a heading count of 0 is met at once while
  // the page is still absent. The count then confirms that the requested layout is the one drawn.
  await expect(registerPart(module, "accountItem")).toBeVisible();
  await expect(heading).toHaveCount(layout === "fixed layout" ? 1 : 0);
  return opened;
}

/** Types the account, ticks the agreement and presses the get-code button once it is enabled. */
async function askForCode(module: Frame, account: string) {
  await registerPart(module, "accountItem").locator("input").fill(account);
  await screen(module, "registernew").getByRole("button", { name: "accept the agreements" }).click();
  // The selector covers the marks of both layouts and could match more than one element inside the
  // button part; first() keeps Playwright's strict mode from failing on that. The press goes to
  // the text, which both layouts share.
  await expect(registerPart(module, "loadingButton").locator(enabled).first()).toBeAttached();
  await registerPart(module, "loadingButton").getByText("Get code").click();
}

const codePage = (module: Frame) => container(module, "modifyPasswordVerify");
const passwordPage = (module: Frame) => container(module, "modifyPasswordSet_temp");
const hostPage = (page: Page, name: string) => page.locator(`[data-host-page="${name}"]`);
const signedIn = (page: Page, account: string) =>
  page.getByRole("region", { name: "Accounts" }).getByText(`${account} — signed in`);

/** The code the host sent last, as the dev host page shows it. */
async function lastCode(page: Page): Promise<string> {
  const output = page.getByLabel("Last code");
  // toHaveText retries until six digits are there, while textContent reads once, so the wait has
  // to come first. Any six digits satisfy it: after a resend, let the new countdown show before
  // calling this.
  await expect(output).toHaveText(/^\d{6}$/);
  return (await output.textContent()) ?? "";
}

/** The code page of one layout: only the fixed layout has the page's title as a heading. */
async function expectCodePage(module: Frame, layout: string) {
  await expect(codePage(module).getByLabel("Enter the verification code")).toBeVisible();
  const heading = codePage(module).getByRole("heading", { name: "Enter the verification code" });
  await expect(heading).toHaveCount(layout === "fixed layout" ? 1 : 0);
}

/** Lets the countdown run out and asks for a code again, as a user who got none would. */
async function resend(page: Page, module: Frame) {
  const screen = codePage(module);
  // The installed clock keeps running in real time between the jumps, so each check allows a few
  // seconds of drift. A label at 58 goes to 28 after 30 seconds, and the second jump uses up the
  // rest, which brings up the Resend button. The final range starts at 59 because one second is
  // run after the press.
  await expect(screen.getByText(/Resend \((60|59|58)s\)$/)).toBeVisible();
  await page.clock.runFor(30_000);
  await expect(screen.getByText(/Resend \((30|29|28)s\)$/)).toBeVisible();
  await page.clock.runFor(30_000);
  await screen.getByRole("button", { name: "Resend" }).click();
  await page.clock.runFor(1000);
  await expect(screen.getByText(/Resend \((59|58|57)s\)$/)).toBeVisible();
}

async function typeCode(module: Frame, code: string) {
  await codePage(module).getByLabel("Enter the verification code").pressSequentially(code);
}

/**
 * Gives a six-digit code that is sure to differ: 123456 yields 000000, and a real 000000 yields
 * 111111.
 */
const otherCode = (code: string) => (code === "000000" ? "111111" : "000000");

/** Types the new password once the host's rule shows, and presses done as soon as the rule is met. */
async function setPassword(module: Frame, layout: string, password: string) {
  const screen = passwordPage(module);
  await expect(screen.getByText("Use 8 to 20 characters with both letters and digits")).toBeVisible();
  const heading = screen.getByRole("heading", { name: "Set a password" });
  await expect(heading).toHaveCount(layout === "fixed layout" ? 1 : 0);
  await screen.getByLabel("Password").fill(password);
  // An empty alert is what an accepted password looks like here: Fresh1234 has 9 characters and
  // Renewed987 has 10, both with letters and digits.
  await expect(screen.getByRole("alert")).toHaveText("");
  const button = screen.locator('[data-semantics="joxa_set_password_page_loadingButton"]');
  await expect(button.locator(enabled).first()).toBeAttached();
  // The login style's description may draw the button without a button role: a person taps its text.
  await button.getByText("Done", { exact: true }).click();
}

// The helpers compare this string with "fixed layout" and treat any other value as the page
// builder, so the spelling has to match theirs exactly.
for (const layout of ["page builder", "fixed layout"]) {
  test.describe(`registration (${layout})`, () => {
    test.beforeEach(async ({ page }) => {
      // Installed before the page opens so that the countdown's timers are created on the fake
      // clock and runFor can advance them.
      await page.clock.install();
    });

    test("a new e-mail address gets a code, a wrong one is refused, the right one sets a password and signs in", async ({
      page,
    }) => {
      const { module } = await openRegister(page, layout);
      await askForCode(module, "newcomer@example.com");
      await expectCodePage(module, layout);
      const opened = openedPage(page, "modifyPasswordVerify");
      await expect(opened).toContainText('"viewType":0');
      await expect(opened).toContainText('"account":"newcomer@example.com"');
      await expect(
        codePage(module).getByText(/^A verification code has been sent to newcomer@example.com Resend/),
      ).toBeVisible();
      await resend(page, module);
      const code = await lastCode(page);

      await typeCode(module, otherCode(code));
      await expect(codePage(module).getByRole("alert")).toHaveText("The verification code is wrong");
      await expect(codePage(module).locator("[data-verifty-cell='0'] [data-verifty-cursor]")).toBeVisible();
      // The field has to be empty again, or the right code typed next would be added to the six
      // wrong digits.
      await expect(codePage(module).getByLabel("Enter the verification code")).toHaveValue("");

      await typeCode(module, code);
      await setPassword(module, layout, "Fresh1234");
      await expect(hostPage(page, "resetToHome")).toBeVisible();
      await expect(signedIn(page, "newcomer@example.com")).toBeVisible();
    });

    test("an account that exists offers the login page, prefilled with it", async ({ page }) => {
      const { module } = await openRegister(page, layout);
      await askForCode(module, "demo@example.com");
      const dialog = module.getByRole("dialog");
      await expect(dialog).toContainText("This account already exists. Sign in instead?");
      // The button is usable again behind the dialog.
      await expect(registerPart(module, "loadingButton").locator(enabled).first()).toBeAttached();
      await dialog.getByRole("button", { name: "OK" }).click();
      await expect(dialog).toHaveCount(0);
      // The login page first opened may match as well as the one the dialog opens, so last() takes
      // the later one in the document.
      const login = container(module, "login").last();
      await expect(login).toBeVisible();
      await expect(login.locator('[data-semantics="joxa_login_page_accountItem"] input')).toHaveValue(
        "demo@example.com",
      );
    });

    test("a forgotten password: the typed account gets a code, a new password is set and signs in", async ({
      page,
    }) => {
      const { module } = await openLogin(page, layout);
      const login = screen(module, "login");
      await login.locator('[data-semantics="joxa_login_page_accountItem"] input').fill("demo@example.com");
      await login.getByText("Forgot password?").click();
      await expect(forgotPart(module, "accountItem").locator("input")).toHaveValue("demo@example.com");
      const heading = screen(module, "forgot_password").getByRole("heading", { name: "Forgot password" });
      await expect(heading).toHaveCount(layout === "fixed layout" ? 1 : 0);
      // Nothing is typed or ticked on this page: the account carried over from the login page is
      // enough to enable the button.
      await expect(forgotPart(module, "loadingButton").locator(enabled).first()).toBeAttached();
      await forgotPart(module, "loadingButton").getByText("Get code").click();
      await expectCodePage(module, layout);
      const opened = openedPage(page, "modifyPasswordVerify");
      await expect(opened).toContainText('"haveSendCode":1');
      await expect(opened).toContainText('"viewType":2');
      const code = await lastCode(page);
      await typeCode(module, code);
      await setPassword(module, layout, "Renewed987");
      await expect(hostPage(page, "resetToHome")).toBeVisible();
      await expect(signedIn(page, "demo@example.com")).toBeVisible();
    });
  });
}

test.describe("the code page", () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
  });

  test("outside test mode the host's skip switch lets no wrong code through", async ({ page }) => {
    const { module } = await openRegister(page, "page builder");
    // Without exact, the name matches as a substring, so first() picks one if several switches
    // contain it. The switch is set before the code is asked for, so it is already on when the
    // wrong code is typed.
    await page.getByRole("checkbox", { name: "closeLoginPasswordVerify" }).first().check();
    await askForCode(module, "skip@example.com");
    const code = await lastCode(page);
    await typeCode(module, otherCode(code));
    // The alert is awaited first: a count of 0 would pass at once, before the code had been
    // judged. The count uses a plain locator, so even a hidden set-password container would fail
    // the test.
    await expect(codePage(module).getByRole("alert")).toHaveText("The verification code is wrong");
    await expect(module.locator('[data-page-name="modifyPasswordSet_temp"]')).toHaveCount(0);
  });

  test("a code that did not arrive: the host's help page names the account", async ({ page }) => {
    const { module } = await openRegister(page, "page builder");
    await askForCode(module, "late@example.com");
    const code = await lastCode(page);
    await codePage(module).getByRole("button", { name: "Didn't receive the code?" }).click();
    // The button pressed is in the module's frame, but the help region is looked up on the host's
    // page around it.
    const help = page.getByRole("region", { name: "Code not received" });
    await expect(help).toContainText("The code was sent to late@example.com.");
    await expect(help).toContainText(`Last code for this account: ${code}`);
  });
});

test("choosing a region without text messages clears a typed mobile number and takes e-mail only", async ({
  page,
}) => {
  // The fixed layout always shows the region row.
  const { module } = await openRegister(page, "fixed layout");
  // The number is typed while the row still reads United States, so there is something for the
  // region change to clear. No fake clock is needed, as no code is asked for.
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
