/*
 * Checks how expressions nested past the parser's depth limit fail, first on the lazy expression
 * alone and then inside a built page. Three shapes of nesting feed both tests, so each must end in
 * the page language's own syntax error, not a stack overflow.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { jxpbTestPage } from "../../base/jx_pb_test_page";
import { JXPBDSLSyntaxError } from "../../grammar/jx_pb_dsl_syntax_error";
import { JXPBLazyExpression } from "./jx_pb_lazy_expression";

afterEach(cleanup);

const kTooDeep = [
  ["5,000 brackets", `${"(".repeat(5000)}1${")".repeat(5000)}`],
  ["5,000 prefix operators", `${"++".repeat(5000)}1`],
  ["5,000 member accesses", `$a${".b".repeat(5000)}`],
];

describe("JXPBLazyExpression", () => {
  it.each(kTooDeep)("raises the one syntax error of %s at every use, parsed once", (_name, text) => {
    const expression = new JXPBLazyExpression(text);
    const raised = () => {
      try {
        expression.tree();
      } catch (error) {
        return error;
      }
    };
    const first = raised();
    expect(first).toBeInstanceOf(JXPBDSLSyntaxError);
    expect((first as Error).message).toMatch(/^1 \d+ src:\[@.*msg:expression nested deeper than/);
    // The same error object comes back because the first call stored it; a second parse would
    // create a new one and fail this identity check.
    expect(raised()).toBe(first);
  });

  it.each(kTooDeep)("a page with %s in one text builds the rest", (_name, text) => {
    const description = JSON.stringify({
      root: {
        name: "Layout",
        children: [
          { name: "Text", value: `@Func(${text})` },
          { name: "Text", value: "@Func('after' + 1)" },
        ],
      },
    });
    const page = jxpbTestPage(description);
    const view = render(<main>{page.context.jxPageBuilder({ runtime: page.runtime })}</main>);
    expect(view.getByText("after1")).toBeTruthy();
    // Exactly one fault is expected: the broken Text node is reported, while its sibling still
    // evaluates 'after' + 1 to "after1".
    expect(page.faults).toEqual([
      expect.stringMatching(/^JXPBDSLSyntaxError: .*nested deeper than 256 levels .*Node_Text_null_\d+\)$/),
    ]);
  });
});
