/*
 * Checks how described nodes turn into views: repetition, conditions, registration by id,
 * parameter scopes, stateful rebuilds, wrappers and the containment of faults. A case writes its
 * page as plain objects, turns it into JSON text, builds it through a test page, and reads the
 * outcome from the DOM's `data-name` attributes, the runtime's registry, or the actions, log and
 * faults the test page records. Some cases build the same page again with the same runtime,
 * because registrations, lifecycle events and fault reports depend on what earlier builds left
 * behind.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { JXPBComponentCycleError } from "../../base/jx_pb_component_cycle_error";
import { jxpbTestPage } from "../../base/jx_pb_test_page";
import { JXPBGrammar } from "../../grammar/jx_pb_grammar";
import { jxpbDecodeJson } from "../../util/jx_pb_json";
import { jxpbKindPage } from "../jx_pb_node_kind_test_support";
import { JXPBNodeRuntime } from "./jx_pb_node_runtime";

afterEach(cleanup);

/** A hosting page's own part: a component, not a host element. */
function Part() {
  return <b>part</b>;
}

/** Renders the page and returns the custom names of the spans, in document order. */
function show(description: string, rootParams: unknown = null) {
  const page = jxpbTestPage(description, rootParams);
  const view = page.context.jxPageBuilder({ runtime: page.runtime });
  const screen = render(<div data-testid="page">{view}</div>);
  // A function rather than a list, so a case can read the DOM again after an update.
  const names = () =>
    [...screen.container.querySelectorAll("[data-name]")].map((e) => e.getAttribute("data-name"));
  return { page, screen, names };
}

const root = (node: object) => JSON.stringify({ root: node });
const box = (...children: object[]) => ({ name: "Box", children });

/**
 * The gesture wrapper ignores a down whose button is not 0 and passes the pointer id on with each
 * event, so both events carry the same id. Equal coordinates keep the pointer from moving in
 * between.
 */
function tap(element: Element) {
  fireEvent.pointerDown(element, { pointerId: 1, button: 0, clientX: 1, clientY: 1 });
  fireEvent.pointerUp(element, { pointerId: 1, button: 0, clientX: 1, clientY: 1 });
}

describe("repetition and condition", () => {
  const items = jxpbDecodeJson('{"items": ["a", "b", "c"]}');

  // A view's `data-name` shows the node's evaluated value where it has one and its name otherwise,
  // so three items give "a", "b", "c" under a "Box" that has no value.
  it("builds one view per element of a for-each, each in a scope holding the element", () => {
    const { names } = show(
      root(box({ name: "Item", "v-for": "@Func(for item in $_root.items)", value: "@Func($item)" })),
      items,
    );
    expect(names()).toEqual(["Box", "a", "b", "c"]);
  });

  // The root takes a single view, so of the three the list would give, "b" and "c" are dropped.
  it("fills a one-view place with the first element only", () => {
    const { names } = show(
      root({ name: "Item", "v-for": "@Func(for item in $_root.items)", value: "@Func($item)" }),
      items,
    );
    expect(names()).toEqual(["a"]);
  });

  // A "v-for" that is no for-each counts as no repetition at all: neither 3 nor the 2 from `1 + 1`
  // is taken as a number of copies.
  it.each([
    ["a literal", 3],
    ["an expression that is no for-each", "@Func(1 + 1)"],
  ])("builds once for %s", (_, vFor) => {
    const { names } = show(root(box({ name: "Item", "v-for": vFor })));
    expect(names()).toEqual(["Box", "Item"]);
  });

  // Unlike the cases above, this is a real for-each, only without elements to walk, so the node
  // disappears instead of being built once.
  it("builds nothing for a for-each over a value that is no list", () => {
    const { names } = show(root(box({ name: "Item", "v-for": "@Func(for x in 3)" })));
    expect(names()).toEqual(["Box"]);
  });

  // The condition does not follow JavaScript truthiness: "0" and 0.4 are both truthy there, yet
  // hide the node here. A missing variable hides it too, without counting as a fault.
  it.each([
    [0, false],
    [false, false],
    ["0", false],
    ["@Func($missing)", false],
    ["1", true],
    [2, true],
    [0.4, false],
    ["@Func(1 < 2)", true],
  ])('"v-if" %j shows the node: %s', (vIf, shown) => {
    const { names } = show(root(box({ name: "Item", "v-if": vIf })));
    expect(names()).toEqual(shown ? ["Box", "Item"] : ["Box"]);
  });

  it("skips children that are no node map", () => {
    const { names } = show(root(box({ name: "Item" }, "text" as never, {})));
    expect(names()).toEqual(["Box", "Item"]);
  });
});

