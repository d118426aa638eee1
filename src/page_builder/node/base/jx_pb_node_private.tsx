/**
 * The build pipeline of every node: configuration switch, runtime binding, "v-params", "v-for", "v-if",
 * "openState", property binding, registration by "v-id", the kind's view, then the gesture, opacity and
 * semantics wrappers. A fault of the page description met on the way (a flag text that is no number, an
 * expression with a syntax error, a component that contains itself, a tree nested too deep) costs only
 * that node its views.
 */
import { createElement } from "react";
import type { JXPBNode, JXPBView } from "../../base/jx_pb_node";
import { JXPBValueFormatError, jxpbBool } from "../../util/jx_pb_parse_util";
import { jxpbGuardNode } from "./jx_pb_node_fault";
import { JXPBNodeRuntime } from "./jx_pb_node_runtime";
import { JXPBStatefulWidget } from "./jx_pb_stateful_widget";
import { jxpbWrapView } from "./jx_pb_wrap";

const EMPTY_STYLE: ReadonlyMap<string, unknown> = new Map();

/**
 * How deep node builds may nest, counted in runtimes: components add to the depth of the node tree, which
 * its own limit bounds. Real pages stay far below; deeper builds would exhaust the call stack.
 */
export const kJXPBMaxBuildDepth = 200;

/** `widgetList(runtime, maxCount)` of `node`. */
export function jxpbBuildPipeline(
  node: JXPBNode,
  runtime: JXPBNodeRuntime,
  maxCount?: number,
): JXPBView[] | null {
  if (runtime.jxpbContext.config.close) return null;
  // The page runtime builds the root node itself; every other build gets a runtime of its own.
  const nodeRuntime = runtime.node === null ? runtime : JXPBNodeRuntime.child(runtime);
  nodeRuntime.node = node;
  return jxpbGuardNode(node, [], "while building", () => {
    if (nodeRuntime.depth > kJXPBMaxBuildDepth) {
      throw new JXPBValueFormatError(`the node tree is nested deeper than ${kJXPBMaxBuildDepth} levels`);
    }
    return repeat(node, nodeRuntime, maxCount);
  });
}

function repeat(node: JXPBNode, runtime: JXPBNodeRuntime, maxCount: number | undefined): JXPBView[] {
  runtime.resetRuntimeWithKey(node.registeredKey, null);
  node.registeredKey = null;
  node.vParams?.dealDataBinding(runtime);
  runtime.runtimeContext.addLocalVariable("_this", node.vParams?.value ?? null);
  const views: JXPBView[] = [];
  const buildOnce = (each: JXPBNodeRuntime) => {
    if (maxCount !== undefined && views.length >= maxCount) return;
    const view = condition(node, each);
    if (view !== null) views.push(view);
  };
  if (node.vFor === null) buildOnce(runtime);
  else node.vFor.dealDataBinding(runtime, buildOnce);
  return views;
}

function condition(node: JXPBNode, runtime: JXPBNodeRuntime): JXPBView | null {
  let view: JXPBView | null = null;
  node.vIf.dealDataBinding(runtime, (each, value) => {
    if (value !== null && jxpbBool(value)) view = state(node, each);
  });
  return view;
}

function state(node: JXPBNode, runtime: JXPBNodeRuntime): JXPBView | null {
  const openState = node.openStateProperty;
  openState?.dealDataBinding(runtime);
  if (!jxpbBool(openState?.value ?? null)) return normalBuild(node, runtime);
  runtime.stateful = true;
  runtime.stateId = node.vId;
  // The stateful view builds in its own render, out of this call: it needs its own guard.
  return createElement(JXPBStatefulWidget, {
    runtime,
    builder: () => jxpbGuardNode(node, null, "while building", () => normalBuild(node, runtime)),
  });
}

function normalBuild(node: JXPBNode, given: JXPBNodeRuntime): JXPBView | null {
  const runtime = node.widgetRuntime(given);
  node.valueProperty?.dealDataBinding(runtime);
  node.styleProperty?.dealDataBinding(runtime);
  node.jxSchemeIdProperty?.dealDataBinding(runtime);
  node.flagProperty?.dealDataBinding(runtime);
  node.styleMap = node.styleProperty?.value ?? EMPTY_STYLE;
  runtime.resetRuntimeWithKey(node.vId, runtime);
  node.registeredKey = node.vId;
  let view = node.createWidget(runtime);
  if (node.vAction !== null) view = node.vAction.mutation(runtime, node, view);
  if (node.vOpacity !== null) view = node.vOpacity.mutation(runtime, node, view);
  const flag = node.flagProperty?.value;
  if (view !== null && typeof flag === "string") view = jxpbWrapView(view, { semantics: flag });
  return view;
}
