import type { FaultRule } from "../devhost/core/fault_injector";
import { addFault, openDevHost } from "./dev_host";
import { expect, test } from "./fixtures";

type Watched = Window & { __loginLayouts?: string[] };

/**
 * Runs in every frame: notes the layout of each login page body as it first appears, the fixed layout's
 * by its title heading, before any later build could replace it.
 */
function watchLoginLayouts() {
  const seen = new WeakSet<Element>();
  const layouts: string[] = [];
  (window as Watched).__loginLayouts = layouts;
  new MutationObserver(() => {
    for (const item of document.querySelectorAll('[data-semantics="joxa_login_page_accountItem"]')) {
      if (seen.has(item)) continue;
      seen.add(item);
      const page = item.closest('[data-route-key="login"]');
      layouts.push(page?.querySelector("h2") ? "fixed layout" : "page builder");
    }
  }).observe(document, { childList: true, subtree: true });
}

test("the first login page follows the host's closePageBuilder switch even when it answers late", async ({
  page,
}) => {
  await page.addInitScript(watchLoginLayouts);
  const { module } = await openDevHost(page);
  await module.locator('[data-route-key="login"]').waitFor();
  await page.getByRole("checkbox", { name: "closePageBuilder", exact: true }).check();
  const late: FaultRule = {
    channel: "joxa_core_kit",
    method: "customConfigure.getBool",
    kind: "latency",
    ms: 300,
    times: 1,
  };
  await addFault(page, late);
  await page.getByRole("button", { name: "Reload module" }).click();
  const login = module.locator('[data-route-key="login"]');
  await expect(login.getByRole("heading", { name: "Sign in" })).toBeVisible();
  // Past the switch's answer: the page has had every chance to build again.
  await page.waitForTimeout(500);
  expect(await module.evaluate(() => (window as Watched).__loginLayouts)).toEqual(["fixed layout"]);
});
