/*
 * Walks through the verification page as a user would, on a clock that the test can move forward,
 * and checks where each flow ends. Each test opens the page with route params, lets the countdown
 * run out with resend, and only then reads the code with lastCode, so the code is the one sent
 * last. Registration and forgotten password go on to setPassword, while two-step login leads
 * straight home. Those three flows end by checking that neither the code nor the password was
 * shown in the call log or the console.
 */
import { openDevHost } from "./dev_host";
import { expect, type Frame, type Page, test } from "./fixtures";

const sentTo = "A verification code has been sent to";

/** Opens the verification page as its opener would, with these route params. */
async function openVerifyPage(page: Page, module: Frame, params: Record<string, unknown>) {
  // The host's controls settle once the module has shown its first page.
  await module.locator('[data-route-key="login"]').waitFor();
  // The container is opened through the host's own form, so the params travel as JSON text and
  // must be serialisable.
  await page.getByLabel("Page name").fill("modifyPasswordVerify");
  await page.getByLabel("Params").fill(JSON.stringify(params));
  await page.getByRole("button", { name: "Open container" }).click();
}

function verifyPage(module: Frame) {
  // Pages may stay in the document while hidden, so only the one on show is matched.
  return module.locator('[data-page-name="modifyPasswordVerify"]:not([hidden])');
}

/** The code the host sent last, as the dev host page shows it. */
async function lastCode(page: Page): Promise<string> {
  const output = page.getByLabel("Last code");
  // Waits for exactly six digits before reading, so an output that is still empty is never
  // returned as a code.
  await expect(output).toHaveText(/^\d{6}$/);
  return (await output.textContent()) ?? "";
}

/** Lets the countdown run out and asks for a code again, as a user who got none would. */
async function resend(page: Page, module: Frame) {
  const screen = verifyPage(module);
  // The installed clock keeps running by itself, so a second or two may pass before the text is
  // read. That is why each check accepts three neighbouring values.
  await expect(screen.getByText(/Resend \((60|59|58)s\)$/)).toBeVisible();
  // Moves the clock by half the countdown and fires the timers due on the way: 60 becomes 30, and
  // the second half brings it to 0, when the button can be pressed.
  await page.clock.runFor(30_000);
  await expect(screen.getByText(/Resend \((30|29|28)s\)$/)).toBeVisible();
  await page.clock.runFor(30_000);
  await screen.getByRole("button", { name: "Resend" }).click();
  // One more second takes the new countdown from 60 to 59, which shows that it has started again.
  await page.clock.runFor(1000);
  await expect(screen.getByText(/Resend \((59|58|57)s\)$/)).toBeVisible();
}

async function typeCode(module: Frame, code: string) {
  await verifyPage(module).getByLabel("Enter the verification code").pressSequentially(code);
}

async function setPassword(module: Frame, password: string) {
  const screen = module.locator('[data-page-name="modifyPasswordSet_temp"]:not([hidden])');
  await expect(screen.getByText("Use 8 to 20 characters with both letters and digits")).toBeVisible();
  await screen.getByLabel("Password").fill(password);
  // An empty alert means that the page raised no objection to the password, so the tap on the
  // button is not made on a refused entry.
  await expect(screen.getByRole("alert")).toHaveText("");
  // The login style's description may draw the button without a button role: a person taps its text.
  await screen.getByText("Done", { exact: true }).click();
}

const hostPage = (page: Page, name: string) => page.locator(`[data-host-page="${name}"]`);

/** Neither the call log nor the console shows a secret; the calls that carry one show it masked. */
async function expectNoSecrets(page: Page, consoleLines: string[], secrets: string[]) {
  // textContent also includes text that is in the document but not drawn, so a hidden copy of a
  // secret would be found too. The secrets must not be empty, because every string contains the
  // empty one.
  const log = (await page.getByRole("region", { name: "Call log" }).textContent()) ?? "";
  for (const secret of secrets) {
    expect(log).not.toContain(secret);
    expect(consoleLines.join("\n")).not.toContain(secret);
  }
}

