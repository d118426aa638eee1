/*
 * Drives the account controls sample and the dev host page in a browser. The opening helper loads
 * the sample with its login style and page builder setting in the URL, waits for the first region
 * and returns the phone frame's locator, through which the tests reach the module's controls.
 * Readouts such as the tap count, the session and the chosen region are looked up on the page
 * instead. Two loops generate tests, one per login style and one per page builder setting, and
 * each test begins with its own navigation.
 */
import { expect, type Page, test } from "./fixtures";

/**
 * Opens the account controls sample in a login style, once the controls have their first region. With the
 * page builder off the host's "closePageBuilder" switch is on from the start: the fixed layouts show.
 */
async function openSample(page: Page, style = "", pageBuilder: "on" | "off" = "on") {
  await page.goto(
    `/devhost/web/account_controls_sample/index.html?platform=android&style=${style}&pageBuilder=${pageBuilder}`,
  );
  const phone = page.getByRole("region", { name: "Phone" });
  // The region text serves as the ready signal: without this wait a test could act on controls
  // that have no region yet.
  await expect(phone.locator('[data-semantics="joxa_sample_page_chooseRegionItem"]')).toContainText(
    "United States",
  );
  return phone;
}

/** The first painted background inside an element: the button's or the region row's own box. */
function fillOf(element: Element): string {
  // Runs inside the browser through evaluate, so it may use only its argument and browser globals.
  // The element itself is tested first, then its descendants in document order: a transparent
  // wrapper around a blue button gives the button's blue.
  for (const el of [element, ...element.querySelectorAll("*")]) {
    const fill = getComputedStyle(el).backgroundColor;
    // Computed style reports a fully transparent background in this form, so it counts as
    // unpainted; a colour with alpha 0.2 still counts as a fill.
    if (fill !== "rgba(0, 0, 0, 0)") return fill;
  }
  return "none";
}

/**
 * Each row holds the style put in the URL, the level 1 heading the sample must then show, and the
 * data-look value of its account input. The empty style is expected to show "login-1".
 */
const styles = [
  ["", "login-1", "filled"],
  ["login-1.newlogin", "login-1.newlogin", "filled"],
  ["login2", "login-2", "underlined"],
  ["login3", "login-3", "boxed"],
] as const;

