import { expect, type Page, test } from "./fixtures";

/**
 * Small page descriptions drawn alone in a 390 by 720 page body, each with the boxes the toolkit's layout
 * rules give its flagged nodes (x and y from the body's top-left corner, width and height), to 1 px. The
 * numbers are worked out from the rules in each case's comment, not read off a rendering.
 */

type Json = Record<string, unknown>;
interface Box {
  readonly x?: number;
  readonly y?: number;
  readonly w?: number;
  readonly h?: number;
}

/** A Container of a given size (either may be absent), coloured so that a screenshot shows it. */
const box = (flag: string, style: Json = {}, child?: Json): Json => ({
  name: "Container",
  flag,
  style: { backgroundColor: "#3366FF80", ...style },
  ...(child ? { child } : {}),
});
const column = (style: Json, children: Json[], flag = "layout"): Json => ({
  name: "Layout",
  flag,
  style: { layout: "flex", direction: "vertical", ...style },
  children,
});
const row = (style: Json, children: Json[], flag = "layout"): Json =>
  column({ direction: "horizontal", ...style }, children, flag);
const text = (flag: string, value: string, style: Json = {}): Json => ({ name: "Text", flag, value, style });
/** A flagged Wrap with 10 between the children of a run. */
const spacedWrap = (direction: string, children: Json[]): Json => ({
  name: "Layout",
  flag: "wrap",
  style: { layout: "wrap", direction, spacing: 10 },
  children,
});
const items = (count: number, style: Json = {}) =>
  Array.from({ length: count }, (_, index) => box(`item${index}`, style));

interface Case {
  readonly name: string;
  readonly root: Json;
  readonly boxes: Readonly<Record<string, Box>>;
  /** The page body's size, when not 390 by 720. */
  readonly size?: { readonly w: number; readonly h: number };
}

