/*
 * Drives the UI kit gallery page with real mouse input and checks what its box, switch, dialog and
 * pull-to-refresh draw and report. Each test starts from openGallery, so no state passes between
 * tests. Gestures go through drag, which sends raw mouse events, and the outcome is read from ARIA
 * attributes, data-part elements and the status texts that the gallery prints. Animated values are
 * polled, since they settle some time after the gesture ends.
 */
import { expect, type Locator, type Page, test } from "./fixtures";

/**
 * Returns only once the heading shows, so a test can measure and drag elements straight away.
 */
async function openGallery(page: Page, theme: "light" | "dark" = "light") {
  await page.goto(`/devhost/web/gallery/index.html?platform=android&theme=${theme}`);
  await expect(page.getByRole("heading", { name: "UI kit" })).toBeVisible();
}

/** Drags with the mouse from the centre of `target` by `dx`, `dy`, in small steps as a finger moves. */
async function drag(page: Page, target: Locator, dx: number, dy: number, steps = 12) {
  // The box is in viewport coordinates and is null for an element that is not visible. Raw mouse
  // moves do not scroll, so the caller must have brought the target into view first.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Each point is worked out from the start, not from the previous point, so rounding does not add
  // up and the last one lands exactly on the full distance. With dx 26 and 12 steps the pointer
  // moves about 2.17 px at a time, and step 12 gives x + 26.
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
  await page.mouse.up();
}

