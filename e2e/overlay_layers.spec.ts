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
  await page.screenshot({ path: "test-results/overlay-toast-second-page.png" });

  // Once the toast has gone by itself, the third container opens on top.
  await expect(module.locator(".jx-toast")).toHaveCount(0, { timeout: 10_000 });
  await refusedChange(page, module, "Change e-mail address");
  await expect(containers).toHaveCount(before + 2);
  expect(await hitAtToastCentre(module)).toBe("toast");
  await page.screenshot({ path: "test-results/overlay-toast-third-page.png" });
});