describe("registration", () => {
  const phoneText = "$_node.phone";
  // Evaluates the expression in the page's own scope, as one in the description would be. The run
  // leaves its answer on the tree, and an absent result or value comes out as null.
  const lookup = (runtime: JXPBNodeRuntime) => {
    const tree = JXPBGrammar.jxpbFuncParseNode(phoneText)!;
    JXPBGrammar.jxpbFuncRunNode(tree, runtime.runtimeContext);
    return tree.result?.value ?? null;
  };

  // What is registered is the node's runtime, not the node itself, which is reached through
  // `node`.
  it('makes a node with "v-id" reachable through "_node" after its build', () => {
    const { page } = show(root(box({ name: "Phone", "v-id": "phone" })));
    const found = lookup(page.runtime);
    expect(found).toBeInstanceOf(JXPBNodeRuntime);
    expect((found as JXPBNodeRuntime).node?.name).toBe("Phone");
  });

  it("drops the registration at a build in which the node is hidden", () => {
    const description = root(box({ name: "Phone", "v-id": "phone", "v-if": "@Func($_root.show)" }));
    const params = new Map<string, unknown>([["show", true]]);
    const { page } = show(description, params);
    expect(lookup(page.runtime)).not.toBeNull();
    // The map is changed in place, so the next build with the same runtime evaluates "v-if" to
    // false.
    params.set("show", false);
    // The returned view is not rendered: building alone is enough to update the registration.
    page.context.jxPageBuilder({ runtime: page.runtime });
    expect(lookup(page.runtime)).toBeNull();
  });

  // Each of the three results registers under the same id, so the last one stays, with x at 3. The
  // value is `3n` because integers of the expression language are bigints.
  it("keeps the runtime of the last result of a repeated node, in that result's scope", () => {
    const description = root(box({ name: "Row", "v-id": "row", "v-for": "@Func(for x in @[1, 2, 3])" }));
    const { page } = show(description);
    const row = page.runtime.registry?.get("row");
    expect(row?.runtimeContext.getLocalVariable("x")?.value).toBe(3n);
  });
});

describe("v-params", () => {
  it('puts the evaluated "v-params" in scope as "_this"; the root\'s lives in the page scope', () => {
    const description = root({
      name: "Outer",
      "v-params": { tag: "@Func('outer')" },
      children: [
        {
          name: "Inner",
          "v-params": { tag: "inner" },
          children: [{ name: "Leaf", value: "@Func($_this.tag)" }],
        },
      ],
    });
    const { names } = show(description);
    // Names beginning "_" are looked up in the root scope first: the root node's "_this" wins.
    expect(names()).toEqual(["Outer", "Inner", "outer"]);
  });
});

