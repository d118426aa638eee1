import { JXPBASTRuntimeContext } from "../grammar/ast_node/jx_pb_ast_runtime_context";
import type { JXPBNodeRuntime } from "./base/jx_pb_node_runtime";

/** What a kind's own runtime class hands its base: a runtime derived from `parent`, in a scope below its. */
export function jxpbOwnRuntimeArgs(parent: JXPBNodeRuntime) {
  return [
    parent.jxpbContext,
    parent.context,
    new JXPBASTRuntimeContext(parent.runtimeContext),
    parent.userModule,
    parent,
  ] as const;
}
