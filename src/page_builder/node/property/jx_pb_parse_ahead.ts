import { JXPBGrammar } from "../../grammar/jx_pb_grammar";
import { JXPBNodeBaseProperty } from "./jx_pb_node_property";

/** Every distinct "@Func(…)" expression text of the descriptions, in the order they are met. */
export function jxpbExpressionTexts(descriptions: Iterable<unknown>): string[] {
  const texts = new Set<string>();
  const pending: unknown[] = [...descriptions].reverse();
  while (pending.length > 0) {
    const value = pending.pop();
    if (value instanceof Map) pending.push(...[...value.values()].reverse());
    else if (Array.isArray(value)) pending.push(...[...value].reverse());
    else {
      const body = JXPBNodeBaseProperty.funcBody(value);
      if (body !== null) texts.add(body);
    }
  }
  return [...texts];
}

/**
 * Makes the parser and parses the expression texts of the descriptions into the grammar's tree cache, one
 * step a task, so that the first build of their pages copies trees instead of parsing them cold: the work
 * runs while the start waits for the host's answers, between them, rather than on the way to the first
 * frame. A build that comes first parses what it needs itself.
 */
export function jxpbParseAhead(descriptions: Promise<Iterable<unknown>>): void {
  const inTask = (step: () => void) => new Promise<void>((done) => setTimeout(() => done(step()), 0));
  void (async () => {
    await inTask(JXPBGrammar.jxpbPrepare);
    for (const text of jxpbExpressionTexts(await descriptions)) {
      await inTask(() => JXPBGrammar.jxpbFuncParseAhead(text));
    }
  })().catch((error: unknown) => {
    // Nothing is lost: each page parses its texts when it builds.
    console.log(`page builder: parsing ahead stopped: ${String(error)}`);
  });
}
