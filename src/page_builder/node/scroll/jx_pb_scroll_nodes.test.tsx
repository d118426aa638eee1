/*
 * Describes scroll nodes as plain objects, builds them through a page harness, and checks the
 * rendered scroll element's inline styles and children along with the node's own fields. Several
 * tests build one page repeatedly with different root parameters, passed as JSON text. The node
 * survives between those builds, so a later build with empty parameters shows which style values
 * it keeps and which return to their defaults. The order of builds within such a test therefore
 * matters.
 */
import { cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { jxpbKindPage } from "../jx_pb_node_kind_test_support";
import type { JXPBPageViewNode } from "../jx_pb_page_view_node";
import type { JXPBGridViewNode } from "./jx_pb_grid_view_node";
import type { JXPBListViewNode } from "./jx_pb_list_view_node";

// Registered by hand because Testing Library's automatic cleanup needs a global `afterEach`, while
// here the function is imported.
afterEach(cleanup);

const items = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ name: "Box", value: `item${index}` }));
/** A style whose `keys` come from the build's root parameters, absent where those lack them. */
const fromRoot = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, `@Func($_root.${key})`]));
/**
 * Looks the element up anew at each call, so an assertion made after a rebuild does not read an
 * element held from before it.
 */
const scrollElement = (page: ReturnType<typeof jxpbKindPage>) => page.all(".jxpb-scroll")[0];

describe("ListView", () => {
  it("scrolls vertically with 10 of padding on every side without style", () => {
    const page = jxpbKindPage({ name: "ListView", children: items(2) });
    page.build();
    const list = scrollElement(page);
    expect([list.style.flexDirection, list.style.overflowY, list.style.padding]).toEqual([
      "column",
      "auto",
      "10px",
    ]);
  });

  it("keeps padding and direction from an earlier build, and reads reverse afresh", () => {
    const page = jxpbKindPage({
      name: "ListView",
      style: fromRoot("leftPadding", "scrollDirection", "reverse"),
      children: items(1),
    });
    // The left padding of 0 differs from the default of 10, so the kept value below also proves
    // that 0 counts as given.
    page.build('{"leftPadding": 0, "scrollDirection": "horizontal", "reverse": true}');
    // Without parameters all three style entries are absent: left padding stays 0 and the
    // direction horizontal, while `reverse` falls back to false. Top padding was never given and
    // is still 10.
    page.build("{}");
    const node = page.rootNode() as JXPBListViewNode;
    expect([node.leftPadding, node.topPadding, node.scrollDirection, node.reverse]).toEqual([
      0,
      10,
      "horizontal",
      false,
    ]);
    expect(scrollElement(page).style.flexDirection).toBe("row");
  });

  // An unusable extent gives no heights at all, because no element is then marked as an item part.
  // The count of five below shows that the children themselves are still rendered.
  it.each([
    [48, ["48px", "48px", "48px", "48px", "48px"]],
    [-4, []],
    ["wide", []],
  ])("gives every item the item extent %s when it is a usable length", (itemExtent, heights) => {
    const page = jxpbKindPage({ name: "ListView", style: { itemExtent }, children: items(5) });
    page.build();
    expect(page.all('[data-part="item"]').map((item) => item.style.height)).toEqual(heights);
    expect(page.all("[data-name]")).toHaveLength(5);
  });

  it("shows an empty list for a repeated child without results", () => {
    const page = jxpbKindPage({
      name: "ListView",
      children: [{ name: "Box", "v-for": "@Func(for n in @[])" }],
    });
    page.build();
    expect(scrollElement(page).children).toHaveLength(0);
  });
});

describe("GridView", () => {
  // Counts every element in a line, fillers included: 3 items in two columns give [2, 2], not [2,
  // 1].
  const cellsPerLine = (page: ReturnType<typeof jxpbKindPage>) =>
    [...scrollElement(page).children].map((line) => line.children.length);

  it("shows two columns of square cells with no spacing and 10 of padding without style", () => {
    const page = jxpbKindPage({ name: "GridView", children: items(3) });
    page.build();
    expect(cellsPerLine(page)).toEqual([2, 2]);
    expect((page.rootNode() as JXPBGridViewNode).childAspectRatio).toBe(1);
    expect([scrollElement(page).style.padding, scrollElement(page).style.gap]).toEqual(["10px", "0px"]);
  });

  it("keeps a usable column count over later unusable ones and reads spacing afresh", () => {
    const page = jxpbKindPage({
      name: "GridView",
      style: fromRoot("crossAxisCount", "mainAxisSpacing"),
      children: items(7),
    });
    // The column count arrives as the text "3" and is still usable. Seven items then take three
    // lines, the last with one item and two fillers.
    page.build('{"crossAxisCount": "3", "mainAxisSpacing": 8}');
    expect(cellsPerLine(page)).toEqual([3, 3, 3]);
    // These builds share one page, so each unusable value has to leave the 3 from the first build
    // in place.
    for (const params of ['{"crossAxisCount": true}', '{"crossAxisCount": 0}', '{"crossAxisCount": -2}']) {
      page.build(params);
      expect(cellsPerLine(page)).toEqual([3, 3, 3]);
    }
    // The spacing of 8 came with the first build only; the later parameters lack it, so it is 0
    // again rather than kept.
    expect((page.rootNode() as JXPBGridViewNode).mainAxisSpacing).toBe(0);
  });

  // The cells' sizes from the ratio are measured in the browser tests.
  it.each([
    [2, "vertical", 2],
    [2, "horizontal", 2],
    [0, "vertical", 1],
    [-3, "vertical", 1],
  ])(
    "takes the aspect ratio %s only when it is positive (%s)",
    (childAspectRatio, scrollDirection, ratio) => {
      const page = jxpbKindPage({
        name: "GridView",
        style: { childAspectRatio, scrollDirection },
        children: items(1),
      });
      page.build();
      expect((page.rootNode() as JXPBGridViewNode).childAspectRatio).toBe(ratio);
    },
  );
});

describe("PageView and SingleChildScrollView", () => {
  it("pages vertically by default and keeps a horizontal direction once given", () => {
    const page = jxpbKindPage({ name: "PageView", style: fromRoot("scrollDirection"), children: items(2) });
    page.build();
    expect(scrollElement(page).style.scrollSnapType).toBe("y mandatory");
    page.build('{"scrollDirection": "horizontal"}');
    // The third build gives no direction, so "x mandatory" can only come from the value the node
    // kept.
    page.build("{}");
    expect((page.rootNode() as JXPBPageViewNode).scrollDirection).toBe("horizontal");
    expect(scrollElement(page).style.scrollSnapType).toBe("x mandatory");
  });

  it("scrolls vertically again when a later build lacks the direction", () => {
    const page = jxpbKindPage({
      name: "SingleChildScrollView",
      style: fromRoot("scrollDirection", "padding"),
      child: { name: "Box" },
    });
    page.build('{"scrollDirection": "horizontal", "padding": {"left": 4}}');
    expect([scrollElement(page).style.overflowX, scrollElement(page).style.paddingLeft]).toEqual([
      "auto",
      "4px",
    ]);
    // Unlike the list, this node keeps neither value: the direction returns to vertical, and
    // without a padding map the inline padding is removed, which reads as an empty string.
    page.build("{}");
    expect([scrollElement(page).style.overflowY, scrollElement(page).style.paddingLeft]).toEqual([
      "auto",
      "",
    ]);
  });

  it("builds a scroll view with no content without a child", () => {
    const page = jxpbKindPage({ name: "SingleChildScrollView" });
    page.build();
    expect(scrollElement(page).children).toHaveLength(0);
  });
});
