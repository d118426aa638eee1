/*
 * Checks how the account pages present themselves: where the focus lands, whether a number breaks,
 * where texts start, how large titles are and how wide a gap is. Every test opens its own dev
 * host, waits for the login page and then opens the page under test with JSON parameters. The
 * geometry is measured inside the module's frame from the rectangles of drawn text, because
 * element boxes can include padding or blank space that a reader doesn't see.
 */
import { openDevHost } from "./dev_host";
import { expect, test } from "./fixtures";

for (const layout of ["page builder", "fixed layout"]) {
  test(`the set-password page puts the focus in its field when it opens (${layout})`, async ({ page }) => {
    const { module } = await openDevHost(page);
    await module.locator('[data-route-key="login"]').waitFor();
    if (layout === "fixed layout")
      await page.getByRole("checkbox", { name: "Page builder off (closePageBuilderNotice)" }).check();
    await page.getByLabel("Page name").fill("modifyPasswordSet_temp");
    await page.getByLabel("Params").fill('{"viewType":2,"account":"demo@example.com"}');
    await page.getByRole("button", { name: "Open container" }).click();
    const field = module
      .locator(
        '[data-route-key="modifyPasswordSet"] [data-semantics="joxa_set_password_page_accountItem"] input',
      )
      .last();
    // The test never clicks the field, so only the page itself can have put the focus there.
    await expect(field).toBeFocused();
    // Typing goes straight into it.
    await page.keyboard.type("Passw0rd1");
    await expect(field).toHaveValue("Passw0rd1");
  });
}

test("the number a code was sent to stays on one line", async ({ page }) => {
  const { module } = await openDevHost(page);
  await module.locator('[data-route-key="login"]').waitFor();
  await page.getByLabel("Page name").fill("modifyPasswordVerify");
  await page
    .getByLabel("Params")
    .fill('{"viewType":2,"account":"13800138000","countryCode":"86","haveSendCode":1}');
  await page.getByRole("button", { name: "Open container" }).click();
  // The page joins country code and account with a hyphen, so "86" and "13800138000" are looked
  // for as one text.
  const number = module
    .locator('[data-semantics="joxa_verify_account_page_resend"]')
    .getByText("86-13800138000");
  await expect(number).toBeVisible();
  // One line box: a break at the hyphen would give two.
  expect(await number.evaluate((el) => el.getClientRects().length)).toBe(1);
});

for (const style of ["login1", "login2", "login3", "login-1.newlogin", "fixed layout"]) {
  test(`the code page's "Didn't receive the code?" starts its line under the resend text (${style})`, async ({
    page,
  }) => {
    const { module } = await openDevHost(page);
    await module.locator('[data-route-key="login"]').waitFor();
    if (style === "fixed layout")
      await page.getByRole("checkbox", { name: "Page builder off (closePageBuilderNotice)" }).check();
    else await page.getByLabel("Login style").selectOption(style);
    await page.getByLabel("Page name").fill("modifyPasswordVerify");
    await page
      .getByLabel("Params")
      .fill('{"viewType":2,"account":"13800138000","countryCode":"86","haveSendCode":1}');
    await page.getByRole("button", { name: "Open container" }).click();
    const verify = module.locator('[data-route-key="modifyPasswordVerify"]');
    // Where the first letter of each text is drawn, not where its box is.
    const textStart = (semantics: string) =>
      verify.locator(`[data-semantics="${semantics}"]`).evaluate((marker) => {
        // Only text nodes are walked, and blank ones are skipped, so white space between elements
        // is not taken for the start of the text.
        const walker = document.createTreeWalker(marker, NodeFilter.SHOW_TEXT);
        let node = walker.nextNode();
        while (node !== null && node.textContent?.trim() === "") node = walker.nextNode();
        // Without text there is nothing to measure; naming the marker tells which of the two was
        // empty.
        if (node === null) throw new Error(`no text in ${marker.dataset.semantics}`);
        const range = document.createRange();
        range.selectNodeContents(node);
        // A wrapped text has one rectangle per line. The first belongs to the first line, so its
        // left edge is where the text begins.
        return range.getClientRects()[0].left;
      });
    await expect(verify.getByRole("button", { name: "Didn't receive the code?" })).toBeVisible();
    const link = await textStart("joxa_verify_account_page_notReceive");
    const resend = await textStart("joxa_verify_account_page_resend");
    // One pixel is allowed for fractional positions: starts at 24 and 24.6 pass, 24 and 26 fail.
    expect(Math.abs(link - resend)).toBeLessThanOrEqual(1);
  });
}

