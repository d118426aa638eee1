/*
 * Drives a browser through three sample descriptions, "layout", "scroll" and "screen", and checks
 * how the page builder renders them. Elements are found by their data-semantics flag. The geometry
 * tests read boxes once and compare them with positions worked out from a 390 pixel wide page. The
 * interaction tests act on the page, then wait for the log of fired actions to show the expected
 * entries before they look at the resulting state. Each test loads its description itself, so none
 * relies on what another left behind.
 */
import { expect, type Locator, type Page, test } from "./fixtures";

/**
 * The returned locator is lazy: nothing here waits for the description to be rendered, so callers
 * need a waiting step of their own, such as the one in boxes() or a retrying expect.
 */
async function openDescription(page: Page, description: string) {
  await page.goto(`/devhost/web/pb_sample/index.html?platform=android&description=${description}`);
  return page.getByTestId("pb-page");
}

/**
 * Several elements may share a flag, and the locator then matches them in document order. It is
 * resolved again at each use, so it still works after a rebuild has replaced the element.
 */
const marked = (page: Page, flag: string) => page.locator(`[data-semantics="${flag}"]`);

/** The boxes of every element with the flag, rounded to tenths of a pixel, once the description has loaded. */
async function boxes(locator: Locator) {
  // evaluateAll doesn't wait and would return an empty array on a page still loading. Just the
  // first match is awaited, so the others are expected to be attached along with it.
  await locator.first().waitFor({ state: "attached" });
  return locator.evaluateAll((elements) =>
    elements.map((element) => {
      const r = element.getBoundingClientRect();
      // Defined inside the callback because that runs in the browser, where the test's own
      // functions don't exist. A width of 116.666 becomes 116.7, which is why thirds are compared
      // with toBeCloseTo and whole numbers with toEqual. The coordinates are relative to the
      // viewport, so the tests compare differences between boxes.
      const round = (v: number) => Math.round(v * 10) / 10;
      return { x: round(r.x), y: round(r.y), width: round(r.width), height: round(r.height) };
    }),
  );
}

async function box(page: Page, flag: string) {
  const [first] = await boxes(marked(page, flag));
  return first;
}

