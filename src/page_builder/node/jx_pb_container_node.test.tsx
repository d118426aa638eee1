/*
 * Renders a Container or SafeArea as the page's root and inspects the element it draws. The
 * Container cases check the box styling and when an alignment counts; the SafeArea case checks the
 * box with and without a child.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { jxpbTestPage } from "../base/jx_pb_test_page";
import type { JXPBContainerNode } from "./jx_pb_container_node";

afterEach(cleanup);

function show(root: object) {
  const page = jxpbTestPage(JSON.stringify({ root }));
  const view = render(<div>{page.context.jxPageBuilder({ runtime: page.runtime })}</div>);
  // The first element is the wrapping div of the render call; the one inside it is the root node's
  // own, or null if the node drew nothing.
  return { page, box: view.container.firstElementChild?.firstElementChild as HTMLElement | null };
}

describe("JXPBContainerNode", () => {
  it("draws the kit's box styling around no child", () => {
    const { box } = show({ name: "Container", style: { width: 40, height: 30, backgroundColor: "#00FF00" } });
    expect([box?.style.width, box?.style.height, box?.style.backgroundColor]).toEqual([
      "40px",
      "30px",
      "rgb(0, 255, 0)",
    ]);
  });

  // An alignment needs both "start" and "y": with one missing it reads as null, and the child then
  // gets no aligning box at all.
  it.each([
    [
      { start: 1, y: 1 },
      { start: 1, y: 1 },
    ],
    [
      { start: -1, y: 0.5 },
      { start: -1, y: 0.5 },
    ],
    [{ start: 1 }, null],
    [{}, null],
  ])("reads the alignment %j as %j and aligns the child only then", (alignment, expected) => {
    const { page, box } = show({ name: "Container", style: { alignment }, child: { name: "Item" } });
    expect((page.context.rootNode as JXPBContainerNode).alignment).toEqual(expected);
    const item = box?.querySelector('[data-name="Item"]') as HTMLElement;
    // The aligning box places its child by the shares of free space before it (the browser tests measure it).
    const aligning = item.closest<HTMLElement>(".jx-aligned");
    // The share maps -1..1 onto 0..1, so a start of 1 gives "1" and a start of -1 gives "0".
    if (expected === null) expect(aligning).toBeNull();
    else expect(aligning?.style.getPropertyValue("--jx-ax")).toBe(String((expected.start + 1) / 2));
  });
});

describe("JXPBSafeAreaNode", () => {
  // The insets themselves are measured in the browser tests: jsdom does not keep env() values.
  it("stands as an empty box without a child", () => {
    const { box } = show({ name: "SafeArea" });
    const empty = box?.firstElementChild as HTMLElement;
    expect([empty.style.width, empty.style.height]).toEqual(["0px", "0px"]);
    expect(
      show({ name: "SafeArea", child: { name: "Item" } }).box?.querySelector('[data-name="Item"]'),
    ).toBeTruthy();
  });
});
