import { FocusNode } from "../../platform/text/focus_node";
import { TextEditingController } from "../../platform/text/text_editing_controller";

/** A kind of entry for `jxpbValue`: a test that narrows the entry's type. */
export type JXPBValueKind<T> = (value: unknown) => value is T;

/** The kinds that node kinds read their entries as (values of the expression language and host objects). */
export const JXPBKind = Object.freeze({
  text: (value: unknown): value is string => typeof value === "string",
  /** An Int of the expression language. */
  int: (value: unknown): value is bigint => typeof value === "bigint",
  /** A Double of the expression language. */
  double: (value: unknown): value is number => typeof value === "number",
  /** An Int or a Double. */
  number: (value: unknown): value is bigint | number =>
    typeof value === "bigint" || typeof value === "number",
  bool: (value: unknown): value is boolean => typeof value === "boolean",
  map: (value: unknown): value is Map<string, unknown> => value instanceof Map,
  list: (value: unknown): value is unknown[] => Array.isArray(value),
  textController: (value: unknown): value is TextEditingController => value instanceof TextEditingController,
  focusNode: (value: unknown): value is FocusNode => value instanceof FocusNode,
});

/**
 * The typed lookup of node and style maps: the entry under `key`, or none when there is none or, with a
 * kind, when it is not of that kind (a null entry is none too).
 */
function jxpbValue(map: ReadonlyMap<string, unknown> | null | undefined, key: string): unknown;
function jxpbValue<T>(
  map: ReadonlyMap<string, unknown> | null | undefined,
  key: string,
  kind: JXPBValueKind<T>,
): T | undefined;
function jxpbValue<T>(
  map: ReadonlyMap<string, unknown> | null | undefined,
  key: string,
  kind?: JXPBValueKind<T>,
): unknown {
  const entry = map?.get(key);
  if (entry === undefined || entry === null) return undefined;
  return kind === undefined || kind(entry) ? entry : undefined;
}

/** The typed lookup on node maps and evaluated style maps. */
export const JXPBMapExt = Object.freeze({ jxpbValue });
