import { expect, type Frame, type Page, test } from "@playwright/test";
import { openDevHost } from "./dev_host";

/** The native page stack as the dev host page lists it, top first. */
function stackTop(page: Page) {
  return page.getByRole("list", { name: "Native page stack" }).getByRole("listitem").first();
}

/** The page on stage in the module: the container that is not hidden. */
function onStage(module: Frame) {
  return module.locator("[data-unique-id]:visible").last();
}

/** The last page the module asked the host to open, as the call log shows the request. */
function lastOpened(page: Page) {
  return page
    .getByRole("region", { name: "Call log" })
    .locator('li[data-channel="joxa_hybrid_boost"]')
    .filter({ hasText: "openPage" })
    .last();
}

/** Signs the user in on the host and waits until the module has read the new user record. */
async function signInBoundUser(page: Page) {
  await page.getByRole("button", { name: /Sign in bound@example\.com/ }).click();
  const userReads = page
    .getByRole("region", { name: "Call log" })
    .locator('li[data-channel="joxa_user"]')
    .filter({ hasText: "bound@example.com" });
  await expect(userReads.first()).toBeAttached();
}

test.describe("binding and changing the mobile number or e-mail address", () => {
  test("the user changes the mobile number: password check, new number, code, and the flow closes", async ({
    page,
  }) => {
    const { module } = await openDevHost(page);
    await signInBoundUser(page);
    await page.getByRole("button", { name: "Change mobile number" }).click();
    const manager = onStage(module);
    await expect(manager.getByText("86-13700137000")).toBeVisible();

    await manager.getByRole("button", { name: "Change mobile number" }).click();
    await expect(module.getByText("Value-added services stay linked")).toBeVisible();
    await module.getByRole("button", { name: "Continue" }).click();
    await expect(stackTop(page)).toContainText("changeAccountVerify");

    const verify = onStage(module);
    await expect(
      verify.getByText("Enter the password of 86-13700137000 to change the mobile number"),
    ).toBeVisible();
    const next = verify.getByRole("button", { name: "Next" });
    await expect(next).toHaveAttribute("aria-disabled", "true");
    const password = verify.locator('input[aria-label="Password"]');
    await password.fill("wrong-password");
    await next.click();
    await expect(verify.getByText("Wrong password")).toBeVisible();
    // The field puts the cursor at the end when it gains the focus; once focused, typing replaces the text.
    await password.click();
    await password.fill("Passw0rd1");
    await expect(verify.getByText("Wrong password")).toHaveCount(0);
    await next.click();
    await expect(stackTop(page)).toContainText("completeInformation");

    const complete = onStage(module);
    await expect(complete.getByText("Bind a mobile number")).toBeVisible();
    const getCode = complete.getByRole("button", { name: "Get code" });
    await complete.getByLabel("Mobile number").fill("13911");
    await expect(getCode).toHaveAttribute("aria-disabled", "true");
    await complete.getByLabel("Mobile number").pressSequentially("112222");
    await expect(getCode).toHaveAttribute("aria-disabled", "false");
    await getCode.click();
    await expect(stackTop(page)).toContainText("modifyPasswordVerify");
    await expect(lastOpened(page)).toContainText(
      '"url":"modifyPasswordVerify","urlParams":{"countryCode":"86","viewType":5,"account":"13911112222"}',
    );
    await expect(page.getByRole("region", { name: "Verification code" })).toContainText("for 13911112222");
    const code = (await page.getByLabel("Last code").textContent()) ?? "";
    expect(code).toMatch(/^\d{6}$/);

    // The verified code binds the new number, and the bind flow's pages all close.
    await onStage(module).getByLabel("Enter the verification code").pressSequentially(code);
    await expect(page.getByLabel("Last close")).toHaveText(
      'popCount 1, popPages ["change_phone_email","changeAccountVerify","completeInformation","modifyPasswordVerify"]',
    );
    await expect(stackTop(page)).not.toContainText(
      /change_phone_email|changeAccountVerify|completeInformation|modifyPasswordVerify/,
    );
    await expect(page.getByRole("list", { name: "Native page stack" }).getByRole("listitem")).toHaveCount(1);
    await page.getByRole("button", { name: "Change mobile number" }).click();
    await expect(onStage(module).getByText("86-13911112222")).toBeVisible();
  });

  test("coming back from the new number ends the loading of the password check", async ({ page }) => {
    const { module } = await openDevHost(page);
    await signInBoundUser(page);
    await page.getByRole("button", { name: "Change e-mail address" }).click();
    await onStage(module).getByRole("button", { name: "Change e-mail address" }).click();
    const verify = onStage(module);
    await expect(verify.getByText("to change the e-mail address")).toBeVisible();
    await verify.locator('input[aria-label="Password"]').fill("Passw0rd1");
    await verify.getByRole("button", { name: "Next" }).click();
    await expect(onStage(module).getByText("Bind an e-mail address")).toBeVisible();
    await page.getByRole("button", { name: "Back", exact: true }).click();
    const button = onStage(module).getByRole("button", { name: "Next" });
    await expect(button).toBeVisible();
    await expect(button).toHaveAttribute("data-status", "JoxaLoadingButtonStatus.normal");
  });

  test("the host's over-time answer shows its toast and nothing opens", async ({ page }) => {
    const { module } = await openDevHost(page);
    await signInBoundUser(page);
    await page.getByLabel("Changes refused as too soon (over time)").check();
    await page.getByRole("button", { name: "Change mobile number" }).click();
    await onStage(module).getByRole("button", { name: "Change mobile number" }).click();
    await expect(module.getByRole("status")).toHaveText("The account was changed recently. Try again later.");
    await expect(stackTop(page)).toContainText("change_phone_email");
  });

  test('"modifyPassword" leads to the verification page with the host\'s view type', async ({ page }) => {
    const { module } = await openDevHost(page);
    await signInBoundUser(page);
    await page.getByRole("button", { name: "Verify to close the account" }).click();
    const change = onStage(module);
    await expect(change.getByText("Verify your account", { exact: true })).toBeVisible();
    await expect(change.getByText("We will send a verification code to bound@example.com")).toBeVisible();
    await change.getByRole("button", { name: "Get code" }).click();
    await expect(stackTop(page)).toContainText("modifyPasswordVerify");
    await expect(lastOpened(page)).toContainText('"url":"modifyPasswordVerify","urlParams":{"viewType":6}');
  });
});