test.describe("UI kit gallery", () => {
  test("a configured box draws its border, corners and shadow", async ({ page }) => {
    await openGallery(page);
    const box = page.locator(".gallery-configured-box");
    await expect(box).toHaveCSS("border-top-width", "1px");
    await expect(box).toHaveCSS("border-left-style", "solid");
    await expect(box).toHaveCSS("border-top-left-radius", "12px");
    // Blur 8 in the toolkit's terms is a Gaussian of sigma 5.119: a CSS blur of twice that.
    await expect(box).toHaveCSS("box-shadow", "rgba(0, 0, 0, 0.12) 0px 4px 10.238px 0px");
    await expect(box).toHaveCSS("padding-top", "0px");
    await expect(box.locator("[data-part=clip]")).toHaveCSS("overflow", "hidden");
  });

  test("a switch turns on by a tap and by a drag past half way, and stays off when its owner ignores it", async ({
    page,
  }) => {
    await openGallery(page);
    const follows = page.getByTestId("switch-follows").getByRole("switch");
    await expect(follows).toHaveAttribute("aria-checked", "true");
    await follows.click();
    await expect(follows).toHaveAttribute("aria-checked", "false");
    // The click above left the switch off, so this drag to the right has to turn it on again.
    await drag(page, follows, 26, 0);
    await expect(follows).toHaveAttribute("aria-checked", "true");
    // A drag that ends short of half way leaves it where it was.
    await drag(page, follows, -6, 0);
    await expect(follows).toHaveAttribute("aria-checked", "true");

    const ignored = page.getByTestId("switch-ignored");
    // This owner counts the requests but keeps the value. The counter shows that the gesture
    // arrived, which an unchanged aria-checked alone could not tell from a gesture that was lost.
    await drag(page, ignored.getByRole("switch"), 26, 0);
    await expect(ignored.getByText("asked 1×")).toBeVisible();
    await ignored.getByRole("switch").click();
    await expect(ignored.getByText("asked 2×")).toBeVisible();
    await expect(ignored.getByRole("switch")).toHaveAttribute("aria-checked", "false");
    // The thumb returns to the off end once the owner has answered.
    const thumb = ignored.locator("[data-part=thumb]");
    // Polled because the thumb may still be on its way back when the text has already changed.
    await expect.poll(() => thumb.getAttribute("x")).toBe("5.5");
  });

  test("a disabled switch is dimmed and does not react", async ({ page }) => {
    await openGallery(page);
    // The names rely on document order: the switch that is on comes first. Unlike an assertion,
    // all() does not wait for elements to appear.
    const [on, off] = await page.getByTestId("switch-disabled").getByRole("switch").all();
    await expect(on).toHaveCSS("opacity", "0.5");
    await expect(on).toHaveAttribute("aria-disabled", "true");
    // Playwright waits for an enabled element: the tap goes to where the switch is drawn instead.
    await on.click({ force: true });
    // Raw mouse events skip the wait for an enabled element, so the drag needs no force option.
    await drag(page, off, 30, 0);
    await expect(on).toHaveAttribute("aria-checked", "true");
    await expect(off).toHaveAttribute("aria-checked", "false");
    await expect(off.locator("[data-part=thumb]")).toHaveAttribute("x", "5.5");
  });

  test("the dialog ignores a tap beside it and tells its caller after closing when confirmed", async ({
    page,
  }) => {
    await openGallery(page);
    await page.getByRole("button", { name: "Two buttons" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Remove this card?")).toBeVisible();
    // A point near the page's corner, outside the dialog's card, so the tap lands beside it.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();

    await page.locator('[data-semantics="joxa_alert_dialog_Cancel"] button').click();
    // Waiting for the dialog to be gone first means the text below is read after closing.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("dialog-heard")).toHaveText("Closed without confirming");

    await page.getByRole("button", { name: "Two buttons" }).click();
    await page.locator('[data-semantics="joxa_alert_dialog_OK"] button').click();
    await expect(dialog).toHaveCount(0);
    // Only the page was left on the navigator when the caller heard of it.
    await expect(page.getByTestId("dialog-heard")).toHaveText(
      "Confirmed after the dialog closed (routes: 1)",
    );
  });

  test("the dialog section's buttons keep each label on one line inside the button", async ({ page }) => {
    await openGallery(page);
    const buttons = page.getByTestId("gallery-dialog").locator(".gallery-action");
    await expect(buttons).toHaveCount(3);
    for (const button of await buttons.all()) {
      // Measures the label's text through a range, since the button's own box says nothing about
      // wrapping or overflow. Lines are counted as distinct rounded tops: rectangles at 10.2 and
      // 10.4 both give 10 and count as one line, while tops of 10 and 26 count as two.
      const { lines, inside } = await button.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        return {
          lines: new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size,
          inside: text.left >= box.left && text.right <= box.right,
        };
      });
      // The label is passed as the message, so a failure in the loop names its button.
      expect(lines, await button.innerText()).toBe(1);
      expect(inside, await button.innerText()).toBe(true);
    }
  });

  test("the dialog repaints on a theme change while it is open", async ({ page }) => {
    await openGallery(page);
    await page.getByRole("button", { name: "One button" }).click();
    const card = page.locator("[data-part=card]");
    await expect(card).toHaveCSS("background-color", "rgb(255, 255, 255)");
    // The switch sits under the barrier: the host changes the theme as its settings page would.
    await page.evaluate(() => {
      // A click made from script goes straight to the button without a hit test, so the open
      // dialog's barrier cannot catch it as it would a mouse click.
      for (const b of document.querySelectorAll<HTMLButtonElement>("fieldset button")) {
        if (b.textContent === "Dark") b.click();
      }
    });
    await expect(card).toHaveCSS("background-color", "rgb(43, 43, 43)");
    await page.locator('[data-semantics="joxa_alert_dialog_Got it"] button').click();
    await expect(page.getByTestId("dialog-heard")).toHaveText(/^Confirmed/);
  });

  test("a pull past the trigger distance refreshes, holds the header while waiting, plays the finish and springs back", async ({
    page,
  }) => {
    await openGallery(page);
    const section = page.getByTestId("gallery-refresh");
    await section.scrollIntoViewIfNeeded();
    const list = section.locator("[data-part=refresh-scroll]");
    const header = section.locator("[data-part=refresh-header]");
    const indicator = section.locator("[data-part=refresh-indicator]");

    // A short pull springs back without refreshing.
    await drag(page, list, 0, 60, 6);
    // A header without a box counts as height 0, so the check holds whether it was collapsed or
    // removed.
    await expect.poll(async () => (await header.boundingBox())?.height ?? 0).toBe(0);
    await expect(section.getByTestId("refresh-status")).toHaveText("Refreshed 0 times");

    await drag(page, list, 0, 260, 20);
    await expect(section.getByTestId("refresh-status")).toHaveText("Refreshing…");
    await expect(indicator).toHaveAttribute("data-phase", "refreshing");
    // There is no fallback to 0 here: a missing header yields undefined, and polling goes on until
    // the header rests at its held height of 60.
    await expect.poll(async () => (await header.boundingBox())?.height).toBe(60);
    await expect(indicator.locator('[data-animation$="refresh_refresh.json"] svg')).toBeVisible();

    // A count of one also shows that the short pull before it was not counted late.
    await expect(section.getByTestId("refresh-status")).toHaveText("Refreshed 1 time");
    await expect(indicator).toHaveAttribute("data-phase", "refreshed");
    await expect(indicator.locator('[data-animation$="refresh_done.json"] svg')).toBeVisible();
    // The finish animation plays before the header springs back, so this poll sets its own time
    // limit.
    await expect.poll(async () => (await header.boundingBox())?.height ?? 0, { timeout: 5000 }).toBe(0);
  });

  test("the header's strokes take the configured colour", async ({ page }) => {
    await openGallery(page);
    const section = page.getByTestId("gallery-refresh");
    await section.scrollIntoViewIfNeeded();
    await drag(page, section.locator("[data-part=refresh-scroll]"), 0, 40, 4);
    const stroke = section.locator('[data-animation$="refresh_pull.json"] path[stroke]').first();
    // The attribute is compared as text, so the commas must have no spaces after them, unlike in
    // the computed colours checked elsewhere in these tests.
    await expect(stroke).toHaveAttribute("stroke", "rgb(150,150,150)");
  });
});