describe("stateful views", () => {
  // "Counter" inside the stateful "Holder" and "Outside" next to it read the same `$_root.n`, so a
  // difference between them shows how far a rebuild reached. `target` is pasted into the action
  // text as the argument of `$setState`, and an empty one gives a call without arguments.
  const statefulPage = (target: string) =>
    root(
      box(
        {
          name: "Holder",
          "v-id": "box",
          openState: true,
          children: [
            { name: "Counter", value: "@Func('n' + $_root.n)" },
            { name: "Button", "v-action": { onTap: `$setState(${target})` } },
          ],
        },
        { name: "Outside", value: "@Func('n' + $_root.n)" },
      ),
    );

  it.each([
    ["its id", "'box'", ["n2", "n1"]],
    ["no id", "", ["n2", "n1"]],
    ["an id of no ancestor", "'other'", ["n1", "n1"]],
  ])("set-state with %s rebuilds only the stateful ancestor's subtree", (_, target, expected) => {
    const params = new Map<string, unknown>([["n", 1n]]);
    const { page, screen, names } = show(statefulPage(target), params);
    // Changing the map redraws nothing by itself; the new number appears only where the tap causes
    // a rebuild. With 'box', "Counter" goes from n1 to n2 while "Outside" stays at n1; with
    // 'other' both stay at n1.
    params.set("n", 2n);
    act(() => tap(screen.container.querySelector('[data-name="Button"]')!));
    expect(names().filter((n) => n?.startsWith("n"))).toEqual(expected);
    // The log line is expected just when a stateful ancestor was found, so an unknown id must
    // leave no trace of a rebuild.
    expect(page.log.includes("info view setState() @Holder")).toBe(expected[0] === "n2");
  });

  it("fires its lifecycle events on the node: initState and didChangeDependencies when shown, dispose when removed", () => {
    const lifecycle = Object.fromEntries(
      ["initState", "didChangeDependencies", "didUpdateWidget", "dispose"].map((e) => [e, `${e}()`]),
    );
    const { page, screen } = show(root({ name: "Holder", openState: 1, "v-action": lifecycle }));
    expect(page.actions).toEqual(["UserAction:initState(void)", "UserAction:didChangeDependencies(void)"]);
    // A newly built view in the same place updates the mounted one instead of replacing it, hence
    // `didUpdateWidget` rather than a second `initState`.
    screen.rerender(<div data-testid="page">{page.context.jxPageBuilder({ runtime: page.runtime })}</div>);
    expect(page.actions.at(-1)).toBe("UserAction:didUpdateWidget(void)");
    screen.unmount();
    expect(page.actions.at(-1)).toBe("UserAction:dispose(void)");
  });

  // The first build mounts the holder and fires once. The second passes the same dark theme and
  // must add nothing; the change to light brings the count to two.
  it("fires didChangeDependencies again when the theme it is drawn in changes, and only then", () => {
    const kind = jxpbKindPage({
      name: "Theme",
      data: "@Func($_root.theme)",
      child: { name: "Holder", openState: 1, "v-action": { didChangeDependencies: "changed()" } },
    });
    const dark = '{"theme": {"cupertinoOverrideTheme": {"brightness": "dark"}}}';
    kind.build(dark);
    kind.build(dark);
    expect(kind.page.actions).toEqual(["UserAction:changed(void)"]);
    kind.build('{"theme": {"cupertinoOverrideTheme": {"brightness": "light"}}}');
    expect(kind.page.actions).toEqual(["UserAction:changed(void)", "UserAction:changed(void)"]);
  });
});

describe("wrappers", () => {
  // The parent must still be the "Box" element, which proves that neither setting put an extra
  // element around the item.
  it("merges the opacity and the semantics flag into the view's own element", () => {
    const { screen } = show(root(box({ name: "Item", "v-opacity": 0.5, flag: "joxa_item" })));
    const item = screen.container.querySelector('[data-name="Item"]') as HTMLElement;
    expect(item.getAttribute("data-semantics")).toBe("joxa_item");
    expect(item.style.opacity).toBe("0.5");
    expect(item.parentElement?.getAttribute("data-name")).toBe("Box");
  });

  it.each([
    ["a number", 5],
    ["an expression that gives none", "@Func($missing)"],
  ])("adds no semantics for a flag that is %s", (_, flag) => {
    const { screen } = show(root({ name: "Item", flag }));
    expect(screen.container.querySelector("[data-semantics]")).toBeNull();
  });

  // `Part` takes no props, so the settings cannot be handed to it and have to reach its rendered
  // `b` element from outside. The element around it has `display: contents`, so it generates no
  // box of its own in the page's layout.
  it("puts the opacity and the flag on the first element of a hosting page's own component", () => {
    const page = jxpbTestPage(root({ name: "Part", flag: "joxa_part", "v-opacity": 0.25 }));
    page.context.customBuilder = () => <Part />;
    const screen = render(<div>{page.context.jxPageBuilder({ runtime: page.runtime })}</div>);
    const part = screen.getByText("part");
    expect([part.getAttribute("data-semantics"), part.style.opacity]).toEqual(["joxa_part", "0.25"]);
    expect(getComputedStyle(part.parentElement!).display).toBe("contents");
  });

  // A bad opacity is simply dropped and the node still shows, whereas a bad "v-if" text costs the
  // node its view.
  it("ignores an opacity that is no number", () => {
    const { screen } = show(root({ name: "Item", "v-opacity": "half" }));
    expect((screen.container.querySelector('[data-name="Item"]') as HTMLElement).style.opacity).toBe("");
  });
});

