import { JXPBASTNodeObject } from "./jx_pb_ast_value_type";

/**
 * The text form of expression values, used by "+" and by the debug forms. It never throws:
 * lists and maps that contain themselves are written as "[...]" and "{...}", and host objects as
 * "Instance of '<kind>'".
 */
export function jxpbValueText(value: unknown): string {
  return textOf(value, null);
}

/** Double text: the shortest round-trip text, positional with at least one fraction digit where in range. */
export function jxpbDoubleText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  // JavaScript writes integral values below 1e21 without a fraction ("2"); the language writes "2.0".
  if (Number.isFinite(value) && Number.isInteger(value) && Math.abs(value) < 1e21) return `${text}.0`;
  return text;
}

function textOf(value: unknown, open: Set<object> | null): string {
  if (value === null || value === undefined) return "null";
  switch (typeof value) {
    case "string":
      return value;
    case "bigint":
      return value.toString();
    case "number":
      return jxpbDoubleText(value);
    case "boolean":
      return value ? "true" : "false";
    case "object":
      return objectText(value, open);
    default:
      return hostText(value);
  }
}

function objectText(value: object, open: Set<object> | null): string {
  if (value instanceof Map) {
    if (open?.has(value)) return "{...}";
    const inner = open ?? new Set<object>();
    inner.add(value);
    const parts: string[] = [];
    for (const [key, entry] of value) parts.push(`${textOf(key, inner)}: ${textOf(entry, inner)}`);
    inner.delete(value);
    return `{${parts.join(", ")}}`;
  }
  if (Array.isArray(value)) {
    if (open?.has(value)) return "[...]";
    const inner = open ?? new Set<object>();
    inner.add(value);
    const parts: string[] = [];
    for (let i = 0; i < value.length; i++)
      parts.push(textOf(Object.hasOwn(value, i) ? value[i] : null, inner));
    inner.delete(value);
    return `[${parts.join(", ")}]`;
  }
  if (value instanceof JXPBASTNodeObject && value.toString !== Object.prototype.toString) {
    // A node runtime that defines its own text form.
    try {
      return String(value.toString());
    } catch {
      return "Instance of 'JXPBASTNodeObject'";
    }
  }
  return value instanceof JXPBASTNodeObject ? "Instance of 'JXPBASTNodeObject'" : hostText(value);
}

function hostText(value: unknown): string {
  try {
    return `Instance of '${Object.prototype.toString.call(value).slice(8, -1)}'`;
  } catch {
    return "Instance of 'Object'";
  }
}
