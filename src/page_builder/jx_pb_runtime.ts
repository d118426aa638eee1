import { JXPBContext } from "./base/jx_pb_context";
import { JXPBASTRuntimeContext } from "./grammar/ast_node/jx_pb_ast_runtime_context";
import { JXPBGrammar } from "./grammar/jx_pb_grammar";
import type { JXPBFetchOptions } from "./joxa_page_builder";
import { JXPBNodeRuntime } from "./node/base/jx_pb_node_runtime";
import { jxpbParseAhead } from "./node/property/jx_pb_parse_ahead";

/** The page runtime of one fetch: a new root scope with "_root", user actions going to the context. */
export function jxpbPageRuntime<M>(
  context: JXPBContext,
  options: Pick<JXPBFetchOptions<M>, "rootParams" | "userModule" | "context">,
): JXPBNodeRuntime<M> {
  const scope = new JXPBASTRuntimeContext();
  scope.setRootVariable("_root", options.rootParams ?? null);
  const runtime = new JXPBNodeRuntime<M>(context, options.context ?? null, scope, options.userModule);
  runtime.userActionHandler = (each, action) => {
    context.receiveAction(each, action);
    return true;
  };
  return runtime;
}

/**
 * What builds pages from descriptions: the page context with its node tree and node kinds, and the
 * expression language. Pages that never use the page builder never load it (see `JXPBRuntimeLoader`).
 */
export { JXPBContext, JXPBGrammar, jxpbParseAhead };
