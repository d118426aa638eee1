/*
 * Checks that a style map in the page language's values becomes plain numbers, arrays and objects,
 * nested ones included.
 */
import { describe, expect, it } from "vitest";
import { jxpbConfigureStyle } from "./jx_pb_configure_style";

describe("jxpbConfigureStyle", () => {
  it("turns the page language's values into the kit's, keeping every key of a map as its own entry", () => {
    const border = new Map<string, unknown>([
      ["__proto__", new Map([["isLogin", true]])],
      ["width", 2n],
    ]);
    const style = jxpbConfigureStyle(
      new Map<string, unknown>([
        ["border", border],
        ["sizes", [1n, 2.5]],
      ]),
    );
    // Had "__proto__" been assigned as a property, the nested object would be the prototype and
    // `isLogin` would read true through it.
    const kit = style.get("border") as Record<string, unknown>;
    expect(Object.getPrototypeOf(kit)).toBe(Object.prototype);
    expect(Object.keys(kit)).toEqual(["__proto__", "width"]);
    expect(kit.width).toBe(2);
    expect((kit as { isLogin?: unknown }).isLogin).toBeUndefined();
    expect(style.get("sizes")).toEqual([1, 2.5]);
  });
});
