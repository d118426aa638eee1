/*
 * Builds pages around the interactive node kinds (text input, switch, check box, scaffold, bottom
 * bar and tab bar) and drives them through DOM events. Many cases build the same page more than
 * once, because what matters is which state survives a rebuild and which is taken from the
 * description again. The text passed to `build` is the JSON that the page's expressions read as
 * `$_root`, so two builds can differ in data while the node map stays the same.
 */
import { cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { JXPBGrammar } from "../grammar/jx_pb_grammar";
import { jxpbDecodeJson } from "../util/jx_pb_json";
import { jxpbInputDecoration, jxpbStateBorder } from "./jx_pb_input_decoration";
import type { JXPBInputNodeRuntime } from "./jx_pb_input_node_runtime";
import { jxpbKindPage } from "./jx_pb_node_kind_test_support";

afterEach(cleanup);

const layout = (...children: object[]) => ({ name: "Layout", children });

describe("Input", () => {
  const phone = { name: "Input", "v-id": "phone", value: "@Func($_root.phone)", style: { maxLines: 1 } };
  // The registry sits on the root runtime; a runtime without a `root` is taken to be the root
  // itself. The key "phone" is the node's "v-id".
  const inputRuntime = (runtime: { registry: Map<string, unknown> | null; root: unknown }) =>
    ((runtime.root ?? runtime) as { registry: Map<string, unknown> }).registry.get(
      "phone",
    ) as JXPBInputNodeRuntime;

  // Numbers become their text form, and a null parameter empties the field. "clear" does not empty
  // it here: it brings back the bound value "start".
  it.each([
    ["setText", 12345n, "12345"],
    ["setText", 1.5, "1.5"],
    ["setText", null, ""],
    ["clear", null, "start"],
  ])("answers %s(%s) with the text %j", (method, param, text) => {
    const page = jxpbKindPage(layout(phone));
    const input = inputRuntime(page.build('{"phone": "start"}'));
    input.jxpbCallMethod(method, param);
    expect(input.controller.text).toBe(text);
  });

  // The change event stands for typing, so the expression must see "06123" and not the bound
  // "0612".
  it("gives expressions the field's current text through the page's node registry", () => {
    const page = jxpbKindPage(layout(phone));
    const runtime = page.build('{"phone": "0612"}');
    fireEvent.change(page.all("input")[0], { target: { value: "06123" } });
    const tree = JXPBGrammar.jxpbFuncParseNode("$_node.phone.text");
    JXPBGrammar.jxpbFuncRunNode(tree!, runtime.runtimeContext);
    expect(tree?.result?.value).toBe("06123");
  });

  // Both builds run without data, so the bound value is null and the text starts empty. The text
  // "typed" belongs to the first controller and is gone with it after the second build.
  it("gets fresh controllers at every build unless its node map holds one", () => {
    const page = jxpbKindPage(layout(phone));
    const first = inputRuntime(page.build());
    first.controller.text = "typed";
    const second = inputRuntime(page.build());
    expect(second.controller).not.toBe(first.controller);
    expect(second.controller.text).toBe("");
  });

  // The text "1" is not converted, and 7 names no alignment; both fall back to "start".
  it.each([
    [{ textAlign: 1 }, "center"],
    [{ textAlign: "1" }, "start"],
    [{ textAlign: 7 }, "start"],
  ])("aligns its text by an integer only: %j", (style, align) => {
    const page = jxpbKindPage({ name: "Input", style: { maxLines: 1, ...style } });
    page.build();
    expect(page.all("input")[0].style.textAlign).toBe(align);
  });

  // The style asks for three lines, yet the field is still an `input` element of type password:
  // obscured text overrides `maxLines`.
  it("shows no label for a label that is no text, and hides text with obscureText on one line", () => {
    const page = jxpbKindPage({ name: "Input", style: { labelText: 5, obscureText: true, maxLines: 3 } });
    page.build();
    expect(page.all('[data-part="label"]')).toEqual([]);
    expect((page.all("input")[0] as HTMLInputElement).type).toBe("password");
  });

  // Only the enabled border is given, and only by its type, so its width 1, gap 4 and corner
  // radius 4 are defaults. The focused state does not borrow the enabled border; it gets none.
  it("picks the border of the field's state, drawing nothing where the style gives none", () => {
    const decoration = jxpbInputDecoration(
      jxpbDecodeJson('{"enabledBorder": {"type": "Outline"}}') as Map<string, unknown>,
    );
    const idle = jxpbStateBorder(decoration.borders, { enabled: true, focused: false, error: false });
    expect(idle).toMatchObject({ kind: "outline", gapPadding: 4, borderSide: { width: 1 } });
    // The check on `kind` narrows the union, since only an outline has a `borderRadius` to read
    // here.
    expect(idle.kind === "outline" && idle.borderRadius.topLeft).toEqual({ x: 4, y: 4 });
    expect(jxpbStateBorder(decoration.borders, { enabled: true, focused: true, error: false })).toEqual({
      kind: "none",
    });
  });
});

describe("Switch and CheckBox", () => {
  // Null stands for a node map with no "value" key at all, which shows the switch as off; the
  // number 1 counts as true.
  it.each([
    [null, "false"],
    [1, "true"],
    [true, "true"],
  ])("shows a switch of value %s as %s", (value, checked) => {
    const page = jxpbKindPage({ name: "Switch", ...(value === null ? {} : { value }) });
    page.build();
    expect(page.all('[role="switch"]')[0].getAttribute("aria-checked")).toBe(checked);
  });

  it.each([
    ["dark", "rgba(48, 209, 88, 1)"],
    ["light", "rgba(52, 199, 89, 1)"],
  ])("is green in the brightness of a Theme around it (%s)", (brightness, fill) => {
    const page = jxpbKindPage({
      name: "Theme",
      data: { cupertinoOverrideTheme: { brightness } },
      child: { name: "Switch", value: true },
    });
    page.build();
    expect(page.all('[data-part="track"]')[0].getAttribute("fill")).toBe(fill);
  });

  // Only two radios are found although the page holds two CheckBox nodes, as the second has no
  // options. Clicking the first option fires "select" with 0; the next build applies
  // `defaultSelectIndex` again, so the second option is selected once more.
  it("shows its options with the default selection, fires select with the index, and has none without a value", () => {
    const page = jxpbKindPage(
      layout(
        {
          name: "CheckBox",
          value: ["A", "B"],
          style: { axis: "vertical", defaultSelectIndex: 1 },
          "v-action": { select: "chosen($_func)" },
        },
        { name: "CheckBox" },
      ),
    );
    page.build();
    const checked = () => page.all('[role="radio"]').map((radio) => radio.getAttribute("aria-checked"));
    expect(checked()).toEqual(["false", "true"]);
    fireEvent.click(page.all('[role="radio"]')[0]);
    expect(page.page.actions).toEqual(["UserAction:chosen(0)"]);
    page.build();
    expect(checked()).toEqual(["false", "true"]);
  });
});

describe("Scaffold, bars and tabs", () => {
  // A null value leaves the "value" key out, and an undefined page leaves out the child; both make
  // an item the bottom bar does not use.
  const item = (value: unknown, page?: string) => ({
    name: "BottomBarItem",
    ...(value === null ? {} : { value }),
    ...(page === undefined ? {} : { child: { name: page } }),
  });
  const names = (page: ReturnType<typeof jxpbKindPage>) => page.all("[data-name]").map((e) => e.dataset.name);

  // The second item has no value and the third no page, so only "Home" is left, and a single item
  // needs no bar. The Header is not a usable app bar, so its name does not appear either.
  it("shows only the page of a bottom bar with one usable item, and no app bar of another kind", () => {
    const page = jxpbKindPage({
      name: "Scaffold",
      appBar: { name: "Header" },
      child: { name: "BottomBar", children: [item("Home", "HomePage"), item(null, "Other"), item("Me")] },
    });
    page.build();
    expect(names(page)).toEqual(["HomePage"]);
    expect(page.all('[role="tab"]')).toEqual([]);
  });

  // Item 2 is tapped before the second build. Without a value index 2 stays, giving PageC; with
  // the value 1 the rebuild selects PageB.
  it.each([
    ["without a value keeps the tapped item", null, 2],
    ["with a value returns to it", 1, 1],
  ])("a bottom bar %s when the page is built again", (_, value, after) => {
    const bar = {
      name: "BottomBar",
      ...(value === null ? {} : { value }),
      children: [item("A", "PageA"), item("B", "PageB"), item("C", "PageC")],
    };
    const page = jxpbKindPage({ name: "Scaffold", child: bar });
    page.build();
    fireEvent.click(page.all('[role="tab"]')[2]);
    expect(names(page)).toEqual(["PageC"]);
    page.build();
    expect(names(page)).toEqual([["PageA", "PageB", "PageC"][after]]);
  });

  // "Lost" has no child and yields no tab, so two remain and index 5 falls back to 0. The first
  // tab is blank because 3 is no text; the second shows its "sub" view in place of "Two".
  it("selects the first tab for an index out of range and shows tab texts only as texts", () => {
    const page = jxpbKindPage({
      name: "TabBar",
      value: 5,
      children: [
        { name: "TabBarItem", value: 3, child: { name: "One" } },
        { name: "TabBarItem", value: "Two", sub: { name: "Sub" }, child: { name: "Two" } },
        { name: "TabBarItem", value: "Lost" },
      ],
    });
    page.build();
    const tabs = page.all('[role="tab"]');
    expect(tabs.map((tab) => tab.textContent)).toEqual(["", ""]);
    expect(tabs.map((tab) => tab.getAttribute("aria-selected"))).toEqual(["true", "false"]);
    expect(tabs[1].querySelector('[data-name="Sub"]')).not.toBeNull();
    expect(tabs[0].querySelector<HTMLElement>('[data-part="indicator"]')?.style.height).toBe("0.01px");
  });

  // The second build changes the tab texts, the size and the pages together. The header keeps "A",
  // "B" and 40px from the first build, while the pages move on to "C" and "D".
  it("makes its header once, when first shown; later builds change only the pages", () => {
    const item = (n: number) => ({
      name: "TabBarItem",
      value: `@Func($_root.tab${n})`,
      child: { name: "Page", value: `@Func($_root.tab${n})` },
    });
    const page = jxpbKindPage({
      name: "TabBar",
      style: { tabsSize: "@Func($_root.size)" },
      children: [item(1), item(2)],
    });
    page.build('{"tab1": "A", "tab2": "B", "size": 40}');
    page.build('{"tab1": "C", "tab2": "D", "size": 60}');
    const header = page.all('[role="tablist"]')[0];
    expect([...header.querySelectorAll('[role="tab"]')].map((tab) => tab.textContent)).toEqual(["A", "B"]);
    expect(header.style.height).toBe("40px");
    // A Custom node shows its value as its name: the pages are those of the last build.
    expect(page.all('[data-part="item"] [data-name]').map((view) => view.dataset.name)).toEqual(["C", "D"]);
  });
});