test.describe("verification and password setting", () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the module is opened, so the page's countdown timers are created on the
    // controlled clock.
    await page.clock.install();
  });

  test("registration: countdown to resend, a wrong code, the right code, a password, and home", async ({
    page,
  }) => {
    const { module, console } = await openDevHost(page);
    await openVerifyPage(page, module, { viewType: 0, countryCode: "1", account: "new@example.com" });
    const screen = verifyPage(module);
    // The pattern is anchored at both ends, so the sentence, the account and the countdown must
    // make up the whole text.
    await expect(
      screen.getByText(new RegExp(`^${sentTo} new@example.com Resend \\((60|59|58)s\\)$`)),
    ).toBeVisible();
    await resend(page, module);
    const code = await lastCode(page);

    // The wrong code must differ from the real one: if the host sent 000000, 111111 is used
    // instead.
    const wrong = code === "000000" ? "111111" : "000000";
    await typeCode(module, wrong);
    await expect(screen.getByRole("alert")).toHaveText("The verification code is wrong");
    // After the error the cursor is back in the first cell and the input is empty. Otherwise the
    // right code would be typed behind the wrong one.
    await expect(screen.locator("[data-verifty-cell='0'] [data-verifty-cursor]")).toBeVisible();
    await expect(screen.getByLabel("Enter the verification code")).toHaveValue("");

    await typeCode(module, code);
    await setPassword(module, "Fresh1234");
    await expect(hostPage(page, "resetToHome")).toBeVisible();
    await expect(page.getByRole("region", { name: "Accounts" })).toContainText("new@example.com — signed in");
    await expectNoSecrets(page, console, [code, "Fresh1234"]);
  });

  test("two-step login: the code from the host's answer leads home", async ({ page }) => {
    const { module, console } = await openDevHost(page);
    // The password comes in with the route params here, so it is checked along with the code at
    // the end.
    await openVerifyPage(page, module, {
      viewType: 4,
      countryCode: "44",
      account: "twostep@example.com",
      password: "Passw0rd1",
      twiceLoginResult: JSON.stringify({ email: "twostep@example.com", countryCode: "44" }),
    });
    await resend(page, module);
    const code = await lastCode(page);
    await typeCode(module, code);
    await expect(hostPage(page, "resetToHome")).toBeVisible();
    // The host's page must not show the password that was handed in either.
    await expect(hostPage(page, "resetToHome")).not.toContainText("Passw0rd1");
    await expectNoSecrets(page, console, [code, "Passw0rd1"]);
  });

  test("forgotten password: a new password is set and signs in", async ({ page }) => {
    const { module, console } = await openDevHost(page);
    await openVerifyPage(page, module, {
      viewType: 2,
      haveSendCode: 1,
      countryCode: "1",
      account: "demo@example.com",
    });
    await resend(page, module);
    const code = await lastCode(page);
    await typeCode(module, code);
    await setPassword(module, "Renewed987");
    await expect(hostPage(page, "resetToHome")).toBeVisible();
    await expect(page.getByRole("region", { name: "Accounts" })).toContainText(
      "demo@example.com — signed in",
    );
    await expectNoSecrets(page, console, [code, "Renewed987"]);
  });

  test("outside test mode the host's skip switch lets no wrong code through", async ({ page }) => {
    const { module } = await openDevHost(page);
    // Set before the page is opened, so the switch is already on when the wrong code is entered.
    await page.getByRole("checkbox", { name: "closeLoginPasswordVerify" }).first().check();
    await openVerifyPage(page, module, { viewType: 0, countryCode: "1", account: "skip@example.com" });
    await resend(page, module);
    const code = await lastCode(page);
    await typeCode(module, code === "000000" ? "111111" : "000000");
    await expect(verifyPage(module).getByRole("alert")).toHaveText("The verification code is wrong");
    // The alert above has been awaited, so the host's answer is in by now and the absence of the
    // password page means something.
    await expect(module.locator('[data-page-name="modifyPasswordSet_temp"]')).toHaveCount(0);
  });

  test("a code that did not arrive: the host's help page names the account", async ({ page }) => {
    const { module } = await openDevHost(page);
    await openVerifyPage(page, module, { viewType: 0, countryCode: "1", account: "late@example.com" });
    await resend(page, module);
    const code = await lastCode(page);
    await verifyPage(module).getByRole("button", { name: "Didn't receive the code?" }).click();
    const help = page.getByRole("region", { name: "Code not received" });
    await expect(help).toContainText("The code was sent to late@example.com.");
    // The code is read before the help page opens and compared with it, so both must speak of the
    // same account and the same sending.
    await expect(help).toContainText(`Last code for this account: ${code}`);
  });
});
