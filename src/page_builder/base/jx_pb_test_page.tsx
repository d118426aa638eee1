/** Test support: a page context over a JSON page description that keeps its messages and user actions. */
import { createElement } from "react";
import { ToolkitErrors } from "../../platform/errors/toolkit_errors";
import { JXPBASTRuntimeContext } from "../grammar/ast_node/jx_pb_ast_runtime_context";
import { JXPBNodeRuntime } from "../node/base/jx_pb_node_runtime";
import type { JXPBNodeAction } from "../node/property/jx_pb_node_action";
import { jxpbDecodeJson } from "../util/jx_pb_json";
import { JXPBConfig, type JXPBLogLevel } from "./jx_pb_config";
import { JXPBContext } from "./jx_pb_context";

export interface JXPBTestPage {
  readonly config: JXPBConfig;
  readonly context: JXPBContext;
  readonly runtime: JXPBNodeRuntime;
  /** Every message as "level message" (with " @" and the node's name when there is a node). */
  readonly log: string[];
  /** The user actions that reached the page, as their text forms. */
  readonly actions: string[];
  /** What reached the error capture, as "ErrorName: message (context)". */
  readonly faults: string[];
}

/**
 * A page over `description` (JSON text). Custom nodes render as `<span data-name=customName>` holding
 * their children, so tests see what was built. It takes over the error capture for the test.
 */
export function jxpbTestPage(description: string, rootParams: unknown = null): JXPBTestPage {
  const config = new JXPBConfig();
  const map = jxpbDecodeJson(description) as Map<string, unknown>;
  const context = new JXPBContext(map, config, "JXPBTestPage");
  const log: string[] = [];
  const actions: string[] = [];
  const faults: string[] = [];
  ToolkitErrors.onError = ({ exception, context }) => {
    const error = exception as Error;
    faults.push(`${error.name}: ${error.message} (${context})`);
  };
  context.msgCallback = (level: JXPBLogLevel, node, msg) => {
    log.push(`${level} ${msg}${node === null ? "" : ` @${node.name}`}`);
  };
  context.customBuilder = (_runtime, node) =>
    createElement("span", { "data-name": node.customName }, ...node.customChildren);
  context.pageActionHandler = (_runtime, action: JXPBNodeAction) => actions.push(action.toString());
  const scope = new JXPBASTRuntimeContext();
  scope.setRootVariable("_root", rootParams);
  const runtime = new JXPBNodeRuntime(context, null, scope, null);
  runtime.userActionHandler = (each, action) => {
    context.receiveAction(each, action);
    return true;
  };
  return { config, context, runtime, log, actions, faults };
}