test.describe("page builder layouts", () => {
  test("a Layout without style is a column of its children's size, centring them", async ({ page }) => {
    await openDescription(page, "layout");
    const column = await box(page, "joxa_pb_column");
    const a = await box(page, "joxa_pb_column_a");
    const b = await box(page, "joxa_pb_column_b");
    // Stretched across the page; along its unbounded main axis it takes only its children's height.
    expect([column.width, column.height]).toEqual([390, 40]);
    // The children are 50 and 80 wide, so centring puts them 170 and 155 from the column's left
    // edge.
    expect(a.x - column.x).toBe((390 - 50) / 2);
    expect(b.x - column.x).toBe((390 - 80) / 2);
    expect([a.y, b.y]).toEqual([column.y, column.y + 20]);
  });

  test("expanded children share the free space by their flex factors", async ({ page }) => {
    await openDescription(page, "layout");
    const fixed = await box(page, "joxa_pb_row_fixed");
    const one = await box(page, "joxa_pb_row_one");
    const two = await box(page, "joxa_pb_row_two");
    expect(fixed.width).toBe(40);
    // The fixed child leaves 350, shared 1 to 2: about 116.7 and 233.3. Precision 0 accepts a
    // difference below 0.5, which absorbs the rounding in boxes().
    expect(one.width).toBeCloseTo((390 - 40) / 3, 0);
    expect(two.width).toBeCloseTo(((390 - 40) * 2) / 3, 0);
    expect(one.x).toBe(fixed.x + 40);
    expect(two.x + two.width).toBeCloseTo(fixed.x + 390, 1);
    // One flag marks all three repeated children, and 390 / 3 gives each 130.
    const repeated = await boxes(marked(page, "joxa_pb_repeated"));
    expect(repeated.map((r) => r.width)).toEqual([130, 130, 130]);
    // The last expanded child of the page's column reaches the page's bottom.
    const rest = await box(page, "joxa_pb_expanded_rest");
    const expanded = await box(page, "joxa_pb_expanded");
    expect(rest.y + rest.height).toBeCloseTo(expanded.y + expanded.height, 1);
    // The other 30 pixels of the column's height lie above this child.
    expect(rest.height).toBeCloseTo(expanded.height - 30, 1);
  });

  test("a right-to-left row starts at the right", async ({ page }) => {
    await openDescription(page, "layout");
    const row = await box(page, "joxa_pb_rtl");
    const first = await box(page, "joxa_pb_rtl_first");
    const second = await box(page, "joxa_pb_rtl_second");
    // Right edges are compared: the first child ends where the row ends, and the second ends where
    // the first begins.
    expect(first.x + first.width).toBeCloseTo(row.x + row.width, 1);
    expect(second.x + second.width).toBeCloseTo(first.x, 1);
  });

  test("a stack aligns its children and pins the positioned ones", async ({ page }) => {
    await openDescription(page, "layout");
    const stack = await box(page, "joxa_pb_stack");
    const centred = await box(page, "joxa_pb_stack_centred");
    const pinned = await box(page, "joxa_pb_stack_pinned");
    const spanning = await box(page, "joxa_pb_stack_spanning");
    // Sized by its largest child placed in the flow: 100 high.
    expect(stack.height).toBe(100);
    // A top of 40 in a stack 100 high is the centre for a child 20 high.
    expect([centred.x - stack.x, centred.y - stack.y]).toEqual([(stack.width - 20) / 2, 40]);
    expect([pinned.x - stack.x, pinned.y - stack.y]).toEqual([7, 5]);
    expect([spanning.x, spanning.width, spanning.y + spanning.height]).toEqual([
      stack.x,
      stack.width,
      stack.y + 100,
    ]);
  });

  test("a wrap breaks its children into runs with spacing and run spacing", async ({ page }) => {
    await openDescription(page, "layout");
    const wrap = await box(page, "joxa_pb_wrap");
    const items = await boxes(marked(page, "joxa_pb_wrap_item"));
    // Items 110 wide start 120 apart, so the gap is 10. Three of them end at 350; a fourth would
    // end at 470, beyond the 390 of the page, and so opens the second run 25 lower.
    expect(items.map((item) => [item.x - wrap.x, item.y - wrap.y])).toEqual([
      [0, 0],
      [120, 0],
      [240, 0],
      [0, 25],
      [120, 25],
    ]);
    // "flex" means nothing in a wrap: every item keeps its width.
    expect(items.every((item) => item.width === 110)).toBe(true);
  });
});

