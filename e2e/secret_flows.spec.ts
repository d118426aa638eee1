import { openDevHost } from "./dev_host";
import { expect, type Frame, type Locator, type Page, test } from "./fixtures";

// Typing secrets while the host's test tools record UI cases: the secret scan after each test fails it if
// a password or a code reaches a recorded case, the console or any other record.

/** Opens the module on its test entry with UI-case recording on, once the login page shows. */
async function openRecording(page: Page): Promise<Frame> {
  const { module } = await openDevHost(page, { entry: "test" });
  await page.getByLabel("Record UI cases").check();
  await module.locator('[data-route-key="login"]').waitFor();
  return module;
}

/** Taps the control's centre as a person would, so the recorder sees the gesture. */
async function tap(page: Page, control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const box = (await control.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function recordedInputs(page: Page): Promise<string[]> {
  const texts = await page.getByRole("region", { name: "Recorded cases" }).locator("li code").allInnerTexts();
  return texts
    .map((text) => JSON.parse(text))
    .filter((c) => c.actionType === "input")
    .map((c) => c.inputContent);
}

test.describe("secrets while UI cases are recorded", () => {
  test("a password typed on, then shown by the eye button, is recorded masked", async ({ page }) => {
    const module = await openRecording(page);
    const password = module.locator('[data-semantics="joxa_login_page_passwordItem"] input');
    await tap(page, password);
    await password.pressSequentially("Typed-");
    await tap(page, module.getByRole("button", { name: "show password" }));
    await tap(page, password);
    await password.pressSequentially("Shown-77");
    await expect(password).toHaveAttribute("type", "text");
    await tap(page, module.locator('[data-semantics="joxa_login_page_accountItem"] input'));
    await expect.poll(() => recordedInputs(page)).toEqual(["******"]);
  });

  test("a verification code typed on the verification page is recorded masked", async ({ page }) => {
    await page.clock.install();
    const module = await openRecording(page);
    await page.getByLabel("Page name").fill("modifyPasswordVerify");
    await page
      .getByLabel("Params")
      .fill(JSON.stringify({ viewType: 2, countryCode: "1", account: "demo@example.com" }));
    await page.getByRole("button", { name: "Open container" }).click();
    const verify = module.locator('[data-page-name="modifyPasswordVerify"]:not([hidden])');
    // The page's first code came from its opener: let the countdown run out and ask for one.
    await expect(verify.getByText(/Resend \(\d+s\)$/)).toBeVisible();
    await page.clock.runFor(61_000);
    await tap(page, verify.getByRole("button", { name: "Resend" }));
    await page.clock.runFor(1000);
    const code = (await page.getByLabel("Last code").textContent()) ?? "";
    expect(code).toMatch(/^\d{6}$/);
    const field = verify.getByLabel("Enter the verification code");
    await tap(page, field);
    await field.pressSequentially(code);
    const setPassword = module.locator('[data-page-name="modifyPasswordSet_temp"]:not([hidden])');
    await tap(page, setPassword.getByLabel("Password"));
    await expect.poll(() => recordedInputs(page)).toEqual(["******"]);
  });
});
