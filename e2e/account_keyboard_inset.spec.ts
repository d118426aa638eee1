import { openDevHost } from "./dev_host";
import { expect, type Locator, test } from "./fixtures";

/**
 * Scrolls the page's scroll view to its end and tells whether a tap on the element's lowest strip reaches
 * it, that is whether the pinned social row leaves it uncovered.
 */
function reachableAtEnd(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const scroller = el.closest<HTMLElement>("[data-primary-scroll]");
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.bottom - 2);
    return !!hit && el.contains(hit);
  });
}

/** The controls at the end of the two pages with a pinned social row. */
const kCases = [
  {
    routeKey: "login",
    control: "the sign-in button",
    target: '[data-semantics$="_loadingButton"] [role=button]',
  },
  {
    routeKey: "registernew",
    control: "the get-code button",
    target: '[data-semantics$="_loadingButton"] [role=button]',
  },
  { routeKey: "registernew", control: "the agreement line", target: '[data-link="service_agreement"]' },
] as const;

for (const look of ["login1", "login2", "login3", "login-1.newlogin", "fixed layout"]) {
  for (const { routeKey, control, target } of kCases) {
    test(`with the keyboard up, ${control} of "${routeKey}" scrolls clear of the social row (${look})`, async ({
      page,
    }) => {
      const { module } = await openDevHost(page);
      await module.locator('[data-route-key="login"]').waitFor();
      if (look === "fixed layout")
        await page.getByRole("checkbox", { name: "Page builder off (closePageBuilderNotice)" }).check();
      else await page.getByLabel("Login style").selectOption(look);
      await page.getByLabel("Page name").fill(routeKey);
      await page.getByLabel("Params").fill("{}");
      await page.getByRole("button", { name: "Open container" }).click();
      const control = module.locator(`[data-route-key="${routeKey}"]`).last().locator(target).first();
      await expect(control).toBeVisible();
      // The keyboard takes the lower part of the screen: the web view is 508 high.
      await page.locator("iframe[title=Module]").evaluate((frame: HTMLIFrameElement) => {
        frame.style.height = "508px";
      });
      await expect.poll(() => module.evaluate(() => window.innerHeight)).toBe(508);
      expect(await reachableAtEnd(control)).toBe(true);
      await page
        .locator("iframe[title=Module]")
        .screenshot({ path: test.info().outputPath(`${routeKey}-${look}.png`) });
    });
  }
}