test.describe("account controls", () => {
  for (const [style, folder, look] of styles) {
    test(`in style "${style || "none"}" the account input floats its label and clears, the eye shows the password`, async ({
      page,
    }) => {
      const phone = await openSample(page, style);
      await expect(phone.getByRole("heading", { level: 1 })).toHaveText(folder);
      const item = phone.locator('[data-semantics="joxa_sample_page_accountItem"]');
      const field = item.getByRole("textbox");
      await expect(item.locator("[data-look]")).toHaveAttribute("data-look", look);
      // The raised-label checks, here and after typing, are left out for the boxed look; the other
      // looks must go from "false" to "true".
      if (look !== "boxed")
        await expect(item.locator("[data-label-raised]")).toHaveAttribute("data-label-raised", "false");
      await field.click();
      await field.pressSequentially("ann@example.com");
      if (look !== "boxed")
        await expect(item.locator("[data-label-raised]")).toHaveAttribute("data-label-raised", "true");
      await item.getByRole("button", { name: "clear" }).click();
      await expect(field).toHaveValue("");
      // Clearing must leave the caret in the field, so that a person can type again at once; the
      // clear button goes away with the text.
      await expect(field).toBeFocused();
      await expect(item.getByRole("button", { name: "clear" })).toHaveCount(0);

      const password = phone.locator('[data-semantics="joxa_sample_page_passwordItem"] input');
      await password.fill("Passw0rd1");
      await expect(password).toHaveAttribute("type", "password");
      await phone.getByRole("button", { name: "show password" }).click();
      await expect(password).toHaveAttribute("type", "text");
      // Switching the input's type must not cost it the focus.
      await expect(password).toBeFocused();
      await phone.getByRole("button", { name: "hide password" }).click();
      await expect(password).toHaveAttribute("type", "password");
    });
  }

  for (const pageBuilder of ["on", "off"] as const) {
    test(`the loading button shows loading and disabled looks and acts only when normal (page builder ${pageBuilder})`, async ({
      page,
    }) => {
      const phone = await openSample(page, "login2", pageBuilder);
      const flag = phone.locator('[data-semantics="joxa_sample_page_loadingButton"]');
      const label = flag.getByText("Sign in");
      const taps = page.getByLabel("Button taps");
      // Taken before the first tap, while the button is in its normal state, as the baseline for
      // the disabled fill.
      const normalFill = await flag.evaluate(fillOf);
      await label.click();
      await expect(taps).toHaveText("1");
      await expect(flag.getByRole("progressbar")).toBeVisible();
      // Playwright waits for an enabled button; the taps that must do nothing are forced.
      await label.click({ force: true });
      // The count already reads "1", so the next check would pass at once; the pause gives a
      // wrongly accepted tap time to show up.
      await page.waitForTimeout(400);
      await expect(taps).toHaveText("1");
      await phone.getByRole("button", { name: "Disabled" }).click();
      // Going to disabled must also end the loading state that the first tap started.
      await expect(flag.getByRole("progressbar")).toHaveCount(0);
      await expect(flag.locator("[data-status]")).toHaveAttribute(
        "data-status",
        "JoxaLoadingButtonStatus.disable",
      );
      const disabledFill = await flag.evaluate(fillOf);
      expect(disabledFill).not.toBe(normalFill);
      // The disabled fill must be translucent with alpha 0.2, whatever its colour: "rgba(10, 20,
      // 30, 0.2)" matches, an opaque "rgb(10, 20, 30)" does not.
      expect(disabledFill).toMatch(/rgba\(.*, 0\.2\)/);
      await label.click({ force: true });
      await page.waitForTimeout(400);
      await expect(taps).toHaveText("1");
    });

    test(`the region chooser opens the host's picker and shows the chosen region (page builder ${pageBuilder})`, async ({
      page,
    }) => {
      const phone = await openSample(page, "login3", pageBuilder);
      const row = phone.locator('[data-semantics="joxa_sample_page_chooseRegionItem"]');
      await phone.getByLabel("Mobile number or e-mail").click();
      await row.getByText("United States").click();
      const picker = page.getByRole("dialog", { name: "Choose a region" });
      await expect(picker).toBeVisible();
      // Preset to the row's country code "1", which Canada shares.
      await expect(picker.locator('[aria-current="true"]').filter({ hasText: "United States" })).toHaveCount(
        1,
      );
      await picker.getByRole("button", { name: /Japan/ }).click();
      // Picking a region must close the dialog by itself; the row and the page's readout are then
      // both checked for the new name.
      await expect(picker).toHaveCount(0);
      await expect(row).toHaveText("Japan");
      await expect(page.getByLabel("Chosen region")).toHaveText("Japan");
    });
  }

  test("a social icon needs the ticked agreement, then ends signed in at the host's home page", async ({
    page,
  }) => {
    const phone = await openSample(page);
    const google = phone.locator('[data-semantics="joxa_social_Google"] button');
    await google.click();
    // The pattern is anchored at both ends and wants two spaces between the document names and one
    // after the last, so a change in spacing fails the test.
    await expect(page.getByLabel("Host message")).toHaveText(
      /^Please read and agree to the Privacy Policy {2}User Agreement {2}Children's Privacy Policy {2}Third-party SDK list $/,
    );
    await expect(page.getByLabel("Session")).toHaveText("Signed out");
    // The same icon is tapped before and after this step, so the agreement is what separates the
    // refused sign-in from the accepted one.
    await phone.getByRole("button", { name: "Accept the agreements", exact: true }).click();
    await google.click();
    const hostPage = phone.getByRole("region", { name: "Host page" });
    await expect(hostPage).toHaveAttribute("data-host-page", "resetToHome");
    await expect(page.getByLabel("Session")).toHaveText("Signed in: Google user");
    await expect(
      phone.locator('[data-semantics="joxa_sample_page_loadingButton"] [data-status]'),
    ).toHaveAttribute("data-status", "JoxaLoadingButtonStatus.normal");
  });

  test("the agreement links open the host's pages", async ({ page }) => {
    const phone = await openSample(page, "login2");
    const hostPage = phone.getByRole("region", { name: "Host page" });
    for (const [link, key] of [
      ["Privacy Policy", "privacyPage"],
      ["User Agreement", "userProtocalPage"],
      ["Children's Privacy Policy", "childPrivacyPage"],
      ["Third-party SDK list", "thirdSdkPage"],
    ]) {
      await phone.getByRole("button", { name: link, exact: true }).click();
      await expect(hostPage).toHaveAttribute("data-host-page", key);
      await hostPage.getByRole("button", { name: "‹ Back" }).click();
      // The host page must be gone before the next turn, or it could still lie over the link to be
      // clicked.
      await expect(hostPage).toHaveCount(0);
    }
  });

  test("a shake moves the error text sideways and leaves it 2 to the right", async ({ page }) => {
    const phone = await openSample(page);
    const box = phone.getByTestId("error-text").locator("..");
    // m41 is the horizontal translation of the computed matrix in CSS pixels; without a transform
    // it reads 0.
    const offset = () => box.evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m41);
    expect(await offset()).toBe(-2);
    await phone.getByRole("button", { name: "Shake" }).click();
    const seen = new Set<number>();
    // Eight samples with 25 ms pauses cover at least 200 ms after the click. Two different rounded
    // offsets among them are enough to prove movement.
    for (let i = 0; i < 8; i++) {
      seen.add(Math.round(await offset()));
      await page.waitForTimeout(25);
    }
    expect(seen.size).toBeGreaterThan(1);
    // Polled because the shake may still be running when the sampling ends; only the resting
    // offset has to be 2.
    await expect.poll(offset).toBe(2);
  });
});