test("in the new-login look every account page's title is as large as the sign-in title, under no empty heading", async ({
  page,
}) => {
  const { module } = await openDevHost(page);
  await module.locator('[data-route-key="login"]').waitFor();
  await page.getByLabel("Login style").selectOption("login-1.newlogin");
  // The newest container with the key is measured, as the start page is a "login" as well. The
  // size comes from the computed style, so it is in pixels whatever unit the style sheet uses.
  const titleSize = async (routeKey: string, title: string) => {
    const text = module
      .locator(`[data-route-key="${routeKey}"]`)
      .last()
      .getByText(title, { exact: true })
      .first();
    await expect(text).toBeVisible();
    return text.evaluate((el) => getComputedStyle(el).fontSize);
  };
  const open = async (name: string, params: string) => {
    await page.getByLabel("Page name").fill(name);
    await page.getByLabel("Params").fill(params);
    await page.getByRole("button", { name: "Open container" }).click();
  };
  await open("login", "{}");
  const signIn = await titleSize("login", "Sign in");
  // The reference is pinned to a number first. Comparing the titles only with each other would
  // also pass if all of them had the same wrong size.
  expect(signIn).toBe("28px");
  await open("registernew", "{}");
  expect(await titleSize("registernew", "Create an account")).toBe(signIn);
  await open("modifyPasswordVerify", '{"viewType":2,"account":"a@b.c","haveSendCode":1}');
  expect(await titleSize("modifyPasswordVerify", "Enter the verification code")).toBe(signIn);
  await open("modifyPasswordSet_temp", '{"viewType":2}');
  expect(await titleSize("modifyPasswordSet", "Set a password")).toBe(signIn);
  // The app bars have no title: none of them holds a heading without a name.
  const emptyHeadings = await module.evaluate(
    () => [...document.querySelectorAll("h1, h2, h3")].filter((h) => h.textContent?.trim() === "").length,
  );
  expect(emptyHeadings).toBe(0);
});

test("the resend link keeps its gap from the message before it", async ({ page }) => {
  // The fake clock has to be in place before the host page loads, so that the countdown runs on it
  // and can be moved forward without waiting.
  await page.clock.install();
  const { module } = await openDevHost(page);
  await module.locator('[data-route-key="login"]').waitFor();
  await page.getByLabel("Page name").fill("modifyPasswordVerify");
  await page
    .getByLabel("Params")
    .fill('{"viewType":2,"account":"demo@example.com","countryCode":"1","haveSendCode":1}');
  await page.getByRole("button", { name: "Open container" }).click();
  const line = module.locator('[data-semantics="joxa_verify_account_page_resend"]');
  await expect(line).toContainText("(60s)");
  // One second more than the 60 shown, so the countdown is over when the link is looked for.
  await page.clock.runFor(61_000);
  // The link must be there before measuring, because the code below takes the button as present.
  await expect(line.getByRole("button")).toBeVisible();
  const gap = await line.evaluate((marker) => {
    const message = marker.querySelector("span")!;
    const link = marker.querySelector("button")!;
    const textRange = (el: Element) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getClientRects();
    };
    // The message may wrap, so its end is the right edge of its last rectangle, not of its first.
    const messageEnd = [...textRange(message)].at(-1)!.right;
    // Where the link's first visible letter is drawn.
    const text = link.firstChild as Text;
    // Leading blanks in the link are passed over: for " Resend" the index is 1 and the range
    // covers just the "R", so a blank that is drawn counts as part of the gap.
    const first = text.data.search(/\S/);
    const letter = document.createRange();
    letter.setStart(text, first);
    letter.setEnd(text, first + 1);
    return letter.getBoundingClientRect().left - messageEnd;
  });
  expect(gap).toBeGreaterThan(2);
});
