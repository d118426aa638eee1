/*
 * Plays the flows that bind or change a mobile number or e-mail address from start to end, with
 * the dev host standing in for the native side. What the module shows is checked together with
 * what the host records: its page stack, its call log, the last code it issued and the last close
 * it received. All tests but the first sign in a bound user and enter through one of the host's
 * buttons. The first starts at the login form with an account whose information is incomplete.
 */
import { openDevHost } from "./dev_host";
import { expect, type Frame, type Locator, type Page, test } from "./fixtures";

/** The native page stack as the dev host page lists it, top first. */
function stackTop(page: Page) {
  return page.getByRole("list", { name: "Native page stack" }).getByRole("listitem").first();
}

/** The page on stage in the module: the container that is not hidden. */
function onStage(module: Frame) {
  // A locator is resolved anew at each use, so the result means whatever page is on stage at that
  // moment, not the one that was there when it was made. Variables holding it are good only while
  // their page is on top, and become good again when the user returns to it.
  return module.locator("[data-unique-id]:visible").last();
}

/** The last page the module asked the host to open, as the call log shows the request. */
function lastOpened(page: Page) {
  // As the last row is looked up again on every retry, an expectation on it waits until the newest
  // request is the right one.
  return page
    .getByRole("region", { name: "Call log" })
    .locator('li[data-channel="joxa_hybrid_boost"]')
    .filter({ hasText: "openPage" })
    .last();
}

/** A page's loading button, found by its UI-test flag: its label is what a person taps. */
function loadingButton(scope: Locator, flag: string, label: string) {
  // The status is read from an element inside the flagged one, so a test can tell loading from
  // ready without relying on the look.
  const button = scope.locator(`[data-semantics="${flag}"]`);
  return { tap: () => button.getByText(label).click(), status: button.locator("[data-status]") };
}

/**
 * These are compared as whole attribute values, so they have to match the text the module writes
 * in `data-status` exactly.
 */
const disabled = "JoxaLoadingButtonStatus.disable";
const normal = "JoxaLoadingButtonStatus.normal";

/**
 * Signs the user in on the host once the module runs (it hears of the change from then on) and waits until
 * the module has read the new user record.
 */
async function signInBoundUser(page: Page, module: Frame) {
  // A visible container is the sign that the module runs. Signing in earlier could let the change
  // pass before it listens.
  await expect(module.locator("[data-unique-id]:visible").first()).toBeVisible();
  await page.getByRole("button", { name: /Sign in bound@example\.com/ }).click();
  const userReads = page
    .getByRole("region", { name: "Call log" })
    .locator('li[data-channel="joxa_user"]')
    .filter({ hasText: "bound@example.com" });
  // Attached is enough: a log row counts even when it is not visible.
  await expect(userReads.first()).toBeAttached();
}

