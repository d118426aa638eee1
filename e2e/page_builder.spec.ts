/*
 * Opens the page builder's sample page and checks what it draws from its description, how it
 * places nodes, and how actions travel to the hosting page and state comes back. Nodes are found
 * by the flag that the description gives them, while test ids mark the hosting page's own parts,
 * such as the action record and the fixed layout. That fixed layout stands in when the description
 * is broken or the host switches the builder off, so the two are checked as alternatives.
 */
import { expect, type Page, test } from "./fixtures";

/**
 * Extra query entries are spread last, so they can also replace the default platform. The returned
 * locator is resolved on use and does not itself wait for the page to be drawn.
 */
async function openSample(page: Page, query: Record<string, string> = {}) {
  const params = new URLSearchParams({ platform: "android", ...query });
  await page.goto(`/devhost/web/pb_sample/index.html?${params}`);
  return page.getByTestId("pb-page");
}

const marked = (page: Page, flag: string) => page.locator(`[data-semantics="${flag}"]`);

test.describe("page builder sample", () => {
  test("renders the description's texts, images and custom parts", async ({ page }) => {
    const body = await openSample(page);
    await expect(marked(page, "joxa_pb_title")).toHaveText("Joxa Smart");
    await expect(marked(page, "joxa_pb_greeting")).toHaveText("Hello, Ann");
    // Host resource, http URL and asset: each has drawn its first frame.
    for (const flag of ["joxa_pb_image_native", "joxa_pb_image_net"]) {
      const image = marked(page, flag).locator("img");
      await expect(image).toBeVisible();
      // An image that failed to load can still be visible at its styled size, but its natural
      // width is 0.
      expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
    await expect(marked(page, "joxa_pb_image_net").locator("img")).toHaveAttribute("src", /^http:/);
    await expect(marked(page, "joxa_pb_image_asset").getByRole("img")).toBeVisible();
    await expect(body.getByRole("button", { name: "Say hello" })).toBeVisible();
    // The two spinners differ in their animation state, so both values of the attribute are
    // covered.
    await expect(marked(page, "joxa_pb_spinner").locator("svg")).toHaveAttribute("data-animating", "true");
    await expect(marked(page, "joxa_pb_spinner_rest").locator("svg")).toHaveAttribute(
      "data-animating",
      "false",
    );
    // Shows that the content above came from the description and not from the fallback.
    await expect(page.getByTestId("pb-fixed")).toHaveCount(0);
  });

  test("lays the nodes inside the hosting page's own parts out by their own sizes, inside the phone", async ({
    page,
  }) => {
    const body = await openSample(page);
    // Measuring does not wait for images to appear, so the asset image is awaited before any box
    // is read.
    await expect(marked(page, "joxa_pb_image_asset").getByRole("img")).toBeVisible();
    const phone = (await body.boundingBox())!;
    // A node that is not visible has no box, and the test then fails when the missing value is
    // used.
    const boxOf = async (flag: string) => (await marked(page, flag).boundingBox())!;
    // The row of the host's part places the images one after another, each as large as its style says.
    const images = [
      [await boxOf("joxa_pb_image_native"), 64, 40],
      [await boxOf("joxa_pb_image_net"), 40, 40],
      [await boxOf("joxa_pb_image_asset"), 24, 24],
    ] as const;
    for (const [image, w, h] of images) {
      expect([Math.round(image.width), Math.round(image.height)]).toEqual([w, h]);
      expect(image.x + image.width).toBeLessThanOrEqual(phone.x + phone.width);
    }
    // Each image must start at or after the end of the one before; gaps are allowed. With the
    // first at x = 20, the second starts at 84 or later, and the third at least 40 after the
    // second.
    expect(images[1][0].x).toBeGreaterThanOrEqual(images[0][0].x + 64);
    expect(images[2][0].x).toBeGreaterThanOrEqual(images[1][0].x + 40);
    const aligned = await boxOf("joxa_pb_aligned");
    expect([Math.round(aligned.width), Math.round(aligned.height)]).toEqual([240, 64]);
    expect(aligned.x + aligned.width).toBeLessThanOrEqual(phone.x + phone.width);
    await body.screenshot({ path: test.info().outputPath("pb_sample.png") });
  });

  test("places a container's child at its bottom-end corner", async ({ page }) => {
    await openSample(page);
    // Only the distances between the far edges are compared, so the text's own size does not
    // matter. In a box 240 by 64, the text has to end at 232 across and 56 down.
    const box = await marked(page, "joxa_pb_aligned").boundingBox();
    const text = await marked(page, "joxa_pb_aligned_text").boundingBox();
    // The box has 8 px of padding on each side.
    expect(Math.round(box!.x + box!.width - (text!.x + text!.width))).toBe(8);
    expect(Math.round(box!.y + box!.height - (text!.y + text!.height))).toBe(8);
  });

  test("hands user actions to the hosting page, which hands its state to its parts", async ({ page }) => {
    const body = await openSample(page);
    await body.getByRole("button", { name: "Say hello" }).click();
    // The action arrives with its argument already resolved to the name that the greeting shows.
    await expect(page.getByTestId("pb-actions")).toHaveText("sayHello(Ann)");
    // The way back: the hosting page's count reaches a part drawn inside the description.
    await expect(marked(page, "joxa_pb_action_count")).toHaveText("Actions received: 1");
  });

  test("shows the page's content in a component's slot, and passes the component's action on", async ({
    page,
  }) => {
    const body = await openSample(page);
    const card = marked(page, "joxa_pb_card");
    await expect(card.locator('[data-semantics="joxa_pb_card_title"]')).toHaveText("Living room");
    // The slot's text uses the page's data, although it is drawn inside the component.
    await expect(card.locator('[data-semantics="joxa_pb_slot"]')).toHaveText(
      "Slot content of the page for Ann",
    );
    await body.getByRole("button", { name: "Open card" }).click();
    // The argument is the card's own title, so the action was resolved with the component's data
    // before it was passed on.
    await expect(page.getByTestId("pb-actions")).toHaveText("openCard(Living room)");
  });

  test('switches to the fixed layout and back with the host\'s "closePageBuilder"', async ({ page }) => {
    await openSample(page);
    await expect(marked(page, "joxa_pb_title")).toBeVisible();
    const close = page.getByLabel("closePageBuilder");
    await close.check();
    await expect(page.getByTestId("pb-fixed")).toBeVisible();
    // The described nodes are removed and not just covered, so the two layouts never stand side by
    // side.
    await expect(marked(page, "joxa_pb_title")).toHaveCount(0);
    await close.uncheck();
    await expect(marked(page, "joxa_pb_title")).toHaveText("Joxa Smart");
    await expect(page.getByTestId("pb-fixed")).toHaveCount(0);
  });

  test("falls back to the fixed layout for a broken description", async ({ page }) => {
    // The same fallback as with the switch, but reached from the start, without any action by the
    // host.
    await openSample(page, { description: "broken" });
    await expect(page.getByTestId("pb-fixed")).toBeVisible();
    await expect(marked(page, "joxa_pb_title")).toHaveCount(0);
  });
});
