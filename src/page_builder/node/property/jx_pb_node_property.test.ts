import { describe, expect, it } from "vitest";
import { jxpbTestPage } from "../../base/jx_pb_test_page";
import { jxpbDecodeJson } from "../../util/jx_pb_json";
import { JXPBNodeMapProperty } from "./jx_pb_node_map_property";
import { JXPBNodeBaseProperty, JXPBNodeProperty } from "./jx_pb_node_property";

const runtime = () => jxpbTestPage("{}").runtime;

describe("property values", () => {
  // The match is exact: a missing final bracket or a leading space makes the text a literal, and a
  // non-string is never an expression.
  it.each([
    ["@Func(1 + 2)", "1 + 2"],
    ["@Func()", ""],
    ["@Func(1 + 2", null],
    [" @Func(1)", null],
    [3n, null],
  ])("funcBody(%s) is %s", (value, body) => {
    expect(JXPBNodeBaseProperty.funcBody(value)).toBe(body);
  });

  // Integer sums stay bigint, while division gives a plain number: 6 / 3 is 2, not 2n.
  it.each([
    ["@Func(1 + 2)", 3n],
    ["@Func(6 / 3)", 2],
    ["@Func(1 + 2", "@Func(1 + 2"],
    ["@Func($missing)", null],
    [false, false],
  ])("a scalar property %s binds to %s", (raw, value) => {
    const property = JXPBNodeProperty.create(raw)!;
    property.dealDataBinding(runtime());
    expect(property.value).toBe(value);
  });

  it("has no property for a null value and no map property for a non-map", () => {
    expect(JXPBNodeProperty.create(null)).toBeNull();
    expect(JXPBNodeMapProperty.create("a")).toBeNull();
  });

  // A literal null keeps its key, but "gone" loses its key because its expression gives nothing.
  // The expression inside "nested" stays as text.
  it("evaluates the top-level entries of a map: literals copied, null included, expressions without a result left out", () => {
    const raw = jxpbDecodeJson(
      '{"width": 4, "color": null, "gone": "@Func($missing)", "sum": "@Func(1 + 1)", "nested": {"x": "@Func(1)"}}',
    );
    const property = JXPBNodeMapProperty.create(raw)!;
    property.dealDataBinding(runtime());
    expect(property.value).toEqual(
      new Map<string, unknown>([
        ["width", 4n],
        ["color", null],
        ["sum", 2n],
        ["nested", new Map([["x", "@Func(1)"]])],
      ]),
    );
  });
});
