import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { jxpbTestPage } from "../../base/jx_pb_test_page";
import { JXPBLazyExpression } from "./jx_pb_lazy_expression";

afterEach(cleanup);

const kTooDeep = [
  ["5,000 brackets", `${"(".repeat(5000)}1${")".repeat(5000)}`],
  ["5,000 prefix operators", `${"++".repeat(5000)}1`],
  ["5,000 member accesses", `$a${".b".repeat(5000)}`],
];

describe("JXPBLazyExpression", () => {
  it.each(kTooDeep)("reports %s once as a syntax error and gives no tree", (_name, text) => {
    const report = vi.fn();
    const expression = new JXPBLazyExpression(text);
    expect(expression.tree(report)).toBeNull();
    expect(expression.tree(report)).toBeNull();
    expect(expression.broken).toBe(true);
    expect(report).toHaveBeenCalledOnce();
    expect(report.mock.calls[0]![0]).toMatch(
      /^JXPBDSLSyntaxError: 1 \d+ src:\[@.*msg:expression nested deeper than/,
    );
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
    expect(page.log.filter((line) => line.startsWith("fail"))).toEqual([
      expect.stringMatching(/^fail JXPBDSLSyntaxError: .*nested deeper than 256 levels in ".*" @Text$/),
    ]);
  });
});
