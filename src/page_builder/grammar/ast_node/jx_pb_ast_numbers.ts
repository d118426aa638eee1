/**
 * Number rules of the expression language (DESIGN.md section 3): an Int is a 64-bit `bigint` whose
 * arithmetic wraps, a Double a `number`; an operation with a Double operand is done on doubles. The two
 * kinds never meet in JavaScript arithmetic.
 */

/** Int or Double. */
export type JXPBNumber = bigint | number;

export function jxpbIsNumber(value: unknown): value is JXPBNumber {
  const kind = typeof value;
  return kind === "bigint" || kind === "number";
}

/** Whether a number is zero (0, 0.0 or -0.0). */
export function jxpbIsZero(value: JXPBNumber): boolean {
  return typeof value === "bigint" ? value === 0n : value === 0;
}

/** The value plus `delta` (1 or -1): an Int wraps at the 64-bit limits, a Double changes by 1.0. */
export function jxpbStep(value: JXPBNumber, delta: 1 | -1): JXPBNumber {
  return typeof value === "bigint" ? BigInt.asIntN(64, value + BigInt(delta)) : value + delta;
}

/** Int when both are Int (wrapping), else Double. */
function arithmetic(
  intOp: (left: bigint, right: bigint) => bigint,
  doubleOp: (left: number, right: number) => number,
): (left: JXPBNumber, right: JXPBNumber) => JXPBNumber {
  return (left, right) =>
    typeof left === "bigint" && typeof right === "bigint"
      ? BigInt.asIntN(64, intOp(left, right))
      : doubleOp(Number(left), Number(right));
}

export const jxpbAdd = arithmetic(
  (a, b) => a + b,
  (a, b) => a + b,
);
export const jxpbSubtract = arithmetic(
  (a, b) => a - b,
  (a, b) => a - b,
);
export const jxpbMultiply = arithmetic(
  (a, b) => a * b,
  (a, b) => a * b,
);

/** The quotient, always a Double (the caller has excluded a zero divisor). */
export function jxpbDivide(left: JXPBNumber, right: JXPBNumber): number {
  return Number(left) / Number(right);
}

/**
 * The remainder that is never negative (the caller has excluded a zero divisor): the truncated
 * remainder, plus abs(divisor) when it is negative; a zero remainder is +0.
 */
export const jxpbModulo = arithmetic(
  (a, b) => {
    const remainder = a % b;
    return remainder < 0n ? remainder + (b < 0n ? -b : b) : remainder;
  },
  (a, b) => {
    const remainder = a % b;
    if (remainder === 0) return 0;
    return remainder < 0 ? remainder + Math.abs(b) : remainder;
  },
);

/**
 * Comparison by value. JavaScript's relational operators compare a `bigint` with a `number` exactly
 * (no rounding of large Ints), which is what "compare by value" asks; no arithmetic mixes them.
 */
export function jxpbCompare(op: "<" | "<=" | ">" | ">=", left: JXPBNumber, right: JXPBNumber): boolean {
  switch (op) {
    case "<":
      return left < right;
    case "<=":
      return left <= right;
    case ">":
      return left > right;
    case ">=":
      return left >= right;
  }
}
