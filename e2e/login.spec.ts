/*
 * Drives the login page inside the module's frame and checks the outcome on both sides: what the
 * page shows, and what the dev host around it shows and logs. The password, two-step, bind and
 * social flows run once per layout, and one last test follows the host objects through the page's
 * life. Each test opens its own dev host, and the layout has to be settled before the form is
 * filled, since choosing the fixed one reloads the module. Helpers taking a Page look at the host,
 * and those taking a Frame look at the module.
 */
import { openDevHost } from "./dev_host";
import { expect, type Frame, type Page, test } from "./fixtures";

/** The password of the dev host's seeded accounts, as its page shows it. */
const PASSWORD = "Passw0rd1";

const log = (page: Page) => page.getByRole("region", { name: "Call log" });

/** Rows of the call log for one channel and method. */
function calls(page: Page, channel: string, method: string) {
  // The pattern is anchored at both ends, so "create" matches a row whose method is exactly that
  // and not a longer name containing it. The result is a live locator: each assertion counts the
  // rows present at that moment.
  return log(page)
    .locator(`li[data-channel="${channel}"]`)
    .filter({ has: page.locator(".devhost-log-method", { hasText: new RegExp(`^${method}$`) }) });
}

const loginPage = (module: Frame) => module.locator('[data-route-key="login"]');
const part = (module: Frame, name: string) =>
  loginPage(module).locator(`[data-semantics="joxa_login_page_${name}"]`);

/** Types the account and password, ticks the agreement, and waits for the button to be enabled. */
async function fillForm(module: Frame, account: string, password = PASSWORD) {
  await part(module, "accountItem").locator("input").fill(account);
  await part(module, "passwordItem").locator("input").fill(password);
  // This click toggles the agreement, so the form must be filled once per page load; a second call
  // would untick it again.
  await loginPage(module).getByRole("button", { name: "accept the agreements" }).click();
  // The fixed layout's button says so as a button; the page-builder's as its status.
  const enabled = '[aria-disabled="false"], [data-status="JoxaLoadingButtonStatus.normal"]';
  // One selector covers both layouts. An element, or several, may match either half, and first()
  // keeps the strict single-element assertion from failing on that.
  await expect(part(module, "loadingButton").locator(enabled).first()).toBeAttached();
}

async function logIn(module: Frame, account: string, password = PASSWORD) {
  await fillForm(module, account, password);
  // The text is looked up inside the button's part because the fixed layout also has a "Sign in"
  // heading.
  await part(module, "loadingButton").getByText("Sign in").click();
}

const hostPage = (page: Page, name: string) => page.locator(`[data-host-page="${name}"]`);
const moduleContainer = (module: Frame, name: string) => module.locator(`[data-page-name="${name}"]`);
const errorText = (module: Frame) => loginPage(module).getByRole("alert");
/**
 * The account must be followed directly by the dash, so this does not match an account listed with
 * a note such as "(two-step)" in between.
 */
const signedIn = (page: Page, account: string) =>
  page.getByRole("region", { name: "Accounts" }).getByText(`${account} — signed in`);

/**
 * Both layouts the page can show: the page builder's, and the fixed one with the page builder off. Only the
 * fixed layout has the heading as a heading.
 */
async function usingLayout(page: Page, module: Frame, layout: string) {
  if (layout === "fixed layout") {
    await page.getByRole("checkbox", { name: "closePageBuilder", exact: true }).check();
    await page.getByRole("button", { name: "Reload module" }).click();
  }
  const heading = loginPage(module).getByRole("heading", { name: "Sign in" });
  // Waiting for the field comes first: on a page not yet drawn, a heading count of 0 would pass at
  // once and prove nothing.
  await expect(part(module, "accountItem")).toBeAttached();
  await expect(heading).toHaveCount(layout === "fixed layout" ? 1 : 0);
}

