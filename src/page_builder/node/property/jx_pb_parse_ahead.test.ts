/*
 * Checks the work done on page descriptions before they are built. One test collects the
 * expression texts of several decoded pages, and the other runs the parse-ahead over broken texts
 * and expects no console output.
 */
import { describe, expect, it, vi } from "vitest";
import { jxpbDecodeJson } from "../../util/jx_pb_json";
import { jxpbExpressionTexts, jxpbParseAhead } from "./jx_pb_parse_ahead";

describe("jxpbExpressionTexts", () => {
  it("lists each expression text once, in document order, from nested maps and lists", () => {
    const page = jxpbDecodeJson(`{
      "root": {"name": "Layout", "style": {"width": "@Func($_root.w)", "color": "@Color(B1)"},
        "children": [
          {"name": "Text", "value": "@Func('a' + $n)"},
          {"name": "Text", "value": "@Func($_root.w)", "v-if": "@Func($_root.show)"},
          {"name": "Text", "value": "plain"}
        ]}
    }`);
    const button = jxpbDecodeJson(`{"root": {"name": "Container", "v-if": "@Func($_root.show)", "x": 3}}`);
    expect(jxpbExpressionTexts([page, button])).toEqual(["$_root.w", "'a' + $n", "$_root.show"]);
  });
});

describe("jxpbParseAhead", () => {
  it("finishes quietly, leaving every report to the page that builds the text", async () => {
    // Fake timers go in before the call so that work it schedules can be run to its end below.
    vi.useFakeTimers();
    const console = vi.spyOn(globalThis.console, "error").mockImplementation(() => {});
    const log = vi.spyOn(globalThis.console, "log").mockImplementation(() => {});
    const page = jxpbDecodeJson(
      `{"root": {"name": "Text", "value": "@Func(1 + & 2)", "v-if": "@Func(1 +)"}}`,
    );
    jxpbParseAhead(Promise.resolve([page]));
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect([console.mock.calls, log.mock.calls]).toEqual([[], []]);
  });
});