test.describe("page builder scroll views", () => {
  test("a list pads its items and gives each the item extent", async ({ page }) => {
    await openDescription(page, "scroll");
    const list = await box(page, "joxa_pb_list");
    const rows = await boxes(marked(page, "joxa_pb_list_row"));
    expect(rows).toHaveLength(20);
    // Padding of 10 on both sides leaves 370 of the 390. Row 2 starts at 10 + 2 * 48 = 106 below
    // the list's top.
    expect(rows.slice(0, 3)).toEqual(
      [0, 1, 2].map((index) => ({ x: list.x + 10, y: list.y + 10 + index * 48, width: 370, height: 48 })),
    );
  });

  test("a grid lays its items out in columns with the aspect ratio and spacing", async ({ page }) => {
    await openDescription(page, "scroll");
    const grid = await box(page, "joxa_pb_grid");
    const cells = await boxes(marked(page, "joxa_pb_grid_cell"));
    // Padding of 10 on each side and two gaps of 4 leave 362 for three columns, about 120.67 each.
    // The height is half of that, about 60.33.
    const width = (390 - 20 - 2 * 4) / 3;
    expect(cells).toHaveLength(7);
    for (const [index, cell] of cells.entries()) {
      expect(cell.width).toBeCloseTo(width, 0);
      expect(cell.height).toBeCloseTo(width / 2, 0);
      // Cell 4 is in column 1 of row 1: x is 10 + 124.67 = 134.67 and y is 10 + 66.33 = 76.33.
      expect(cell.x - grid.x).toBeCloseTo(10 + (index % 3) * (width + 4), 0);
      expect(cell.y - grid.y).toBeCloseTo(10 + Math.floor(index / 3) * (width / 2 + 6), 0);
    }
  });

  test("a page view snaps to a whole page after a partial swipe", async ({ page }) => {
    await openDescription(page, "scroll");
    const pages = marked(page, "joxa_pb_pages");
    const { x, y, width, height } = await box(page, "joxa_pb_pages");
    // Wheel events go to whatever is under the pointer, so it must be over the page view first.
    await page.mouse.move(x + width / 2, y + height / 2);
    // 70% of the width is 273 pixels, past the middle, so the nearest whole page is the second
    // one, at 390.
    await page.mouse.wheel(width * 0.7, 0);
    await expect.poll(() => pages.evaluate((element) => element.scrollLeft)).toBe(390);
    // The poll above would also pass if the offset merely went through 390. Reading it again after
    // a pause shows that it has settled there.
    await page.waitForTimeout(300);
    expect(await pages.evaluate((element) => element.scrollLeft)).toBe(390);
  });

  test("a scrolled list keeps its position when the page is built again", async ({ page }) => {
    await openDescription(page, "scroll");
    const list = marked(page, "joxa_pb_list");
    await list.evaluate((element) => element.scrollTo({ top: 200 }));
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(200);
    // A user action makes the hosting page build its body again.
    await page.getByText("Row 6", { exact: true }).click();
    await expect(page.getByTestId("pb-actions")).toHaveText("rowTapped(6)");
    expect(await list.evaluate((element) => element.scrollTop)).toBe(200);
  });
});

