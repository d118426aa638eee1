import { addFault, openDevHost } from "./dev_host";
import { expect, test } from "./fixtures";

interface Box {
  top: number;
  height: number;
}

interface FirstFrame {
  field: Box;
  button: Box | null;
  region: Box | null;
  agreement: Box | null;
}

declare global {
  interface Window {
    firstFieldFrame?: FirstFrame;
    /** The parts' boxes as they are drawn now. */
    loginPartBoxes?: () => FirstFrame;
  }
}

const LOGIN = '[data-route-key="login"]';
const PARTS = {
  field: `${LOGIN} [data-semantics="joxa_login_page_accountItem"] input`,
  button: `${LOGIN} [data-semantics="joxa_login_page_loadingButton"]`,
  region: `${LOGIN} [data-semantics="joxa_login_page_chooseRegionItem"]`,
  // The agreement line: the flow that holds the privacy check box, a toggle button, in any language.
  agreement: `${LOGIN} div:has(> button[aria-pressed])`,
};

/**
 * Runs in the module's frame before its scripts. A resize observer's first callback for an element comes
 * in the first frame that lays it out, after every frame callback and before the paint: what the parts
 * measure there is what that frame draws.
 */
function recordFirstFieldFrame(parts: typeof PARTS) {
  if (!new URLSearchParams(window.location.search).has("platform")) return;
  const boxOf = (selector: string) => {
    const element = document.querySelector(selector);
    if (!element) return null;
    // A flag has no box of its own (display: contents): its content's box is what is drawn.
    let drawn: Element | Range = element;
    if (getComputedStyle(element).display === "contents") {
      drawn = document.createRange();
      drawn.selectNodeContents(element);
    }
    const { top, height } = drawn.getBoundingClientRect();
    return { top, height };
  };
  const boxes = () => ({
    field: boxOf(parts.field)!,
    button: boxOf(parts.button),
    region: boxOf(parts.region),
    agreement: boxOf(parts.agreement),
  });
  window.loginPartBoxes = boxes;
  new MutationObserver((_, mutations) => {
    const field = document.querySelector(parts.field);
    if (!field) return;
    mutations.disconnect();
    const sizes = new ResizeObserver(() => {
      if (boxOf(parts.field)!.height === 0) return;
      sizes.disconnect();
      window.firstFieldFrame = boxes();
    });
    sizes.observe(field);
  }).observe(document, { childList: true, subtree: true });
}

test.describe("the login page's first frame", () => {
  for (const platform of ["android", "ios"] as const) {
    test(`on ${platform} draws the button, the region row and the agreement line with the fields, and nothing moves later`, async ({
      page,
    }) => {
      await page.addInitScript(recordFirstFieldFrame, PARTS);
      const { module } = await openDevHost(page, { platform });
      await module.waitForFunction(() => window.firstFieldFrame !== undefined);
      const first = await module.evaluate(() => window.firstFieldFrame!);
      expect(first.button?.height).toBe(52);
      expect(first.button!.top).toBeGreaterThan(first.field.top + first.field.height);
      // The dev host offers several regions, so the region row shows, above the fields.
      expect(first.region?.height).toBe(64);
      // The dev host shows the privacy check box: the line with its 32-high box comes below the button.
      expect(first.agreement?.height).toBeGreaterThanOrEqual(32);
      expect(first.agreement!.top).toBeGreaterThan(first.button!.top + first.button!.height);
      // Once the page has settled (its host calls answered, its images in), every part is where it was.
      await module.evaluate(() => document.fonts.ready);
      await page.waitForLoadState("networkidle");
      await module.evaluate(
        () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
      );
      expect(await module.evaluate(() => window.loginPartBoxes!())).toEqual(first);
      await page.screenshot({ path: test.info().outputPath(`login-first-frame-${platform}.png`) });
    });
  }

  test("a host that never answers a switch still gets the form after a moment", async ({ page }) => {
    const { module } = await openDevHost(page);
    await module.locator(PARTS.field).waitFor();
    // On Android the agreement row asks the third-SDK switch from the host's resources; the start asks none.
    await addFault(page, {
      channel: "joxa_core_kit",
      method: "customConfigure.getBoolFromResource",
      kind: "noAnswer",
    });
    await page.getByRole("button", { name: "Reload module" }).click();
    const field = module.locator(PARTS.field);
    await field.waitFor();
    // The field is drawn and nothing lies over it: a person can type into it.
    const onTop = await field.evaluate((input) => {
      const box = input.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return { height: box.height, onTop: hit === input || input.contains(hit) };
    });
    expect(onTop.height).toBeGreaterThan(0);
    expect(onTop.onTop).toBe(true);
  });
});
