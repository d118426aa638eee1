import { describe, expect, it } from "vitest";
import { jxpbDecodeJson } from "../../util/jx_pb_json";
import { jxpbExpressionTexts } from "./jx_pb_parse_ahead";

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
