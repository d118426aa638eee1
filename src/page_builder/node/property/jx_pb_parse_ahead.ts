import { JXPBGrammar } from "../../grammar/jx_pb_grammar";
import { JXPBNodeBaseProperty } from "./jx_pb_node_property";

/**
 * Parses every "@Func(…)" text of the descriptions into the grammar's tree cache, so that the first build of
 * their pages copies trees instead of parsing: a cold parse is the largest cost of a first build, and here it
 * runs while the start still waits for the host.
 */
export function jxpbParseAhead(descriptions: Iterable<unknown>): void {
  const pending: unknown[] = [...descriptions];
  while (pending.length > 0) {
    const value = pending.pop();
    if (value instanceof Map) pending.push(...value.values());
    else if (Array.isArray(value)) pending.push(...value);
    else {
      const body = JXPBNodeBaseProperty.funcBody(value);
      if (body !== null) JXPBGrammar.jxpbFuncParseAhead(body);
    }
  }
}