test.describe("binding and changing the mobile number or e-mail address", () => {
  test('a login the host answers with "-1" completes the information by e-mail with a code and ends at home', async ({
    page,
  }) => {
    const { module } = await openDevHost(page);
    const login = module.locator('[data-route-key="login"]');
    const loginPart = (name: string) => login.locator(`[data-semantics="joxa_login_page_${name}"]`);
    await loginPart("accountItem").locator("input").fill("incomplete@example.com");
    await loginPart("passwordItem").locator("input").fill("Passw0rd1");
    await login.getByRole("button", { name: "accept the agreements" }).click();
    // The button becomes ready only after the fields and the agreement are processed, so the tap
    // waits for that.
    await expect(loginPart("loadingButton").locator(`[data-status="${normal}"]`)).toBeAttached();
    await loginPart("loadingButton").getByText("Sign in").click();
    await expect(page.getByLabel("Pending account")).toHaveText("incomplete@example.com");

    const complete = module.locator('[data-route-key="completeInformation"]');
    await expect(complete.getByText("Bind an e-mail address")).toBeVisible();
    await complete.getByLabel("E-mail address").fill("done@example.com");
    const getCode = loadingButton(complete, "joxa_login_complete_information_page_loadingButton", "Get code");
    await expect(getCode.status).toHaveAttribute("data-status", normal);
    await getCode.tap();
    await expect(lastOpened(page)).toContainText('"viewType":3,"account":"done@example.com"');
    // The host must have issued the code for this address before "Last code" is read, or the text
    // could be a stale or empty one.
    await expect(page.getByRole("region", { name: "Verification code" })).toContainText(
      "for done@example.com",
    );
    const code = (await page.getByLabel("Last code").textContent()) ?? "";

    // No button is pressed after the code: typing its last digit is what sends it.
    await module
      .locator('[data-route-key="modifyPasswordVerify"]')
      .getByLabel("Enter the verification code")
      .pressSequentially(code);
    await expect(page.locator('[data-host-page="resetToHome"]')).toBeVisible();
    await expect(
      page.getByRole("region", { name: "Accounts" }).getByText("done@example.com — signed in"),
    ).toBeVisible();
    await expect(page.getByLabel("Pending account")).toHaveText("none");
  });

  test("the user changes the mobile number: password check, new number, code, and the flow closes", async ({
    page,
  }) => {
    const { module } = await openDevHost(page);
    await signInBoundUser(page, module);
    await page.getByRole("button", { name: "Change mobile number" }).click();
    const manager = onStage(module);
    await expect(manager.getByText("86-13700137000")).toBeVisible();

    await manager.getByRole("button", { name: "Change mobile number" }).click();
    // The mobile number change puts this notice in between; the e-mail change further down goes
    // straight to the password check.
    await expect(module.getByText("Value-added services stay linked")).toBeVisible();
    await module.getByRole("button", { name: "Continue" }).click();
    await expect(stackTop(page)).toContainText("changeAccountVerify");

    const verify = onStage(module);
    await expect(
      verify.getByText("Enter the password of 86-13700137000 to change the mobile number"),
    ).toBeVisible();
    const next = loadingButton(verify, "joxa_change_account_verify_page_loadingButton", "Next");
    // With no password typed yet, the button must not be ready.
    await expect(next.status).toHaveAttribute("data-status", disabled);
    const password = verify.locator('input[aria-label="Password"]');
    await password.fill("wrong-password");
    await next.tap();
    await expect(verify.getByText("Wrong password")).toBeVisible();
    // The field puts the cursor at the end when it gains the focus; once focused, typing replaces the text.
    await password.click();
    await password.fill("Passw0rd1");
    // Editing the password takes the error away before the next attempt.
    await expect(verify.getByText("Wrong password")).toHaveCount(0);
    await next.tap();
    await expect(stackTop(page)).toContainText("completeInformation");

    const complete = onStage(module);
    await expect(complete.getByText("Bind a mobile number")).toBeVisible();
    const getCode = loadingButton(complete, "joxa_login_complete_information_page_loadingButton", "Get code");
    // Five digits are too few. The next call types six more at the end, making 13911112222, and
    // only then is the button ready.
    await complete.getByLabel("Mobile number").fill("13911");
    await expect(getCode.status).toHaveAttribute("data-status", disabled);
    await complete.getByLabel("Mobile number").pressSequentially("112222");
    await expect(getCode.status).toHaveAttribute("data-status", normal);
    await getCode.tap();
    await expect(stackTop(page)).toContainText("modifyPasswordVerify");
    // The host's default region and the user's own region both arrive, the later one staying.
    await expect(lastOpened(page)).toContainText(
      /"url":"modifyPasswordVerify","urlParams":\{"countryCode":"(1|86)","viewType":5,"account":"13911112222"\}/,
    );
    await expect(page.getByRole("region", { name: "Verification code" })).toContainText("for 13911112222");
    const code = (await page.getByLabel("Last code").textContent()) ?? "";
    // Checked before typing, so a missing code fails here and not later as a flow that doesn't
    // close.
    expect(code).toMatch(/^\d{6}$/);

    // The verified code binds the new number, and the bind flow's pages all close.
    await onStage(module).getByLabel("Enter the verification code").pressSequentially(code);
    // The close names all four pages of the flow in the order they were opened, with one pop
    // covering the lot.
    await expect(page.getByLabel("Last close")).toHaveText(
      'popCount 1, popPages ["change_phone_email","changeAccountVerify","completeInformation","modifyPasswordVerify"]',
    );
    await expect(stackTop(page)).not.toContainText(
      /change_phone_email|changeAccountVerify|completeInformation|modifyPasswordVerify/,
    );
    // A single page is left, so the flow took away its own pages and not the one below them.
    await expect(page.getByRole("list", { name: "Native page stack" }).getByRole("listitem")).toHaveCount(1);
    // Opening the manager again shows whether the new number was really stored, not just accepted.
    await page.getByRole("button", { name: "Change mobile number" }).click();
    await expect(onStage(module).getByText(/^(1|86)-13911112222$/)).toBeVisible();
  });

  test("coming back from the new number ends the loading of the password check", async ({ page }) => {
    const { module } = await openDevHost(page);
    await signInBoundUser(page, module);
    await page.getByRole("button", { name: "Change e-mail address" }).click();
    await onStage(module).getByRole("button", { name: "Change e-mail address" }).click();
    const verify = onStage(module);
    await expect(verify.getByText("to change the e-mail address")).toBeVisible();
    await verify.locator('input[aria-label="Password"]').fill("Passw0rd1");
    const next = loadingButton(verify, "joxa_change_account_verify_page_loadingButton", "Next");
    await next.tap();
    await expect(onStage(module).getByText("Bind an e-mail address")).toBeVisible();
    // The exact name keeps other buttons whose names contain "back" from matching.
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(onStage(module).getByText("to change the e-mail address")).toBeVisible();
    // `next` was made from the password page, which is on stage again, so it reads that page's
    // button. Its status was left loading when the next page opened, and ready means the user can
    // go on once more.
    await expect(next.status).toHaveAttribute("data-status", normal);
  });

  test("the host's over-time answer shows its toast and nothing opens", async ({ page }) => {
    const { module } = await openDevHost(page);
    await signInBoundUser(page, module);
    // Ticked before the change is asked for, since the host gives its answer at that request.
    await page.getByLabel("Changes refused as too soon (over time)").check();
    await page.getByRole("button", { name: "Change mobile number" }).click();
    await onStage(module).getByRole("button", { name: "Change mobile number" }).click();
    await expect(module.getByRole("status")).toHaveText("The account was changed recently. Try again later.");
    // The manager is still on top, which shows that the refusal opened no page.
    await expect(stackTop(page)).toContainText("change_phone_email");
  });

  test('"modifyPassword" leads to the verification page with the host\'s view type', async ({ page }) => {
    const { module } = await openDevHost(page);
    await signInBoundUser(page, module);
    await page.getByRole("button", { name: "Verify to close the account" }).click();
    const change = onStage(module);
    await expect(change.getByText("Verify your account", { exact: true })).toBeVisible();
    await expect(change.getByText("We will send a verification code to bound@example.com")).toBeVisible();
    await loadingButton(change, "joxa_change_mobile_email_page_modifyPasswordVerify", "Get code").tap();
    await expect(stackTop(page)).toContainText("modifyPasswordVerify");
    // The closing brace right after the 6 is part of the check: the view type is the only
    // parameter passed on.
    await expect(lastOpened(page)).toContainText('"url":"modifyPasswordVerify","urlParams":{"viewType":6}');
  });

  test("in login style 3 the forgotten-password link is a button, as in the other looks", async ({
    page,
  }) => {
    const { module } = await openDevHost(page);
    await signInBoundUser(page, module);
    // The style is chosen before the host opens the flow, so each page in it is drawn in that
    // look.
    await page.getByLabel("Login style").selectOption("login3");
    await page.getByRole("button", { name: "Change mobile number" }).click();
    await onStage(module).getByRole("button", { name: "Change mobile number" }).click();
    await module.getByRole("button", { name: "Continue" }).click();
    const verify = onStage(module);
    await expect(
      verify.getByText("Enter the password of 86-13700137000 to change the mobile number"),
    ).toBeVisible();
    // Searching by role finds the link only if it is exposed as a button; plain text that reacts
    // to taps would not match.
    await verify.getByRole("button", { name: "Forgot password?" }).click();
    // The account is handed on as displayed, country code and hyphen included.
    await expect(lastOpened(page)).toContainText(
      '"url":"forgot_password","urlParams":{"account":"86-13700137000"}',
    );
  });
});
