/**
 * The node factory: node maps of a page description become node objects by their "name".
 *
 * How to add a node kind:
 * 1. Write the class in `page_builder/node/` on one of the three bases: `JXPBNode` (no children),
 *    `JXPBSingleNode` (its "child" map) or `JXPBMultiNode` (its "children" list). Give it
 *    `readonly typeName = "JXPB...Node"` (an explicit name: the production build renames classes) and
 *    `createWidget(runtime)`, which returns the kind's view or none.
 * 2. In `createWidget`, read the kind's style keys from `this.styleMap` (evaluated for this build) with
 *    `JXPBMapExt.jxpbValue(this.styleMap, key, JXPBKind.text)` and the converters of
 *    `util/jx_pb_parse_util`; an absent or unusable entry falls back without a message. `this.value` is
 *    the bound "value". Children: `this.childWidget(runtime)` / `this.childrenWidgets(runtime)` (build
 *    them inside `createWidget`, once per build); further node-valued keys are built in an override of
 *    `initProperty()` (call `super.initProperty()`) with `JXPBNodeBuilder.buildNode(this, map)`.
 * 3. The view is a host element (`<div ...>`), or a component marked with `jxpbAcceptsWrap` that applies
 *    its `jxpbWrap` prop to its own root element with `jxpbRootProps`: the gesture, opacity and semantics
 *    wrappers merge into that root instead of adding a box. Events go through
 *    `this.triggerAction(runtime, event, arg)`.
 * 4. A kind with its own runtime overrides `widgetRuntime(runtime)` and derives it with
 *    `new JXPBMyRuntime(runtime.jxpbContext, runtime.context, new JXPBASTRuntimeContext(runtime.runtimeContext), runtime.userModule, runtime)`.
 * 5. Add one line `["Name", JXPBMyNode]` to the table in `base/jx_pb_node_kinds.ts`; field presets go in the
 *    class's field initialisers (they run before the node map is read). Until then the name builds a
 *    `JXPBCustomNode`, which hands the node to the hosting page.
 */
import { JXPBValueFormatError } from "../util/jx_pb_parse_util";
import type { JXPBNode } from "./jx_pb_node";

/**
 * How deep a node tree may nest. Real pages stay far below. A deeper description fails while its tree is
 * built, so the page shows its fixed layout: building and drawing it would exhaust the call stack, and its
 * boxes would size one another one commit per level.
 */
export const kJXPBMaxNodeDepth = 100;

/** A node class: made with its parent, then initialised from its node map by the factory. */
export type JXPBNodeKind = new (parent: JXPBNode | null) => JXPBNode;

const kinds = new Map<string, JXPBNodeKind>();
let fallbackKind: JXPBNodeKind | null = null;

function isNodeMap(value: unknown): value is ReadonlyMap<string, unknown> {
  return value instanceof Map;
}

/** Node maps to nodes: the kind named by "name", matched exactly, or a Custom node for any other name. */
export const JXPBNodeBuilder = Object.freeze({
  /** Registers the kinds of the factory table, and the kind that every other name gets. */
  register(table: readonly (readonly [string, JXPBNodeKind])[], fallback: JXPBNodeKind): void {
    for (const [name, kind] of table) kinds.set(name, kind);
    fallbackKind = fallback;
  },

  /** None for an absent, empty or non-map node map. */
  buildNode(parent: JXPBNode | null, nodeMap: unknown): JXPBNode | null {
    if (!isNodeMap(nodeMap) || nodeMap.size === 0) return null;
    if (parent !== null && parent.depth >= kJXPBMaxNodeDepth) {
      throw new JXPBValueFormatError(`the node tree is nested deeper than ${kJXPBMaxNodeDepth} levels`);
    }
    const name = nodeMap.get("name");
    const kind = (typeof name === "string" ? kinds.get(name) : undefined) ?? fallbackKind;
    if (kind === null) throw new Error("node kinds are not registered: import base/jx_pb_node_kinds");
    const node = new kind(parent);
    node.updateDslMap(nodeMap);
    return node;
  },
});
