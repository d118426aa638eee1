/*
 * Renders small page descriptions holding Component and ComponentEnd nodes and reads the result
 * back from the DOM and the test page. A root and a table of named components are serialized to
 * JSON, built through the page context, and observed in three ways: the `data-name` attributes,
 * the recorded user actions and the recorded faults. The cases cover the component's own variable
 * scope, the way actions travel out of it, and the slot content that travels in.
 */
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { jxpbTestPage } from "../base/jx_pb_test_page";
import { jxpbDecodeJson } from "../util/jx_pb_json";

afterEach(cleanup);

/** The page's custom names in document order (the test page renders Custom nodes as named spans). */
function show(root: object, components: object = {}, rootParams: unknown = null) {
  // `rootParams` is what the page's own expressions read as `$_root`; a component sees its
  // `v-params` there instead.
  const page = jxpbTestPage(JSON.stringify({ root, components }), rootParams);
  const view = render(<div>{page.context.jxPageBuilder({ runtime: page.runtime })}</div>);
  // A function rather than a list, so the DOM is read when the test asks.
  const names = () =>
    [...view.container.querySelectorAll("[data-name]")].map((e) => e.getAttribute("data-name"));
  return { page, view, names };
}

function tap(element: Element) {
  fireEvent.pointerDown(element, { pointerId: 1, button: 0 });
  fireEvent.pointerUp(element, { pointerId: 1, button: 0 });
}

const row = (...children: object[]) => ({ name: "Row", children });
const use = (value: unknown, extra: object = {}) => ({ name: "Component", value, ...extra });

describe("JXPBComponentNode", () => {
  it.each([
    ["a name that no component has", "missing"],
    ["a name that is no text", 3],
  ])("shows nothing for %s", (_, value) => {
    const { names } = show(row(use(value)), { card: { name: "Card" } });
    expect(names()).toEqual(["Row"]);
  });

  // The same two probes stand in the page and in the component, so only the scope differs. The
  // first card gets its title "A"; the second has no "v-params", so its `_root` is null, the title
  // gives no text, and the Custom node falls back to its own name "Custom".
  it('gives the component its "v-params" as "_root" and hides the page\'s variables', () => {
    // "$missing" has no value: comparing with it asks whether a variable is null.
    const probes = [
      { name: "Custom", value: "@Func($_root.page == $missing ? 'no page' : 'page')" },
      { name: "Custom", value: "@Func($_node == $missing ? 'no node' : 'node')" },
    ];
    const card = row({ name: "Custom", value: "@Func($_root.title)" }, ...probes);
    const { names } = show(
      row(
        { name: "Top", "v-id": "top" },
        ...probes,
        use("card", { "v-params": { title: "A" } }),
        use("card"),
      ),
      { card },
      jxpbDecodeJson('{"page": "outer"}'),
    );
    expect(names()).toEqual([
      "Row",
      "Top",
      "page",
      "node",
      "Row",
      "A",
      "no page",
      "no node",
      "Row",
      "Custom",
      "no page",
      "no node",
    ]);
  });

  // The tap raises `save` with 7 inside the component; the Component node looks up "save" in its
  // own "v-action" with `_func` as 7, so the page receives 7 + 1 = 8.
  it('hands a user action raised inside to its own "v-action" with the parameter as "_func"', () => {
    const card = { name: "Button", "v-action": { onTap: "save(7)" } };
    const { page, view } = show(use("card", { "v-action": { save: "saved($_func + 1)" } }), { card });
    tap(view.getByText("", { selector: '[data-name="Button"]' }));
    expect(page.actions).toEqual(["UserAction:saved(8)"]);
  });

  it('drops a user action that its "v-action" has no entry for', () => {
    const card = { name: "Button", "v-action": { onTap: "save(7)" } };
    const { page, view } = show(use("card", { "v-action": { other: "x()" } }), { card });
    tap(view.container.querySelector('[data-name="Button"]') as Element);
    expect(page.actions).toEqual([]);
  });

  // The outer use passes, since no component surrounds it yet. The inner one is built in a scope
  // already named "loop", so the check throws before the component is built again, and exactly one
  // fault is recorded.
  it("reports a component shown inside itself and keeps the rest of the page", () => {
    const { page, names } = show(row(use("loop"), { name: "After" }), {
      loop: row({ name: "In" }, use("loop")),
    });
    expect(page.faults).toEqual([
      expect.stringMatching(
        /^JXPBComponentCycleError: Make sure component node with name:loop whether has cycle! \(while building Node_Component/,
      ),
    ]);
    expect(names()).toContain("After");
  });
});

describe("JXPBComponentEndNode", () => {
  // The frame is used without "v-params", so `$_root.slot` could not give this text in the
  // component's own scope.
  it("shows the Component node's child where the component says, in the page's scope", () => {
    const frame = row({ name: "Header" }, { name: "ComponentEnd" }, { name: "Footer" });
    const { names } = show(
      use("frame", { child: { name: "Custom", value: "@Func($_root.slot)" } }),
      { frame },
      jxpbDecodeJson('{"slot": "outer content"}'),
    );
    expect(names()).toEqual(["Row", "Header", "outer content", "Footer"]);
  });

  it("shows nothing outside every component", () => {
    const { names } = show(row({ name: "ComponentEnd" }, { name: "Item" }));
    expect(names()).toEqual(["Row", "Item"]);
  });
});
