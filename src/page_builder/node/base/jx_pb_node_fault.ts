/**
 * Faults of a page description met after its node tree is built: while a node's view builds or one of its
 * actions runs. Such a fault costs only that node its view (or only that action), so the rest of the page
 * and every other page stay on screen; it goes to the error capture, once per node, because the node
 * meets it again at every build.
 */
import { ToolkitErrors } from "../../../platform/errors/toolkit_errors";
import { JXPBComponentCycleError } from "../../base/jx_pb_component_cycle_error";
import type { JXPBNode } from "../../base/jx_pb_node";
import { JXPBDSLSyntaxError } from "../../grammar/jx_pb_dsl_syntax_error";
import { JXPBValueFormatError } from "../../util/jx_pb_parse_util";

/** The library the error capture files these faults under. */
export const kJXPBFaultLibrary = "page builder";

/** Whether `error` is a fault of the page description rather than of the code. */
export function jxpbIsDescriptionFault(error: unknown): error is Error {
  return (
    error instanceof JXPBValueFormatError ||
    error instanceof JXPBComponentCycleError ||
    error instanceof JXPBDSLSyntaxError
  );
}

const reported = new WeakSet<JXPBNode>();

/**
 * Runs `work` for `node`; a description fault is reported (the first time for this node) and gives
 * `fallback`. Any other error is the code's and goes on.
 */
export function jxpbGuardNode<T>(node: JXPBNode, fallback: T, what: string, work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (!jxpbIsDescriptionFault(error)) throw error;
    if (!reported.has(node)) {
      reported.add(node);
      ToolkitErrors.reportError(error, kJXPBFaultLibrary, `${what} ${String(node)}`);
    }
    return fallback;
  }
}
