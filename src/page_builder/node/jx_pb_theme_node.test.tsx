/*
 * Checks theme data and the activity indicator together, since a theme shows up here only through
 * the colour of the indicator drawn below it. Page descriptions go through show, which renders
 * them and returns the page, whose faults can be read, along with the drawn svg. The later cases
 * vary the indicator's own value, radius and child.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { jxpbTestPage } from "../base/jx_pb_test_page";
import { jxpbDecodeJson } from "../util/jx_pb_json";

// One case searches the whole document, so a tree left mounted by an earlier case could affect it.
afterEach(cleanup);

function show(root: object, rootParams: unknown = null) {
  const page = jxpbTestPage(JSON.stringify({ root }), rootParams);
  const view = render(<div>{page.context.jxPageBuilder({ runtime: page.runtime })}</div>);
  return { page, svg: view.container.querySelector("svg") };
}

const indicator = (node: object = {}) => ({ name: "ActivityIndicator", ...node });
const themed = (data: unknown) => ({ name: "Theme", data, child: indicator() });
/**
 * Reads the first filled group only, which stands for the colour of the whole indicator.
 */
const tickColor = (svg: SVGElement | null) => svg?.querySelector("g[fill]")?.getAttribute("fill");

describe("JXPBThemeNode", () => {
  // An empty override map leaves the light colour, while a non-empty one that lacks brightness
  // gives the dark one.
  it.each([
    ["no Theme node", indicator(), "#3C3C44"],
    ["a light override", themed({ cupertinoOverrideTheme: { brightness: "light" } }), "#3C3C44"],
    ["an override without brightness", themed({ cupertinoOverrideTheme: { x: 1 } }), "#EBEBF5"],
    ["no override", themed({ cupertinoOverrideTheme: {} }), "#3C3C44"],
    ["no data", { name: "Theme", child: indicator() }, "#3C3C44"],
  ])("draws the indicator under %s in the matching colour", (_, root, color) => {
    expect(tickColor(show(root).svg)).toBe(color);
  });

  it("takes its data from an expression", () => {
    // JXPBThemeNode uses its data only when it is a Map, so the expression has to yield one for
    // the dark colour to appear.
    const params = jxpbDecodeJson('{"theme": {"cupertinoOverrideTheme": {"brightness": "dark"}}}');
    expect(tickColor(show(themed("@Func($_root.theme)"), params).svg)).toBe("#EBEBF5");
  });

  it("shows an empty box without a child", () => {
    const page = jxpbTestPage(JSON.stringify({ root: { name: "Theme", data: {} } }));
    const view = render(<div>{page.context.jxPageBuilder({ runtime: page.runtime })}</div>);
    // The first step reaches the wrapping div passed to render, the second the empty box that
    // createWidget puts in place of the absent child.
    const box = view.container.firstElementChild?.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(["0px", "0px"]);
  });
});

describe("JXPBActivityIndicatorNode", () => {
  // The drawn size is twice the radius: radius 20 gives 40, and the default size of 20 matches a
  // radius of 10. The number 0 counts as false.
  it.each([
    [{}, "true", "20"],
    [{ value: false }, "false", "20"],
    [{ value: 0 }, "false", "20"],
    [{ style: { radius: 20 } }, "true", "40"],
  ])("%j animates: %s, size %s", (node, animating, size) => {
    const { svg } = show(indicator(node));
    expect([svg?.getAttribute("data-animating"), svg?.getAttribute("width")]).toEqual([animating, size]);
  });

  it("never shows its child", () => {
    const { page } = show(indicator({ child: { name: "Item" } }));
    expect(document.querySelector('[data-name="Item"]')).toBeNull();
    // A child that failed to build would be missing from the page as well, so the empty fault list
    // is checked too.
    expect(page.faults).toEqual([]);
  });

  it("reports a value that is no flag as a fault of the description", () => {
    const { page, svg } = show(indicator({ value: "spin" }));
    expect(svg).toBeNull();
    // The pattern is anchored only at its start, leaving open whatever follows the node's name.
    expect(page.faults).toEqual([
      expect.stringMatching(
        /^JXPBValueFormatError: not a flag: "spin" \(while building Node_ActivityIndicator/,
      ),
    ]);
  });
});