const cases: Case[] = [
  {
    // A stretching column gives every child the column's width as a tight width; at "max" it spans the
    // page's height, and an expanded child takes what the fixed ones leave.
    name: "stretch column: empty, expanded and fixed children",
    root: column({ crossAxisAlignment: "stretch" }, [
      box("empty", { height: 20 }),
      box("expanded", { flex: 1 }),
      box("fixed", { height: 30, width: 100 }),
    ]),
    boxes: {
      layout: { x: 0, y: 0, w: 390, h: 720 },
      empty: { x: 0, y: 0, w: 390, h: 20 },
      expanded: { x: 0, y: 20, w: 390, h: 670 },
      // A tight width beats the Container's own.
      fixed: { x: 0, y: 690, w: 390, h: 30 },
    },
  },
  {
    // The tight width reaches through a Container to its Text, a Text with a background, and a
    // scroll view's child (which keeps the scroll view's width across the scroll axis).
    name: "stretch column: texts and a scroll view's child",
    root: column({ crossAxisAlignment: "stretch", mainAxisSize: "min" }, [
      box("boxedText", {}, text("inner", "Hi")),
      text("text", "Hi", { backgroundColor: "#FFCC00" }),
      { name: "SingleChildScrollView", child: box("scrolled", { height: 40 }) },
    ]),
    boxes: {
      boxedText: { x: 0, y: 0, w: 390 },
      inner: { x: 0, w: 390 },
      text: { x: 0, w: 390 },
      scrolled: { x: 0, w: 390, h: 40 },
    },
  },
  {
    // A default column in a sized (tight) box spans it and centres its children across.
    name: "default column in a sized Container centres its children",
    root: box("page", { width: 390, height: 720 }, column({}, [box("a", { width: 100, height: 20 })])),
    boxes: { layout: { x: 0, y: 0, w: 390, h: 720 }, a: { x: 145, y: 0, w: 100, h: 20 } },
  },
  {
    // A sized Container makes its Layout child exactly its size: the expanded child gets the rest.
    name: "sized Container bounds a column with an expanded child",
    root: box(
      "sized",
      { width: 390, height: 300 },
      column({}, [box("top", { height: 16 }), box("rest", { flex: 1 })]),
    ),
    boxes: {
      layout: { x: 0, y: 0, w: 390, h: 300 },
      top: { x: 0, y: 0, w: 390, h: 16 },
      rest: { x: 0, y: 16, w: 390, h: 284 },
    },
  },
  {
    name: "column at the end of a sized Container",
    root: box(
      "sized",
      { width: 300, height: 60 },
      column({ mainAxisAlignment: "end" }, [box("a", { width: 40, height: 20 })]),
    ),
    boxes: { a: { x: 130, y: 40, w: 40, h: 20 } },
  },
  {
    // A Container's size is exact for its child: a tight constraint beats the child's own size.
    name: "sized Container gives its child a tight size",
    root: box("outer", { width: 200, height: 100 }, box("inner", { width: 50, height: 50 })),
    boxes: { outer: { x: 0, y: 0, w: 200, h: 100 }, inner: { x: 0, y: 0, w: 200, h: 100 } },
  },
  {
    // An aligning Container takes the space it is given (its own size, else the page's) and places its child.
    name: "aligned Containers place their children",
    root: column({ mainAxisSize: "min" }, [
      box(
        "corner",
        { width: 200, height: 100, alignment: { start: 1, y: 1 } },
        box("a", { width: 40, height: 20 }),
      ),
      box(
        "middle",
        { width: 200, height: 100, alignment: { start: 0, y: 0 } },
        box("b", { width: 40, height: 20 }),
      ),
    ]),
    // The column is as wide as its widest child (200), at the page's top-left corner.
    boxes: {
      corner: { x: 0, y: 0, w: 200, h: 100 },
      a: { x: 160, y: 80, w: 40, h: 20 },
      b: { x: 80, y: 140, w: 40, h: 20 },
    },
  },
  {
    name: "an aligning Container without size fills the page",
    root: box("all", { alignment: { start: 0, y: 0 } }, box("a", { width: 40, height: 20 })),
    boxes: { all: { x: 0, y: 0, w: 390, h: 720 }, a: { x: 175, y: 350, w: 40, h: 20 } },
  },
  {
    // A text field takes the whole width it is given, typed into or not: the column then spans the page.
    name: "Input in a default column is as wide as the page",
    root: column({}, [{ name: "Input", flag: "field" }]),
    boxes: { field: { x: 0, y: 0, w: 390 } },
  },
  {
    name: "Scaffold at the root fills the page; its body starts below the app bar",
    root: {
      name: "Scaffold",
      flag: "screen",
      appBar: { name: "AppBar", flag: "bar" },
      child: box("body", { width: 50, height: 50 }),
    },
    boxes: {
      screen: { x: 0, y: 0, w: 390, h: 720 },
      bar: { x: 0, y: 0, w: 390, h: 56 },
      body: { x: 0, y: 56, w: 50, h: 50 },
    },
  },
  {
    // List items are exactly as wide as the list inside its padding of 10; their own height stays.
    name: "ListView items span the list",
    root: { name: "ListView", flag: "list", children: items(3, { height: 30 }) },
    boxes: {
      list: { x: 0, y: 0, w: 390, h: 720 },
      item0: { x: 10, y: 10, w: 370, h: 30 },
      item2: { x: 10, y: 70, w: 370, h: 30 },
    },
  },
  {
    name: "horizontal ListView items span its height",
    root: box(
      "frame",
      { height: 100 },
      {
        name: "ListView",
        flag: "list",
        style: { scrollDirection: "horizontal" },
        children: items(3, { width: 30 }),
      },
    ),
    boxes: {
      list: { x: 0, y: 0, w: 390, h: 100 },
      item0: { x: 10, y: 10, w: 30, h: 80 },
      item1: { x: 40, y: 10, w: 30, h: 80 },
    },
  },
  {
    // Two columns share 370: cells of 185 by 185, whatever their own size.
    name: "GridView cells are square shares of the width",
    root: { name: "GridView", children: items(3, { width: 20, height: 20 }) },
    boxes: {
      item0: { x: 10, y: 10, w: 185, h: 185 },
      item1: { x: 195, y: 10, w: 185, h: 185 },
      item2: { x: 10, y: 195, w: 185, h: 185 },
    },
  },
  {
    // Two rows share 180 of height (200 less the padding): 90 high, 45 wide at a ratio of 2; the items
    // fill the first line (a column) before the next.
    name: "horizontal GridView with two rows and ratio 2",
    root: box(
      "frame",
      { height: 200 },
      { name: "GridView", style: { scrollDirection: "horizontal", childAspectRatio: 2 }, children: items(4) },
    ),
    boxes: {
      item0: { x: 10, y: 10, w: 45, h: 90 },
      item1: { x: 10, y: 100, w: 45, h: 90 },
      item2: { x: 55, y: 10, w: 45, h: 90 },
      item3: { x: 55, y: 100, w: 45, h: 90 },
    },
  },
  {
    name: "PageView pages are the view's size",
    root: box(
      "frame",
      { height: 240 },
      { name: "PageView", style: { scrollDirection: "horizontal" }, children: items(2) },
    ),
    boxes: { item0: { x: 0, y: 0, w: 390, h: 240 }, item1: { x: 390, y: 0, w: 390, h: 240 } },
  },
  {
    name: "vertical PageView pages follow each other downwards",
    root: box("frame", { height: 240 }, { name: "PageView", children: items(2) }),
    boxes: { item0: { x: 0, y: 0, w: 390, h: 240 }, item1: { x: 0, y: 240, w: 390, h: 240 } },
  },
  {
    name: "stack with fit expand gives its child the whole box",
    root: box(
      "frame",
      { width: 300, height: 80 },
      { name: "Layout", style: { layout: "stack", fit: "expand" }, children: [box("a")] },
    ),
    boxes: { a: { x: 0, y: 0, w: 300, h: 80 } },
  },
  {
    name: "stack aligns, right to left too, and pins positioned children",
    root: box(
      "frame",
      { width: 300, height: 80 },
      {
        name: "Layout",
        style: { layout: "stack", alignment: { start: -1, y: 0 }, textDirection: "rtl" },
        children: [
          box("start", { width: 50, height: 20 }),
          box("pinned", { width: 20, height: 20, positioned: { left: 7, top: 5 } }),
        ],
      },
    ),
    boxes: { start: { x: 250, y: 30, w: 50, h: 20 }, pinned: { x: 7, y: 5, w: 20, h: 20 } },
  },
  {
    // A row spans a bounded width at "max"; right to left it starts at the right edge.
    name: "right-to-left row",
    root: row({ textDirection: "rtl" }, [
      box("first", { width: 50, height: 20 }),
      box("second", { width: 60, height: 20 }),
    ]),
    boxes: { layout: { x: 0, w: 390 }, first: { x: 340, w: 50 }, second: { x: 280, w: 60 } },
  },
  {
    // 350 left beside the fixed child, shared one to two; the shares are as high as the row's cross bound lets
    // them be (loose: their own), and an empty expanded Container takes the width it is given.
    name: "row with expanded children sharing the free space",
    root: row({}, [
      box("fixed", { width: 40, height: 20 }),
      box("one", { flex: 1, height: 20 }),
      box("two", { flex: 2, height: 20 }),
    ]),
    boxes: {
      fixed: { x: 0, w: 40, h: 20 },
      one: { x: 40, w: 116.67, h: 20 },
      two: { x: 156.67, w: 233.33, h: 20 },
    },
  },
  {
    // Runs of a vertical wrap break at its height limit (100): two items of 40 a run.
    name: "vertical wrap breaks runs at its height",
    root: box(
      "frame",
      { width: 390, height: 100 },
      { name: "Layout", style: { layout: "wrap" }, children: items(5, { width: 100, height: 40 }) },
    ),
    boxes: {
      item0: { x: 0, y: 0 },
      item1: { x: 0, y: 40 },
      item2: { x: 100, y: 0 },
      item3: { x: 100, y: 40 },
      item4: { x: 200, y: 0 },
    },
  },
  {
    // In a box of 300 a run holds two items of 110 with 10 between (a third would end at 350).
    name: "horizontal wrap fills its sized box and breaks at its width",
    root: box(
      "frame",
      { width: 300 },
      {
        name: "Layout",
        flag: "wrap",
        style: { layout: "wrap", direction: "horizontal", spacing: 10, runSpacing: 5 },
        children: items(3, { width: 110, height: 20 }),
      },
    ),
    boxes: {
      wrap: { x: 0, y: 0, w: 300, h: 45 },
      item0: { x: 0, y: 0 },
      item1: { x: 120, y: 0 },
      item2: { x: 0, y: 25 },
    },
  },
  {
    // A wrap in loose space is as wide as its longest run (three items of 110 and two gaps of 10 = 350),
    // so the centring column (as wide as its sized box) places it 20 from each side; its second run
    // starts at the wrap's start.
    name: "horizontal wrap in a centring column is as wide as its longest run",
    root: box(
      "frame",
      { width: 390, height: 300 },
      column({}, [spacedWrap("horizontal", items(4, { width: 110, height: 20 }))]),
    ),
    boxes: { wrap: { x: 20, y: 0, w: 350, h: 40 }, item0: { x: 20, y: 0 }, item3: { x: 20, y: 20 } },
  },
  {
    // Vertical, in the loose height a row gives across (at most 300): runs of three items of 80 with gaps
    // of 10 (260), so the wrap is 260 high and the row centres it 20 from its top.
    name: "vertical wrap in a row is as tall as its tallest run",
    root: box(
      "frame",
      { width: 390, height: 300 },
      row({}, [spacedWrap("vertical", items(5, { width: 50, height: 80 }))]),
    ),
    boxes: { wrap: { x: 0, y: 20, w: 100, h: 260 }, item2: { x: 0, y: 200 }, item3: { x: 50, y: 20 } },
  },
  {
    // Upwards, a column's start is its bottom; right to left, a start-aligned child sits at the right.
    name: "column upwards and right to left",
    root: box(
      "frame",
      { width: 390, height: 300 },
      column({ verticalDirection: "up", textDirection: "rtl", crossAxisAlignment: "start" }, [
        box("first", { width: 40, height: 20 }),
        box("second", { width: 60, height: 20 }),
      ]),
    ),
    boxes: { first: { x: 350, y: 280, w: 40, h: 20 }, second: { x: 330, y: 260, w: 60, h: 20 } },
  },
  {
    name: "column aligned to the end across",
    root: box(
      "frame",
      { width: 390, height: 300 },
      column({ crossAxisAlignment: "end" }, [box("a", { width: 40, height: 20 })]),
    ),
    boxes: { a: { x: 350, y: 0 } },
  },
  {
    // A stretching row makes its children as high as its bounded height; upwards, "start" is the bottom.
    name: "rows: stretched across, and start-aligned upwards",
    root: column({ mainAxisSize: "min", crossAxisAlignment: "stretch" }, [
      box("tall", { height: 100 }, row({ crossAxisAlignment: "stretch" }, [box("stretched", { width: 50 })])),
      box(
        "low",
        { height: 100 },
        row({ crossAxisAlignment: "start", verticalDirection: "up" }, [
          box("bottom", { width: 50, height: 20 }),
        ]),
      ),
    ]),
    boxes: { stretched: { x: 0, y: 0, w: 50, h: 100 }, bottom: { x: 0, y: 180, w: 50, h: 20 } },
  },
  {
    // SafeArea (no insets in a desktop browser) and Theme pass their constraints on unchanged.
    name: "SafeArea and Theme pass their constraints through",
    root: column({ crossAxisAlignment: "stretch" }, [
      { name: "SafeArea", child: box("safe", { height: 20 }) },
      {
        name: "Theme",
        data: { cupertinoOverrideTheme: { brightness: "dark" } },
        child: box("themed", { height: 20 }),
      },
    ]),
    boxes: { safe: { x: 0, y: 0, w: 390, h: 20 }, themed: { x: 0, y: 20, w: 390, h: 20 } },
  },
  {
    // Along its scroll axis a scroll view's child is unbounded; the view is its content's size, up to the page's.
    name: "horizontal SingleChildScrollView",
    root: {
      name: "SingleChildScrollView",
      flag: "scroller",
      style: { scrollDirection: "horizontal" },
      child: box("wide", { width: 600, height: 20 }),
    },
    boxes: { scroller: { x: 0, y: 0, w: 390, h: 20 }, wide: { x: 0, y: 0, w: 600, h: 20 } },
  },
  {
    name: "right-to-left wrap starts its runs at the right",
    root: box(
      "frame",
      { width: 300 },
      {
        name: "Layout",
        style: { layout: "wrap", direction: "horizontal", spacing: 10, textDirection: "rtl" },
        children: items(3, { width: 110, height: 20 }),
      },
    ),
    boxes: { item0: { x: 190, y: 0 }, item1: { x: 70, y: 0 }, item2: { x: 190, y: 20 } },
  },
  {
    name: "stack places a child at its bottom-end corner",
    root: box(
      "frame",
      { width: 300, height: 80 },
      {
        name: "Layout",
        style: { layout: "stack", alignment: { start: 1, y: 1 } },
        children: [box("corner", { width: 50, height: 20 })],
      },
    ),
    boxes: { corner: { x: 250, y: 60, w: 50, h: 20 } },
  },
  {
    // Reversed, a list starts at its end: the first item sits at the bottom, inside the padding.
    name: "reversed ListView starts at the bottom",
    root: { name: "ListView", style: { reverse: true }, children: items(2, { height: 30 }) },
    boxes: { item0: { x: 10, y: 680, w: 370, h: 30 }, item1: { x: 10, y: 650, w: 370, h: 30 } },
  },
  {
    // A radio group is a row of equal shares that spans a bounded width; an Image of a set size is that size.
    name: "check box options share the width; a sized image keeps its size",
    root: column({ mainAxisSize: "min" }, [
      { name: "CheckBox", flag: "options", value: ["A", "B"] },
      { name: "Image", flag: "picture", value: { type: "net", name: "" }, style: { width: 40, height: 30 } },
      box("narrow", { width: 200 }, { name: "Input", flag: "field" }),
    ]),
    boxes: {
      options: { x: 0, y: 0, w: 390 },
      picture: { x: 175, w: 40, h: 30 },
      narrow: { x: 95, w: 200 },
      field: { x: 95, w: 200 },
    },
  },
  {
    // A hosting page's own part lays its children out by its own CSS: a node inside it is loose on both
    // axes, so it keeps its own size however tight the column around the part is.
    name: "a node inside a hosting page's part keeps its own size in a stretching column",
    root: column({ crossAxisAlignment: "stretch", mainAxisSize: "min" }, [
      {
        name: "Part",
        children: [box("inPart", { width: 100, height: 20 }), box("bare", {}, text("t", "Hi"))],
      },
    ]),
    boxes: { inPart: { x: 0, y: 0, w: 100, h: 20 }, bare: { x: 0, y: 20 }, t: { x: 0, y: 20 } },
  },
];

