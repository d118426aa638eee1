import { openDevHost } from "./dev_host";
import { expect, type Frame, test } from "./fixtures";

/**
 * The account pages' descriptions set no widths of their own: their stretching columns make every field,
 * button and the region row exactly as wide as the column, in every login style, and the region row
 * centres its text as its description asks.
 */

const styles = ["", "login2", "login3", "login-1.newlogin"] as const;
const parts = ["chooseRegionItem", "accountItem", "passwordItem", "loadingButton"] as const;

interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A login-page part: its UI-test marker is a box-less element around the part's own root element. */
const partOf = (module: Frame, name: string) =>
  module.locator(`[data-route-key="login"] [data-semantics="joxa_login_page_${name}"] > *`).first();

/** The box of a login-page part and of the page-builder column it stands in. */
async function partInColumn(module: Frame, name: string): Promise<{ part: Rect; column: Rect }> {
  const part = partOf(module, name);
  await part.waitFor();
  return part.evaluate((element) => {
    const rect = (e: Element) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const column = element.closest(".jxpb-flex");
    if (column === null) throw new Error("the part stands in no page-builder column");
    return { part: rect(element), column: rect(column) };
  });
}

for (const platform of ["android", "ios"] as const) {
  for (const style of styles) {
    test(`login page in style "${style || "login1"}" on ${platform}: the parts span their column`, async ({
      page,
    }) => {
      const { module } = await openDevHost(page, { platform });
      await page.getByRole("group", { name: "Account flows" }).getByLabel("Login style").selectOption(style);
      await page.getByRole("button", { name: "Reload module" }).click();
      for (const name of parts) {
        const { part, column } = await partInColumn(module, name);
        expect(Math.abs(part.x - column.x), `${name} starts where its column does`).toBeLessThanOrEqual(1);
        expect(Math.abs(part.width - column.width), `${name} is as wide as its column`).toBeLessThanOrEqual(
          1,
        );
      }
      const row = partOf(module, "chooseRegionItem");
      const text = row.getByText("United States");
      const [rowBox, textBox] = [await row.boundingBox(), await text.boundingBox()];
      const centre = (r: Rect) => r.y + r.height / 2;
      expect(Math.abs(centre(textBox!) - centre(rowBox!))).toBeLessThanOrEqual(1);
    });
  }
}
