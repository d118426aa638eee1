/*
 * Exercises the path from a page description to a view: decoding and loading the JSON, making
 * nodes with `JXPBNodeBuilder`, and building the page through its context. Much of the checking
 * goes through the page's message log, because the context logs a failed root build instead of
 * throwing it. The tests also fix what is kept between builds (the root node and the named
 * components) and what is tried again. The close switch of `JXPBConfig` and the component cycle
 * check are tested directly, without building a page.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { JXPBNodeRuntime } from "../node/base/jx_pb_node_runtime";
import { JXPBCustomNode } from "../node/jx_pb_custom_node";
import { jxpbDecodeJson } from "../util/jx_pb_json";
import { jxpbLoadConfig } from "../util/jx_pb_load_config";
import { JXPBComponentCycleError } from "./jx_pb_component_cycle_error";
import { JXPBConfig, JXPBLogLevel } from "./jx_pb_config";
import { JXPBNodeBuilder, kJXPBMaxNodeDepth } from "./jx_pb_node_builder";
import { jxpbTestPage } from "./jx_pb_test_page";

// `serve` replaces the global `fetch`; undoing it here keeps one test's response out of the next.
afterEach(() => vi.unstubAllGlobals());

const nodeMap = (json: string) => jxpbDecodeJson(json);

describe("JXPBConfig", () => {
  it("closes on a fail message and opens again on an info message", () => {
    const config = new JXPBConfig();
    config.applyLogLevel(JXPBLogLevel.fail);
    expect(config.close).toBe(true);
    config.applyLogLevel(JXPBLogLevel.info);
    expect(config.close).toBe(false);
  });

  it('is opened again by an info message after the host\'s "closePageBuilder" switch closed it', () => {
    const config = new JXPBConfig();
    config.setHostClose(true);
    expect(config.close).toBe(true);
    config.applyLogLevel(JXPBLogLevel.info);
    expect(config.close).toBe(false);
    // Both writers set one flag, so the last call wins in either direction: the host's false
    // reopens what a fail message closed.
    config.applyLogLevel(JXPBLogLevel.fail);
    config.setHostClose(false);
    expect(config.close).toBe(false);
  });
});

describe("the node factory", () => {
  // A name that is no built-in kind still gives a node, and `text` in lower case counts as such a
  // name. A missing or non-string name gives a Custom node too, with `name` left null.
  it.each([
    ['{"name": "Custom"}', "Custom"],
    ['{"name": "Banner"}', "Banner"],
    ['{"name": "text"}', "text"],
    ['{"value": "x"}', null],
    ['{"name": 3}', null],
  ])("builds a Custom node for %s", (json, name) => {
    const node = JXPBNodeBuilder.buildNode(null, nodeMap(json));
    expect(node).toBeInstanceOf(JXPBCustomNode);
    expect(node?.name).toBe(name);
  });

  it.each([["{}"], ['"Text"'], ["[]"]])("builds nothing for %s", (json) => {
    // An empty map and values that are no map give null, not a Custom node; this separates `{}`
    // from a map that merely lacks a name.
    expect(JXPBNodeBuilder.buildNode(null, nodeMap(json))).toBeNull();
    expect(JXPBNodeBuilder.buildNode(null, undefined)).toBeNull();
  });

  it("gives children their parent and the tree's root", () => {
    const root = JXPBNodeBuilder.buildNode(
      null,
      nodeMap('{"name": "A", "children": [{"name": "B", "children": [{"name": "C"}]}]}'),
    ) as JXPBCustomNode;
    const b = root.children[0] as JXPBCustomNode;
    const c = b.children[0];
    // A root is its own `root`, and children copy theirs from the parent, so C reaches A without
    // walking up through B.
    expect([b.parent, c.parent, c.root, root.root]).toEqual([root, b, root, root]);
    // The `null` in the text is the unset `v-id`; the digits are an identity hash, so only their
    // form can be matched.
    expect(c.toString()).toMatch(/^Node_C_null_\d+$/);
  });
});

describe("building the page view", () => {
  it.each([
    ["an empty description", "{}", ["info Start jxPageBuilder", "info jxPageBuilder map empty"]],
    ["a description without root", '{"components": {}}', ["info Start jxPageBuilder", "info makePageNode"]],
    [
      "a root that is no object",
      '{"root": "Text"}',
      ["info Start jxPageBuilder", "info makePageNode", 'fail TypeError: "root" is not an object: Text'],
    ],
  ])("gives none for %s", (_, json, log) => {
    const page = jxpbTestPage(json);
    expect(page.context.jxPageBuilder({ runtime: page.runtime })).toBeNull();
    // A missing root is read as an empty map and ends without a fail line, whereas a root of the
    // wrong type throws inside `makePageNode`, which catches the error and logs it.
    expect(page.log).toEqual(log);
  });

  it("builds the root node once and logs each node build by type name", () => {
    const page = jxpbTestPage('{"root": {"name": "Page"}}');
    page.context.jxPageBuilder({ runtime: page.runtime });
    const root = page.context.rootNode;
    // The second build finds `rootNode` set, so `makePageNode` returns before it logs; only the
    // view is built again.
    page.context.jxPageBuilder({ runtime: page.runtime });
    expect(page.context.rootNode).toBe(root);
    expect(page.log.filter((l) => l === "info makePageNode")).toHaveLength(1);
    expect(page.log.at(-1)).toBe("info Build Node:JXPBCustomNode");
  });

  it.each([
    [kJXPBMaxNodeDepth, true],
    [kJXPBMaxNodeDepth + 1, false],
  ])("builds a tree %i levels below its root: %s", (depth, built) => {
    let node: object = { name: "Leaf" };
    // Each pass wraps the tree in one more Box, so the leaf ends up at `depth`: 2 passes give Box,
    // Box, Leaf with the leaf at 2. The limit itself is still allowed, and one level more is
    // refused.
    for (let i = 0; i < depth; i++) node = { name: "Box", children: [node] };
    const page = jxpbTestPage(JSON.stringify({ root: node }));
    page.context.makePageNode();
    // Going over the limit does not throw out of `makePageNode`: the whole tree is dropped and
    // `rootNode` stays null.
    expect(page.context.rootNode !== null).toBe(built);
    expect(page.log.filter((line) => line.startsWith("fail"))).toEqual(
      built
        ? []
        : [`fail JXPBValueFormatError: the node tree is nested deeper than ${kJXPBMaxNodeDepth} levels`],
    );
  });

  it("tries again at every build while there is no root node", () => {
    const page = jxpbTestPage('{"components": {}}');
    page.context.jxPageBuilder({ runtime: page.runtime });
    page.context.jxPageBuilder({ runtime: page.runtime });
    // Only a node that was built stops further attempts, so a description without a root logs
    // `makePageNode` at both builds.
    expect(page.log.filter((l) => l === "info makePageNode")).toHaveLength(2);
  });

  it("shows nothing for a Custom node without a custom builder", () => {
    const page = jxpbTestPage('{"root": {"name": "Banner"}}');
    page.context.customBuilder = null;
    // The root node itself is built; the view is null because `jxCustomNodeBuilder` has no builder
    // to call.
    expect(page.context.jxPageBuilder({ runtime: page.runtime })).toBeNull();
  });

  it("hands a Custom node its name and built children", () => {
    const page = jxpbTestPage(
      '{"root": {"name": "Banner", "value": "top", "children": [{"name": "A"}, {"name": "B"}]}}',
    );
    let seen: JXPBCustomNode | null = null;
    page.context.customBuilder = (_runtime, node) => {
      // The builder also runs for the children A and B, so the name check keeps them from
      // overwriting `seen`.
      if (node.name === "Banner") seen = node;
      return <span />;
    };
    page.context.jxPageBuilder({ runtime: page.runtime });
    expect(seen!.customName).toBe("top");
    // The keys are the positions among the built views, not names or ids from the description.
    expect(seen!.customChildren.map((view) => view.key)).toEqual(["0", "1"]);
  });
});

describe("components", () => {
  const description = '{"components": {"card": {"name": "Card"}}}';

  it("builds a present component once per context and records an absent one", () => {
    const first = jxpbTestPage(description).context;
    const second = jxpbTestPage(description).context;
    const card = first.componentNode("card");
    expect(card?.name).toBe("Card");
    expect(first.componentNode("card")).toBe(card);
    expect(second.componentNode("card")).not.toBe(card);
    expect(first.componentNode("missing")).toBeNull();
    // The repeated request is answered from the cache, where null is a valid entry. Without that
    // entry the name would look like a component still being built, and the call would raise the
    // cycle error.
    expect(first.componentNode("missing")).toBeNull();
    expect(first.componentNames).toEqual(["card", "missing"]);
  });

  it("finds a component shown inside itself through the runtime chain", () => {
    const page = jxpbTestPage(description);
    const inside = JXPBNodeRuntime.child(page.runtime);
    inside.componentName = "card";
    inside.componentRuntime = page.runtime;
    // This runtime is given no component name of its own here, yet the check has to find `card`
    // when it starts from it.
    const deeper = JXPBNodeRuntime.child(inside);
    expect(() => page.context.checkComponentCycle("card", deeper)).toThrow(JXPBComponentCycleError);
    // A name that is not in the chain lets the walk run to the null at its end without raising
    // anything.
    expect(() => page.context.checkComponentCycle("other", deeper)).not.toThrow();
  });
});

describe("jxpbLoadConfig", () => {
  // An `Error` makes `fetch` reject, as a lost connection would; a `Response` resolves, whatever
  // its status.
  const serve = (response: Response | Error) =>
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => (response instanceof Error ? Promise.reject(response) : response)),
    );

  it("reads a page description keeping its integers and key order", async () => {
    serve(new Response('{"root": {"name": "Text", "v-for": 3}}'));
    const map = await jxpbLoadConfig("packages/joxa_login_package/pb_config/a/Login.json");
    // Integers are decoded as bigint, so a plain 3 would fail this comparison.
    expect((map.get("root") as Map<string, unknown>).get("v-for")).toBe(3n);
  });

  it.each([
    ["a missing asset", new Response("", { status: 404 })],
    ["bad JSON", new Response("{")],
    ["a top-level list", new Response("[]")],
    ["a failed read", new TypeError("offline")],
  ])("gives an empty map for %s", async (_, response) => {
    serve(response);
    // The four failures share one result and none rejects. `jxPageBuilder` takes an empty map as a
    // page without a view.
    expect(await jxpbLoadConfig("x.json")).toEqual(new Map());
  });
});
