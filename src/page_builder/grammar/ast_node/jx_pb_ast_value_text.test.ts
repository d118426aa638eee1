/*
 * Pins down the text form of expression values and the type a holder reports for them. The first
 * group passes values straight to the text function, including ones that contain themselves or
 * cannot be converted to a string. The second group stores values in a holder and reads back type
 * and value.
 */
import { describe, expect, it } from "vitest";
import { JXPBASTNodeObject, JXPBASTNodeValue, JXPBASTNodeValueType } from "./jx_pb_ast_node_object";
import { jxpbValueText } from "./jx_pb_ast_value_text";

describe("jxpbValueText", () => {
  // A bigint prints bare digits, while a whole number keeps ".0", so 2n and 2 stay distinguishable
  // as "2" and "2.0". Exponent forms such as "1e+21" get no such ending.
  it.each<[unknown, string]>([
    [null, "null"],
    [undefined, "null"],
    [true, "true"],
    ["text", "text"],
    [-42n, "-42"],
    [2, "2.0"],
    [-0, "-0.0"],
    [0.5, "0.5"],
    [123456789.25, "123456789.25"],
    [0.000001, "0.000001"],
    [1.5e-7, "1.5e-7"],
    [1e21, "1e+21"],
    [123456789012345680000, "123456789012345680000.0"],
    [Number.NaN, "NaN"],
    [Number.POSITIVE_INFINITY, "Infinity"],
    [Number.NEGATIVE_INFINITY, "-Infinity"],
    [[1n, "a", null, [2.0]], "[1, a, null, [2.0]]"],
    [
      new Map<unknown, unknown>([
        ["b", 1n],
        [2n, new Map()],
      ]),
      "{b: 1, 2: {}}",
    ],
  ])("writes %o as %s", (value, text) => {
    expect(jxpbValueText(value)).toBe(text);
  });

  it("never throws on cycles, host objects or node objects", () => {
    const list: unknown[] = [1n];
    list.push(list);
    const map = new Map<string, unknown>();
    map.set("self", map);
    class Runtime extends JXPBASTNodeObject {}
    expect(jxpbValueText(list)).toBe("[1, [...]]");
    expect(jxpbValueText(map)).toBe("{self: {...}}");
    // An object without a prototype has no `toString`, so plain string conversion would throw a
    // TypeError here.
    expect(jxpbValueText(Object.create(null))).toBe("Instance of 'Object'");
    expect(jxpbValueText(new Runtime())).toBe("Instance of 'JXPBASTNodeObject'");
    expect(jxpbValueText(Symbol("s"))).toBe("Instance of 'Symbol'");
  });
});

describe("JXPBASTNodeValue", () => {
  it.each<[unknown, JXPBASTNodeValueType]>([
    [null, JXPBASTNodeValueType.None],
    ["", JXPBASTNodeValueType.String],
    [0n, JXPBASTNodeValueType.Int],
    [0, JXPBASTNodeValueType.Double],
    [false, JXPBASTNodeValueType.Bool],
    [new Map(), JXPBASTNodeValueType.Map],
    [[], JXPBASTNodeValueType.List],
    [new (class extends JXPBASTNodeObject {})(), JXPBASTNodeValueType.Object],
    [{ plain: true }, JXPBASTNodeValueType.None],
    [() => 1, JXPBASTNodeValueType.None],
  ])("types %o as %s and retypes on setValue", (value, type) => {
    // Starting from a string means the None rows pass only if `setValue` replaces the earlier
    // type.
    const holder = new JXPBASTNodeValue("start");
    holder.setValue(value);
    expect(holder.type).toBe(type);
    expect(holder.value).toBe(value);
  });
});
