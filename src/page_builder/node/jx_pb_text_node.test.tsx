/*
 * Renders a page whose root is a single Text node and checks the paragraph that comes out. Each
 * case passes through showText, which builds the page from JSON, optionally installs a text
 * converter, and returns the "p" element for its text and styles to be read.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { jxpbTestPage } from "../base/jx_pb_test_page";

afterEach(cleanup);

function showText(node: object, converter: ((text: string) => string) | null = null) {
  const page = jxpbTestPage(JSON.stringify({ root: { name: "Text", ...node } }));
  // Must be set before jxPageBuilder runs, because createWidget reads the converter while the view
  // is being built.
  page.config.textConverter = converter;
  const view = render(<div>{page.context.jxPageBuilder({ runtime: page.runtime })}</div>);
  return view.container.querySelector("p");
}

describe("JXPBTextNode", () => {
  it.each([
    ["no value", {}, ""],
    ["a number", { value: 42 }, "42"],
    ["a double", { value: "@Func(6 / 3)" }, "2.0"],
    ["an expression", { value: "@Func('a' + 1)" }, "a1"],
  ])("shows %s as its text form", (_, node, text) => {
    expect(showText(node)?.textContent).toBe(text);
  });

  it("shows the converter's result, and an empty text for no value", () => {
    const converter = (text: string) => (text.startsWith("@Language(") ? `<${text.slice(10, -1)}>` : text);
    expect(showText({ value: "@Language(login_title)" }, converter)?.textContent).toBe("<login_title>");
    expect(showText({ value: 7 }, converter)?.textContent).toBe("7");
    expect(showText({}, converter)?.textContent).toBe("");
  });

  it("styles the text from its style map, Ints included", () => {
    const text = showText({ value: "hi", style: { color: "#FF0000", font: "20-600", width: 120 } });
    expect([text?.style.color, text?.style.fontSize, text?.style.fontWeight]).toEqual([
      "rgb(255, 0, 0)",
      "20px",
      "600",
    ]);
    // The width is expected on the enclosing element marked data-jx-normal, not on the paragraph.
    expect(text?.closest<HTMLElement>("[data-jx-normal]")?.style.width).toBe("120px");
  });
});