describe("faults of the page description", () => {
  // The last two rows mark the limits of a flag: the text "1" is accepted as a condition, but
  // "yes" is not, and an expression that yields a text is a fault even when that text is 'true'.
  it.each([
    ["a syntax error in its value", { value: "@Func(1 +)" }, /^JXPBDSLSyntaxError: /],
    ["a syntax error in its condition", { "v-if": "@Func(()" }, /^JXPBDSLSyntaxError: /],
    ["a syntax error in its style", { style: { width: "@Func(*)" } }, /^JXPBDSLSyntaxError: /],
    ["a condition text that is no flag", { "v-if": "yes" }, /^JXPBValueFormatError: not a flag: "yes"/],
    ["a condition that yields a text", { "v-if": "@Func('true')" }, /^JXPBValueFormatError: /],
  ])("leaves out a node with %s, reports it once and builds the rest", (_, keys, fault) => {
    const { page, names } = show(root(box({ name: "Broken", ...keys }, { name: "Fine" })));
    expect(names()).toEqual(["Box", "Fine"]);
    // The second build meets the same fault again, but `jxpbGuardNode` remembers the nodes it has
    // reported, so the list still holds one entry.
    page.context.jxPageBuilder({ runtime: page.runtime });
    expect(page.faults).toEqual([expect.stringMatching(fault)]);
    expect(page.faults[0]).toMatch(/\(while building Node_Broken_null_\d+\)$/);
    // A fault in one node must neither be logged as a failure of the page nor close the page
    // builder.
    expect(page.log.filter((line) => line.startsWith("fail"))).toEqual([]);
    expect(page.config.close).toBe(false);
  });

  it("leaves out a component shown inside itself and builds the rest of the page", () => {
    const page = jxpbTestPage(root(box({ name: "Loop" }, { name: "Fine" })));
    // Kept so that the replacement can pass on every node but "Loop"; without it "Box" and "Fine"
    // would not build either.
    const plain = page.context.customBuilder!;
    page.context.customBuilder = (runtime, node) => {
      // No real cycle is set up. Throwing the error is enough, because the guard recognises a
      // description fault by its class.
      if (node.name === "Loop") throw new JXPBComponentCycleError("loop");
      return plain(runtime, node);
    };
    const screen = render(<div>{page.context.jxPageBuilder({ runtime: page.runtime })}</div>);
    expect(
      [...screen.container.querySelectorAll("[data-name]")].map((e) => e.getAttribute("data-name")),
    ).toEqual(["Box", "Fine"]);
    expect(page.faults).toEqual([
      expect.stringMatching(
        /^JXPBComponentCycleError: Make sure component node with name:loop whether has cycle!/,
      ),
    ]);
  });

  // `TypeError` is none of the classes the guard accepts, so it is thrown on. It surfaces from the
  // build call itself, before anything is rendered.
  it("lets a code error through: only faults of the description are caught", () => {
    const page = jxpbTestPage(root(box({ name: "Bug" })));
    page.context.customBuilder = () => {
      throw new TypeError("a bug");
    };
    expect(() => page.context.jxPageBuilder({ runtime: page.runtime })).toThrow("a bug");
  });

  it("builds nothing while the page builder is closed", () => {
    const page = jxpbTestPage(root({ name: "Item" }));
    page.config.setHostClose(true);
    // The root is null only until the first build. The last check needs a root that exists, since
    // `?.` on null would give undefined and fail `toBeNull`; so the build call in between creates
    // the tree even while closed, and just the views are withheld.
    expect(page.context.rootNode).toBeNull();
    expect(page.context.jxPageBuilder({ runtime: page.runtime })).toBeNull();
    expect(page.context.rootNode?.widgetList(page.runtime)).toBeNull();
  });
});