async function drawn(page: Page, root: Json, size = { w: 390, h: 720 }) {
  const description = encodeURIComponent(JSON.stringify({ root }));
  await page.goto(`/devhost/web/pb_geometry/index.html?w=${size.w}&h=${size.h}#${description}`);
  await page.getByTestId("pb-root").locator("[data-semantics]").first().waitFor({ state: "attached" });
}

/** The box of every flagged node, relative to the page body. */
async function measured(page: Page): Promise<Record<string, Box>> {
  return page.getByTestId("pb-root").evaluate((root) => {
    const origin = root.getBoundingClientRect();
    const boxes: Record<string, Box> = {};
    for (const element of root.querySelectorAll("[data-semantics]")) {
      const r = element.getBoundingClientRect();
      boxes[element.getAttribute("data-semantics")!] = {
        x: r.x - origin.x,
        y: r.y - origin.y,
        w: r.width,
        h: r.height,
      };
    }
    return boxes;
  });
}

test.describe("page builder geometry", () => {
  for (const { name, root, boxes, size } of cases) {
    test(name, async ({ page }) => {
      await drawn(page, root, size);
      const got = await measured(page);
      const mismatches: string[] = [];
      for (const [flag, expected] of Object.entries(boxes)) {
        const actual = got[flag];
        for (const key of ["x", "y", "w", "h"] as const) {
          const want = expected[key];
          if (want === undefined) continue;
          if (actual === undefined || Math.abs(actual[key]! - want) > 1) {
            mismatches.push(`${flag}.${key}: want ${want}, got ${actual?.[key]?.toFixed(2) ?? "nothing"}`);
          }
        }
      }
      expect(mismatches).toEqual([]);
    });
  }

  test("a tap on nested gesture wrappers goes to the innermost one only", async ({ page }) => {
    const inner = { ...box("inner", { width: 100, height: 40 }), "v-action": { onTap: "inner()" } };
    const outer = { ...box("outer", { width: 300, height: 200, alignment: { start: 0, y: 0 } }, inner) };
    await drawn(page, { ...outer, "v-action": { onTap: "outer()" } });
    const actions = page.getByTestId("pb-actions").locator("li");
    await page.locator('[data-semantics="inner"]').click();
    await expect(actions).toHaveText(["inner(null)"]);
    await page.locator('[data-semantics="outer"]').click({ position: { x: 10, y: 10 } });
    await expect(actions).toHaveText(["inner(null)", "outer(null)"]);
  });

  const barItem = (label: string) => ({
    name: "BottomBarItem",
    value: label,
    child: text(`page${label}`, label),
  });
  const tabItem = (label: string) => ({
    name: "TabBarItem",
    value: label,
    child: text(`tab${label}`, label),
  });
  const controls = [
    {
      name: "a Switch",
      control: { name: "Switch", "v-action": { switch: "switched($_func)" } },
      target: '[role="switch"]',
      actions: ["switched(true)"],
    },
    {
      name: "a CheckBox option",
      control: { name: "CheckBox", value: ["A", "B"], "v-action": { select: "picked($_func)" } },
      target: '[role="radio"] >> nth=1',
      actions: ["picked(1)"],
    },
    { name: "an Input", control: { name: "Input" }, target: "input, textarea", actions: [] },
    {
      name: "a TabBar tab",
      control: {
        name: "TabBar",
        "v-action": { changing: "changing($_func)" },
        children: [tabItem("One"), tabItem("Two")],
      },
      target: '[role="tab"] >> nth=1',
      actions: ["changing(1)"],
    },
    {
      name: "a bottom-bar item",
      control: {
        name: "Scaffold",
        child: {
          name: "BottomBar",
          "v-action": { select: "selected($_func)" },
          children: [barItem("A"), barItem("B")],
        },
      },
      target: '[role="tab"] >> nth=1',
      actions: ["selected(1)"],
    },
  ];

  for (const { name, control, target, actions: expected } of controls) {
    test(`a tap on ${name} inside a Container with "onTap" goes to the control alone`, async ({ page }) => {
      const slot = box("slot", { flex: 1 }, control);
      const inside = column({ crossAxisAlignment: "stretch" }, [box("beside", { height: 40 }), slot]);
      const outer = box("outer", { width: 390, height: 400 }, inside);
      await drawn(page, { ...outer, "v-action": { onTap: "outer()" } });
      const element = page.getByTestId("pb-root").locator(target);
      const b = (await element.boundingBox())!;
      const at = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      // The control is what a finger at its middle lands on.
      const onTop = await page.evaluate(
        ({ x, y, selector }) => {
          const hit = document.elementFromPoint(x, y);
          return [...document.querySelectorAll(selector.split(" >> ")[0]!)].some((e) => e.contains(hit));
        },
        { ...at, selector: target },
      );
      expect(onTop).toBe(true);
      await page.mouse.click(at.x, at.y);
      const actions = page.getByTestId("pb-actions").locator("li");
      await expect(actions).toHaveText(expected);
      if (target.startsWith("input")) await expect(element).toBeFocused();
      // The other way round: a tap beside the control, on the Container, is the Container's.
      const beside = (await page.locator('[data-semantics="beside"]').boundingBox())!;
      await page.mouse.click(beside.x + 5, beside.y + 5);
      await expect(actions).toHaveText([...expected, "outer(null)"]);
    });
  }

  test("a bottom bar whose items have no icons is the toolkit's bar height, its labels centred", async ({
    page,
  }) => {
    await drawn(page, {
      name: "Scaffold",
      child: { name: "BottomBar", children: [barItem("A"), barItem("B")] },
    });
    const root = (await page.getByTestId("pb-root").boundingBox())!;
    const bar = (await page.getByTestId("pb-root").locator('[role="tablist"]').boundingBox())!;
    const label = (await page
      .getByTestId("pb-root")
      .locator('[role="tab"] >> nth=1')
      .locator("span")
      .boundingBox())!;
    expect([bar.y - root.y, bar.height, bar.width]).toEqual([720 - 56, 56, 390]);
    expect(Math.abs(label.y + label.height / 2 - (bar.y + 28))).toBeLessThanOrEqual(1);
    expect(Math.abs(label.x + label.width / 2 - (bar.x + 292.5))).toBeLessThanOrEqual(1);
  });

  test("a long press held on a Switch goes to the Container around it, and the switch stays off", async ({
    page,
  }) => {
    const control = { name: "Switch", "v-action": { switch: "switched($_func)" } };
    const outer = box("outer", { width: 200, height: 100 }, control);
    await drawn(page, { ...outer, "v-action": { onLongPress: "held()", onTap: "outer()" } });
    const toggle = page.getByTestId("pb-root").locator('[role="switch"]');
    const b = (await toggle.boundingBox())!;
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await page.mouse.down();
    await expect(page.getByTestId("pb-actions").locator("li")).toHaveText(["held(null)"]);
    await page.mouse.up();
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    await expect(page.getByTestId("pb-actions").locator("li")).toHaveText(["held(null)"]);
  });

  test('a text with "…" and no line limit stops at its first line that is too long', async ({ page }) => {
    const value = "Kitchen\nThe living room lights are still on\nHallway";
    await drawn(
      page,
      column({ mainAxisSize: "min", crossAxisAlignment: "start" }, [
        box("cut", { width: 200 }, text("cutText", value, { textOverflow: 0 })),
        box("wrapped", { width: 200 }, text("wrappedText", value)),
      ]),
    );
    const lines = (flag: string) =>
      page.locator(`[data-semantics="${flag}"]`).evaluate((element) => {
        const paragraph = element.querySelector("p")!;
        const lineHeight = Number.parseFloat(getComputedStyle(paragraph).lineHeight);
        const spans = [...paragraph.querySelectorAll("span")].map((span) => ({
          shown: span.getBoundingClientRect().height > 0,
          cut: span.scrollWidth > span.clientWidth && getComputedStyle(span).textOverflow === "ellipsis",
        }));
        return { rows: Math.round(paragraph.getBoundingClientRect().height / lineHeight), spans };
      });
    // Two lines: the first, then the long one on one line ending in "…"; the third is not drawn.
    expect(await lines("cut")).toEqual({
      rows: 2,
      spans: [
        { shown: true, cut: false },
        { shown: true, cut: true },
        { shown: false, cut: false },
      ],
    });
    // Clipped (the default), the text wraps on and every line shows.
    expect((await lines("wrapped")).rows).toBeGreaterThanOrEqual(4);
    await page.screenshot({
      path: test.info().outputPath("text_ellipsis.png"),
      clip: { x: 0, y: 0, width: 390, height: 160 },
    });
  });

  test("an Input's kit box holds the whole field: its outline, label and helper text", async ({ page }) => {
    const input = {
      name: "Input",
      flag: "field",
      style: {
        width: 150,
        leftMargin: 10,
        leftPadding: 6,
        rightPadding: 6,
        backgroundColor: "#FFCC00",
        labelText: "Phone",
        helperText: "Your mobile number",
        enabledBorder: { type: "Outline", borderSide: { color: "#3366FF", width: 2 } },
      },
    };
    await drawn(page, column({ mainAxisSize: "min", crossAxisAlignment: "start" }, [input]));
    const field = page.locator('[data-semantics="field"]');
    const [box, outline, helper] = [
      (await field.boundingBox())!,
      (await field.locator('[data-part="decoration"]').boundingBox())!,
      (await field.locator('[data-part="helper"]').boundingBox())!,
    ];
    const root = (await page.getByTestId("pb-root").boundingBox())!;
    expect([box.x - root.x, box.width]).toEqual([10, 150]);
    // The outline and the helper text lie inside the box, within its padding.
    expect([outline.x - box.x, outline.width]).toEqual([6, 138]);
    expect(helper.x + helper.width).toBeLessThanOrEqual(box.x + box.width - 6 + 0.5);
    expect(helper.y + helper.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
    const background = await field.evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(background).toBe("rgb(255, 204, 0)");
    await page.screenshot({
      path: test.info().outputPath("input_box.png"),
      clip: { x: 0, y: 0, width: 390, height: 120 },
    });
  });

  test("an outline border leaves a cut in its top edge for the floating label", async ({ page }) => {
    const outline = { type: "Outline", borderSide: { color: "#3366FF", width: 2 } };
    const input = {
      name: "Input",
      flag: "field",
      style: {
        labelText: "Phone",
        floatingLabelBehavior: "always",
        enabledBorder: outline,
        contentPadding: { left: 12, top: 16, bottom: 8 },
      },
    };
    await drawn(
      page,
      column({ mainAxisSize: "min", crossAxisAlignment: "stretch" }, [box("above", { height: 20 }), input]),
    );
    const field = page.locator('[data-semantics="field"]');
    const outlineBox = (await field.locator('[data-part="outline"]').boundingBox())!;
    const notch = (await field.locator('[data-part="outline"] legend').boundingBox())!;
    const label = (await field.locator('[data-part="label"]').boundingBox())!;
    // The border's top edge runs through the label's middle; the cut spans the label and 4 px on each side.
    const edge = outlineBox.y + notch.height / 2;
    expect(Math.abs(label.y + label.height / 2 - edge)).toBeLessThanOrEqual(1);
    expect(Math.abs(notch.x + 4 - label.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(notch.width - 8 - label.width)).toBeLessThanOrEqual(1);
    await page.screenshot({
      path: test.info().outputPath("outline_notch.png"),
      clip: { x: 0, y: 0, width: 390, height: 90 },
    });
  });
});
