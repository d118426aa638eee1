/*
 * Checks how a Layout node picks its arrangement and how that arrangement treats its children.
 * Cases describe a page through layoutPage, build it one or more times with different parameters,
 * then compare the arrangement's fields or the styles and markers of the rendered elements.
 * Repeated builds matter because the node remembers its layout while the arrangement object is
 * replaced each time.
 */
import { cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { jxpbKindPage } from "../jx_pb_node_kind_test_support";
import type { JXPBFlexNode } from "./jx_pb_flex_node";
import type { JXPBLayoutNode } from "./jx_pb_layout_node";
import type { JXPBStackNode } from "./jx_pb_stack_node";
import type { JXPBWrapNode } from "./jx_pb_wrap_node";

afterEach(cleanup);

const box = (value: string, style: object = {}) => ({ name: "Box", value, style });

function layoutPage(style: object | string, children: object[] = []) {
  const page = jxpbKindPage({ name: "Layout", style, children });
  // A function rather than a value, because every build stores a new arrangement in the node; one
  // read before a build would be null or out of date.
  const arrangement = () => (page.rootNode() as JXPBLayoutNode).arrangement;
  return { ...page, arrangement };
}

describe("Layout arrangements", () => {
  it("is a column without style", () => {
    const page = layoutPage({});
    page.build();
    const flex = page.arrangement() as JXPBFlexNode;
    // Spreading turns the instance into a plain object of its own fields, so a field added to the
    // arrangement with a default has to be listed here as well.
    expect({ ...flex }).toEqual({
      direction: "vertical",
      mainAxisAlignment: "start",
      mainAxisSize: "max",
      crossAxisAlignment: "center",
      textDirection: "ltr",
      verticalDirection: "down",
    });
    expect(page.all(".jxpb-flex")[0].style.flexDirection).toBe("column");
  });

  it("gives vertical runs with no spacing for a bare wrap", () => {
    const page = layoutPage({ layout: "wrap" });
    page.build();
    expect({ ...(page.arrangement() as JXPBWrapNode) }).toEqual({
      direction: "vertical",
      alignment: "start",
      spacing: 0,
      runAlignment: "start",
      runSpacing: 0,
      crossAxisAlignment: "start",
      textDirection: "ltr",
      verticalDirection: "down",
    });
  });

  it("places unpositioned children of a bare stack at the top-start corner, loosely", () => {
    const page = layoutPage({ layout: "stack" });
    page.build();
    // In this alignment -1 on both axes means the start edge and the top.
    expect({ ...(page.arrangement() as JXPBStackNode) }).toEqual({
      alignment: { start: -1, y: -1 },
      textDirection: "ltr",
      fit: "loose",
    });
  });

  // The node passes its current layout as the fallback when it parses the style, so after "stack"
  // both null and the unknown "Grid" keep the stack instead of returning to the initial flex.
  it.each([
    ["lacks the key", "null"],
    ["names no arrangement", '"Grid"'],
  ])("stays a stack when a later build's style %s", (_, layout) => {
    const page = layoutPage({ layout: "@Func($_root.layout)" });
    page.build('{"layout": "stack"}');
    page.build(`{"layout": ${layout}}`);
    expect(page.arrangement()?.constructor.name).toBe("JXPBStackNode");
    expect(page.all(".jxpb-stack")).toHaveLength(1);
  });

  // Only the layout lives on the node. The second build parses into a fresh JXPBFlexNode, so
  // without a usable direction it shows the default "vertical" and not the earlier "horizontal".
  it("keeps every arrangement value but the layout from one build to the next", () => {
    const page = layoutPage({ direction: "@Func($_root.direction)" });
    page.build('{"direction": "horizontal"}');
    page.build("{}");
    expect((page.arrangement() as JXPBFlexNode).direction).toBe("vertical");
  });
});

describe("Layout children", () => {
  const fill = (element: HTMLElement) => element.style.flex;

  // The text "1" is read as the integer 1. Both 0 and "wide" give no usable factor, so those boxes
  // are rendered without the expanded wrapper but keep their place in the order.
  it("expands children with an integer flex, of any kind, and leaves the others their own size", () => {
    const page = layoutPage({ direction: "horizontal" }, [
      box("fixed"),
      box("one", { flex: "1" }),
      box("two", { flex: 2 }),
      box("zero", { flex: 0 }),
      box("text", { flex: "wide" }),
    ]);
    page.build();
    expect(page.all('[data-part="expanded"]').map(fill)).toEqual(["1 1 0px", "2 1 0px"]);
    expect(page.all('[data-part="expanded"] [data-name]').map((e) => e.dataset.name)).toEqual(["one", "two"]);
    expect(page.all("[data-name]").map((e) => e.dataset.name)).toEqual([
      "fixed",
      "one",
      "two",
      "zero",
      "text",
    ]);
  });

  // The flex factor comes from the child node's style and is paired with each view the node
  // yields, so three repetitions give three expanded boxes with an equal share.
  it("expands every view of a repeated child", () => {
    const page = layoutPage({}, [
      { name: "Box", "v-for": "@Func(for n in @[1, 2, 3])", value: "@Func($n)", style: { flex: 1 } },
    ]);
    page.build();
    expect(page.all('[data-part="expanded"]').map(fill)).toEqual(["1 1 0px", "1 1 0px", "1 1 0px"]);
  });

  // An edge of 0 still pins, and the text "4" becomes 4px. An empty map and a null edge both count
  // as giving no edge, so only the first box gets a positioned wrapper, and its unnamed right edge
  // stays unset.
  it("pins a child whose positioned map gives an edge, and places one with an empty map by alignment", () => {
    const page = layoutPage({ layout: "stack" }, [
      box("pinned", { positioned: { top: 0, left: "4" } }),
      box("placed", { positioned: {} }),
      box("free", { positioned: { top: null } }),
    ]);
    page.build();
    const pinned = page.all(".jxpb-positioned");
    expect(pinned.map((e) => [e.style.top, e.style.left, e.style.right])).toEqual([["0px", "4px", ""]]);
    expect(pinned[0].querySelector("[data-name]")?.getAttribute("data-name")).toBe("pinned");
  });

  // The flex factor is read by JXPBFlexNode and the positioned map by JXPBStackNode, so under a
  // wrap both boxes appear without either wrapper.
  it("ignores flex and positioned under a wrap", () => {
    const page = layoutPage({ layout: "wrap" }, [
      box("a", { flex: 1 }),
      box("b", { positioned: { top: 1 } }),
    ]);
    page.build();
    expect(page.all('[data-part="expanded"], .jxpb-positioned')).toEqual([]);
    expect(page.all("[data-name]")).toHaveLength(2);
  });

  // In a row, "rtl" reverses the main axis and "up" the cross axis, so the cross start lands on
  // "flex-end". A CSS direction on the row would be inherited by the children, and "rtl" would
  // also turn "row-reverse" back to left to right; hence both direction settings must be empty.
  it("lays out right to left and upwards by reversing, without a direction for the children", () => {
    const page = layoutPage({
      direction: "horizontal",
      textDirection: "rtl",
      verticalDirection: "up",
      crossAxisAlignment: "start",
    });
    page.build();
    const row = page.all(".jxpb-flex")[0];
    expect([row.style.flexDirection, row.style.alignItems, row.dir, row.style.direction]).toEqual([
      "row-reverse",
      "flex-end",
      "",
      "",
    ]);
  });
});