test.describe("page builder screens", () => {
  // Given an array, toHaveText demands exactly these entries in this order, so an unexpected extra
  // event fails the test too. The log grows during a test, and later expectations repeat the
  // earlier entries.
  const actions = (page: Page) => page.getByTestId("pb-actions").locator("li");

  test("the bottom bar switches the body and fires select; a list's offset survives the switch", async ({
    page,
  }) => {
    const body = await openDescription(page, "screen");
    const bar = marked(page, "joxa_pb_bottom_bar");
    await expect(marked(page, "joxa_pb_controls")).toBeVisible();
    await bar.getByRole("tab", { name: "List" }).click();
    await expect(actions(page)).toHaveText(["select(2)"]);
    await expect(marked(page, "joxa_pb_controls")).toHaveCount(0);
    await expect(bar.getByRole("tab", { name: "List" })).toHaveAttribute("aria-selected", "true");
    const list = marked(page, "joxa_pb_screen_list");
    await list.evaluate((element) => element.scrollTo({ top: 150 }));
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(150);
    // Away and back: the list is made anew and finds its offset in the page's storage.
    await bar.getByRole("tab", { name: "Tabs" }).click();
    // Makes sure the old element is gone; otherwise the offset read below could be one that was
    // never lost.
    await expect(list).toHaveCount(0);
    await bar.getByRole("tab", { name: "List" }).click();
    await expect(actions(page)).toHaveText(["select(2)", "select(1)", "select(2)"]);
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(150);
    // The app bar keeps its toolbar height with a bottom part, which hangs below it.
    const appBar = await box(page, "joxa_pb_app_bar");
    const bottom = await box(page, "joxa_pb_app_bar_bottom");
    expect([appBar.height, bottom.y]).toEqual([56, appBar.y + 56]);
    await expect(marked(page, "joxa_pb_action")).toHaveText(["A", "B"]);
    await expect(body.locator('[data-semantics="joxa_pb_fab"]')).toBeVisible();
  });

  test('a tap on a tab fires "changing" then "change"; a swipe fires "change"', async ({ page }) => {
    await openDescription(page, "screen");
    await marked(page, "joxa_pb_bottom_bar").getByRole("tab", { name: "Tabs" }).click();
    const tabBar = marked(page, "joxa_pb_tab_bar");
    // The item without a page is left out.
    await expect(tabBar.getByRole("tab")).toHaveText(["One", "Two", ""]);
    await tabBar.getByRole("tab", { name: "Two" }).click();
    // The first entry comes from the bottom bar, the other two from the tap on the tab.
    await expect(actions(page)).toHaveText(["select(1)", "tabChanging(1)", "tabChange(1)"]);
    await expect(tabBar.getByRole("tab", { name: "Two" })).toHaveAttribute("aria-selected", "true");
    const pages = tabBar.locator('[data-part="pages"]');
    // boundingBox() gives null for an element that isn't visible; the assertion relies on the
    // tab's pages being shown by now.
    const { x, y, width, height } = (await pages.boundingBox())!;
    await page.mouse.move(x + width / 2, y + height / 2);
    await page.mouse.wheel(width * 0.7, 0);
    await expect(actions(page)).toHaveText(["select(1)", "tabChanging(1)", "tabChange(1)", "tabChange(2)"]);
  });

  test("an Input fires its events, answers setText and shows its text to expressions", async ({ page }) => {
    await openDescription(page, "screen");
    const field = marked(page, "joxa_pb_input").locator("input");
    await expect(field).toHaveAttribute("inputmode", "tel");
    // fill() sets the whole text with a single input event, hence one "changed" entry and not one
    // for each character.
    await field.fill("0612");
    await expect(actions(page)).toHaveText(["changed(0612)"]);
    // The page keeps the field's controller in its description, so the text outlives the new build.
    await expect(field).toHaveValue("0612");
    await field.press("Enter");
    await expect(actions(page)).toHaveText(["changed(0612)", "completed(null)", "submitted(0612)"]);
    await marked(page, "joxa_pb_set_text").click();
    await expect(field).toHaveValue("12345");
    // The caret stands after the last of the five characters.
    expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(5);
    await marked(page, "joxa_pb_show_text").click();
    await expect(actions(page).last()).toHaveText("shown(12345)");
    await marked(page, "joxa_pb_clear_text").click();
    await expect(field).toHaveValue("");
    await marked(page, "joxa_pb_focus").click();
    await expect(field).toBeFocused();
    await expect(marked(page, "joxa_pb_password").locator("input")).toHaveAttribute("type", "password");
  });

  test("a switch and a check box fire their events and return to their values when rebuilt", async ({
    page,
  }) => {
    await openDescription(page, "screen");
    const toggle = marked(page, "joxa_pb_switch").getByRole("switch");
    await expect(toggle).toHaveAttribute("aria-checked", "true");
    await toggle.click();
    // The switch is on before the tap as well, so the check below tells something only once this
    // entry proves that the tap was handled.
    await expect(actions(page)).toHaveText(["switched(false)"]);
    // The page answers every action with a new build, and a build starts from "value" again.
    await expect(toggle).toHaveAttribute("aria-checked", "true");
    const options = marked(page, "joxa_pb_check_box").getByRole("radio");
    await expect(options.nth(1)).toHaveAttribute("aria-checked", "true");
    const [a, b] = await boxes(options);
    // The options are stacked: the second starts at or below the first one's bottom edge.
    expect(b.y).toBeGreaterThanOrEqual(a.y + a.height);
    await options.first().click();
    await expect(actions(page)).toHaveText(["switched(false)", "checked(0)"]);
    await expect(options.nth(1)).toHaveAttribute("aria-checked", "true");
  });
});