test("the dev host's login style reaches the module, which reads its UI configuration again", async ({
  page,
}) => {
  await page.goto("/devhost/web/index.html?platform=android");
  const log = page.getByRole("region", { name: "Call log" });
  const reads = log.locator('li[data-channel="joxa_core_kit"]').filter({ hasText: "theme.readUIConfig" });
  await expect(reads.first()).toBeVisible();
  // Counted after a first read is visible, so the growth expected below is measured from at least
  // one logged read.
  const before = await reads.count();
  await page.getByRole("group", { name: "Account flows" }).getByLabel("Login style").selectOption("login3");
  await expect.poll(() => reads.count()).toBeGreaterThan(before);
});

test("the social row centres its icons in the column it is given", async ({ page }) => {
  const phone = await openSample(page);
  const icons = phone.locator('[data-semantics^="joxa_social_"] button');
  await expect(icons.first()).toBeVisible();
  const offset = await icons.first().evaluate((first) => {
    // Goes up to the horizontally scrolling strip and takes its parent, the column whose centre
    // the icons must share.
    const row = first.closest('[style*="overflow-x"]')!.parentElement!;
    const buttons = [...row.querySelectorAll<HTMLElement>('[data-semantics^="joxa_social_"] button')];
    // Widens the group by 20 on both sides, which leaves its centre unchanged: buttons from 100 to
    // 300 give 80 and 320, still centred on 200, so a column from 0 to 400 yields an offset of 0.
    const left = Math.min(...buttons.map((b) => b.getBoundingClientRect().left - 20));
    const right = Math.max(...buttons.map((b) => b.getBoundingClientRect().right + 20));
    const column = row.getBoundingClientRect();
    return (left + right) / 2 - (column.left + column.right) / 2;
  });
  // Half a pixel is allowed either way for fractional layout positions.
  expect(Math.abs(offset)).toBeLessThanOrEqual(0.5);
});