// Seven tests per layout, two of them the platform pair, so 14 in all from this loop.
for (const layout of ["page builder", "fixed layout"]) {
  test.describe(`login with a password (${layout})`, () => {
    for (const platform of ["android", "ios"] as const) {
      test(`on ${platform} signs in and lands on the home page with the user record updated`, async ({
        page,
      }) => {
        const { module } = await openDevHost(page, { platform });
        await usingLayout(page, module, layout);
        await logIn(module, "demo@example.com");
        await expect(hostPage(page, "resetToHome")).toBeVisible();
        await expect(signedIn(page, "demo@example.com")).toBeVisible();
        // The record may be loaded more than once, so the latest row is the one that must name the
        // account.
        await expect(calls(page, "joxa_user", "user.loadCurrent").last()).toContainText("demo@example.com");
      });
    }

    test("a wrong password shows the host's text and shakes it; editing clears it", async ({ page }) => {
      const { module } = await openDevHost(page);
      await usingLayout(page, module, layout);
      await logIn(module, "demo@example.com", "NotThePassw0rd");
      await expect(errorText(module)).toHaveText("Wrong account or password");
      const shake = loginPage(module).locator("[data-shake-passes]:has([role=alert])");
      await expect(shake).not.toHaveAttribute("data-shake-passes", "0");
      const password = part(module, "passwordItem").locator("input");
      await password.click();
      // One deleted character is enough to clear the error. The alert element itself has to stay,
      // because the text assertion needs an element to read.
      await password.press("Backspace");
      await expect(errorText(module)).toHaveText("");
    });

    test("an e-mail address the service refuses shows its text", async ({ page }) => {
      const { module } = await openDevHost(page);
      await usingLayout(page, module, layout);
      // The password sent below is the right one, so the refusal comes from this setting alone.
      await page.getByLabel("Every password login fails with").selectOption("USER_EMAIL_ILLEGAL");
      await logIn(module, "demo@example.com");
      await expect(errorText(module)).toHaveText("This e-mail address cannot be used");
    });

    test("the two-step account gets a code; the code signs in and lands on the home page", async ({
      page,
    }) => {
      const { module } = await openDevHost(page);
      await usingLayout(page, module, layout);
      await logIn(module, "twostep@example.com");
      const codePage = moduleContainer(module, "modifyPasswordVerify").and(module.locator(":not([hidden])"));
      await expect(codePage).toBeVisible();
      await expect(codePage.getByRole("heading", { name: "Enter the verification code" })).toHaveCount(
        layout === "fixed layout" ? 1 : 0,
      );
      // textContent reads once without retrying on the text, so the six digits must be there
      // before the next line takes them.
      await expect(page.getByLabel("Last code")).toHaveText(/^\d{6}$/);
      const code = (await page.getByLabel("Last code").textContent()) ?? "";
      // The verification page signs in with the code and the password: only it is given the password.
      const opened = calls(page, "joxa_hybrid_boost", "openPage").filter({ hasText: "modifyPasswordVerify" });
      await expect(opened).toContainText('"viewType":4');
      // A negative check passes at once when it can; the check before it has already made sure the
      // row is logged.
      await expect(opened).not.toContainText(PASSWORD);
      // No button is pressed afterwards: entering the last digit is what submits the code.
      await codePage.getByLabel("Enter the verification code").pressSequentially(code);
      await expect(hostPage(page, "resetToHome")).toBeVisible();
      await expect(
        page
          .getByRole("region", { name: "Accounts" })
          .getByText("twostep@example.com (two-step) — signed in"),
      ).toBeVisible();
    });

    test('the account the service wants completed ("-1") opens the bind flow', async ({ page }) => {
      const { module } = await openDevHost(page);
      await usingLayout(page, module, layout);
      await logIn(module, "incomplete@example.com");
      await expect(moduleContainer(module, "completeInformation")).toBeVisible();
      const opened = calls(page, "joxa_hybrid_boost", "openPage").filter({ hasText: "completeInformation" });
      await expect(opened).toContainText('"email":"incomplete@example.com"');
      await expect(opened).not.toContainText("password");
    });

    test("a social login with the ticked agreement lands on the home page", async ({ page }) => {
      const { module } = await openDevHost(page);
      await usingLayout(page, module, layout);
      // The social login needs no account or password, so only the agreement is ticked here
      // instead of calling fillForm.
      await loginPage(module).getByRole("button", { name: "accept the agreements" }).click();
      await loginPage(module).getByRole("button", { name: "Google" }).click();
      await expect(hostPage(page, "resetToHome")).toBeVisible();
      await expect(signedIn(page, "google.user@social.example")).toBeVisible();
    });
  });
}

test("a password login creates the page's host objects once and releases them when the page closes", async ({
  page,
}) => {
  const { module } = await openDevHost(page);
  // Filling and signing in are kept apart so that the creations can be counted while the page is
  // still open.
  await fillForm(module, "demo@example.com");
  const created = calls(page, "JoxaProxy", "create");
  // The page's logic makes six; the region chooser and the social row make their own.
  for (const caseName of [
    "JXLoginChannel",
    "JXRegisterChannel",
    "JXLegalityUtilsChannel",
    "JXAuthCodeChannel",
  ]) {
    await expect(created.filter({ hasText: `"${caseName}"` })).toHaveCount(1);
  }
  await expect(created.filter({ hasText: '"JXRegionChannel"' })).toHaveCount(2);
  await expect(created.filter({ hasText: '"JXThirdLoginChannel"' })).toHaveCount(2);
  await part(module, "loadingButton").getByText("Sign in").click();
  await expect(hostPage(page, "resetToHome")).toBeVisible();
  // The home page replaces the stack: the login container goes, and with it the page's objects.
  await expect(loginPage(module)).toHaveCount(0);
  // Four channels created once plus two created twice: 4 + 2 + 2 = 8.
  const pageObjects = 8;
  await expect(calls(page, "JoxaProxy", "dispose")).toHaveCount(pageObjects);
  // The same locator now finds 9 rows: one more object is created after the page's eight, and the
  // 8 disposals do not cover it.
  await expect(created).toHaveCount(pageObjects + 1);
});
