/**
 * The types of expression values and the base of node runtimes as expression values.
 *
 * Value kinds in this port (DESIGN.md section 3): none is `null` (an `undefined` counts as none too),
 * Int a 64-bit `bigint`, Double a `number`, String a `string`, Bool a `boolean`, Map a `Map` (insertion
 * order), List an array, Object a `JXPBASTNodeObject`. Anything else is of type None.
 */

/** The type of a value held by a `JXPBASTNodeValue`. */
export enum JXPBASTNodeValueType {
  None = "None",
  String = "String",
  Int = "Int",
  Double = "Double",
  Bool = "Bool",
  Map = "Map",
  List = "List",
  Object = "Object",
}

/**
 * The base of node runtimes as expression values (`JXPBNodeRuntime` derives from it).
 * It has no members; member access on it gives none except for an input runtime's "text".
 */
export abstract class JXPBASTNodeObject {}

/**
 * The contract of the input node's runtime with member access: a runtime that defines this
 * method answers ‹$input.text› with the current text of its text editing controller, or none (`null`)
 * when it has no controller.
 */
export const jxpbInputText: unique symbol = Symbol("jxpbInputText");

/** An input node's runtime as member access sees it. */
export interface JXPBASTInputTextSource {
  [jxpbInputText](): string | null;
}

/** Whether a node object is an input node's runtime (it defines `jxpbInputText`). */
export function jxpbIsInputTextSource(
  value: JXPBASTNodeObject,
): value is JXPBASTNodeObject & JXPBASTInputTextSource {
  return typeof (value as Partial<JXPBASTInputTextSource>)[jxpbInputText] === "function";
}

/** Whether a value is none (no value at all). */
export function jxpbIsNone(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** The type of a value, tested in a fixed order (a text before a number, and so on). */
export function jxpbValueType(value: unknown): JXPBASTNodeValueType {
  if (value === null || value === undefined) return JXPBASTNodeValueType.None;
  switch (typeof value) {
    case "string":
      return JXPBASTNodeValueType.String;
    case "bigint":
      return JXPBASTNodeValueType.Int;
    case "number":
      return JXPBASTNodeValueType.Double;
    case "boolean":
      return JXPBASTNodeValueType.Bool;
    case "object":
      if (value instanceof Map) return JXPBASTNodeValueType.Map;
      if (Array.isArray(value)) return JXPBASTNodeValueType.List;
      if (value instanceof JXPBASTNodeObject) return JXPBASTNodeValueType.Object;
      return JXPBASTNodeValueType.None;
    default:
      return JXPBASTNodeValueType.None;
  }
}
