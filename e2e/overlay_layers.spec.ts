import { openDevHost } from "./dev_host";
import { expect, type Frame, type Page, test } from "./fixtures";

/** The page on stage in the module: the container that is not hidden. */
function onStage(module: Frame) {
  return module.locator("[data-unique-id]:visible").last();
}

/** What a touch at the toast's centre would land on: inside the toast, or the class of what it hits instead. */
async function hitAtToastCentre(module: Frame): Promise<string> {
  const toast = module.locator(".jx-toast");
  await expect(toast).toBeVisible();
  return toast.evaluate((box) => {
    const r = box.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (hit && box.contains(hit)) return "toast";
    return hit?.closest("[data-unique-id]")?.getAttribute("data-route-key") ?? hit?.tagName ?? "nothing";
  });
}

/** Opens a change page as the host would and taps its button, which the host refuses as too soon. */
async function refusedChange(
  page: Page,
  module: Frame,
  name: "Change mobile number" | "Change e-mail address",
) {
  await page.getByRole("button", { name }).click();
  await onStage(module).getByRole("button", { name }).click();
}

test("the toast lies above every host page container and takes the touch at its centre", async ({ page }) => {
  const { module } = await openDevHost(page);
  await expect(module.locator("[data-unique-id]:visible").first()).toBeVisible();
  await page.getByRole("button", { name: /Sign in bound@example\.com/ }).click();
  await page.getByLabel("Changes refused as too soon (over time)").check();

  // The start page is the host's first page container; the change pages are its second and third.
  const containers = module.locator("[data-unique-id]");
  const before = await containers.count();
  await refusedChange(page, module, "Change mobile number");
  await expect(containers).toHaveCount(before + 1);
  expect(await hitAtToastCentre(module)).toBe("toast");

  // Once the toast has gone by itself, the third container opens on top.
  await expect(module.locator(".jx-toast")).toHaveCount(0, { timeout: 10_000 });
  await refusedChange(page, module, "Change e-mail address");
  await expect(containers).toHaveCount(before + 2);
  expect(await hitAtToastCentre(module)).toBe("toast");
});

test("a dialog whose content fails shows the error view where its card would be; a tap beside it or Escape closes it", async ({
  page,
}) => {
  await page.goto("/devhost/web/gallery/index.html?platform=android&theme=light");
  await page.getByRole("button", { name: "Content that fails" }).click();
  const dialog = page.getByRole("dialog");
  const card = dialog.locator("[data-part=card]");
  await expect(card).toContainText("the dialog's content failed to build");
  const box = (await card.boundingBox())!;
  expect(box.width).toBe(315);
  // The error view is on top at the card's centre, and a tap there leaves the dialog open.
  const onTop = await card.evaluate((c) => {
    const r = c.getBoundingClientRect();
    return c.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
  });
  expect(onTop).toBe(true);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(dialog).toBeVisible();
  await page.mouse.click(box.x + box.width / 2, box.y - 10);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId("dialog-heard")).toHaveText("Closed without confirming");

  // Escape is the gallery's back press: it closes the dialog as the host's would.
  await page.getByRole("button", { name: "Content that fails" }).click();
  await expect(card).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);
});
