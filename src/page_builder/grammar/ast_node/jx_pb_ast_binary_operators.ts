import {
  type JXPBNumber,
  jxpbAdd,
  jxpbCompare,
  jxpbDivide,
  jxpbIsZero,
  jxpbModulo,
  jxpbMultiply,
  jxpbSubtract,
} from "./jx_pb_ast_numbers";
import { jxpbValueText } from "./jx_pb_ast_value_text";
import { JXPBASTNodeValueType as T } from "./jx_pb_ast_value_type";

/** What an operator gives when its operands are outside what it needs: no result at the node. */
export const jxpbNoResult: unique symbol = Symbol("jxpbNoResult");

/** One operand as the operators see it: its value and type; absent operands are (null, None). */
export interface JXPBOperand {
  readonly value: unknown;
  readonly type: T;
}

/** A binary operator: a value, or `jxpbNoResult`. */
export type JXPBBinaryOperator = (left: JXPBOperand, right: JXPBOperand) => unknown;

const isNumeric = (type: T): boolean => type === T.Int || type === T.Double;

function numeric(op: (left: JXPBNumber, right: JXPBNumber) => unknown, divides = false): JXPBBinaryOperator {
  return (left, right) => {
    if (!isNumeric(left.type) || !isNumeric(right.type)) return jxpbNoResult;
    const r = right.value as JXPBNumber;
    if (divides && jxpbIsZero(r)) return jxpbNoResult;
    return op(left.value as JXPBNumber, r);
  };
}

function relational(op: "<" | "<=" | ">" | ">="): JXPBBinaryOperator {
  return numeric((left, right) => jxpbCompare(op, left, right));
}

function logical(op: (left: boolean, right: boolean) => boolean): JXPBBinaryOperator {
  return (left, right) =>
    left.type === T.Bool && right.type === T.Bool
      ? op(left.value as boolean, right.value as boolean)
      : jxpbNoResult;
}

const noneValue = (value: unknown): boolean => value === null || value === undefined;

// Texts are by far the most common operands of a concatenation.
const textOf = (value: unknown): string => (typeof value === "string" ? value : jxpbValueText(value));

/** "+": the numeric sum, else text when either side is a String (a missing left is "null", a missing right ""). */
function plus(left: JXPBOperand, right: JXPBOperand): unknown {
  if (isNumeric(left.type) && isNumeric(right.type))
    return jxpbAdd(left.value as JXPBNumber, right.value as JXPBNumber);
  if (left.type !== T.String && right.type !== T.String) return jxpbNoResult;
  return textOf(left.value) + (noneValue(right.value) ? "" : textOf(right.value));
}

/**
 * Equality of two operands: false across types (‹1 == 1.0›); numbers, texts and booleans by value;
 * two absent values are equal; any other value (maps, lists, objects, host objects) by identity.
 */
export function jxpbEquals(left: JXPBOperand, right: JXPBOperand): boolean {
  if (left.type !== right.type) return false;
  if (left.type === T.None && noneValue(left.value) && noneValue(right.value)) return true;
  // `===` is binary64 equality for Doubles (NaN unequal to itself, 0.0 equal to -0.0).
  return left.value === right.value;
}

/** The operators by their source text; any other text gives no result. */
export const jxpbBinaryOperators: ReadonlyMap<string, JXPBBinaryOperator> = new Map<
  string,
  JXPBBinaryOperator
>([
  ["*", numeric(jxpbMultiply)],
  ["/", numeric(jxpbDivide, true)],
  ["%", numeric(jxpbModulo, true)],
  ["+", plus],
  ["-", numeric(jxpbSubtract)],
  ["<", relational("<")],
  ["<=", relational("<=")],
  [">", relational(">")],
  [">=", relational(">=")],
  ["==", jxpbEquals],
  ["!=", (left, right) => !jxpbEquals(left, right)],
  ["&&", logical((left, right) => left && right)],
  ["||", logical((left, right) => left || right)],
]);
