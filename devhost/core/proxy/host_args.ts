import { HostError } from "../host_error";

/** A record argument ("JXLoginDataModel", ...) as the host reads it. */
export function recordArg(value: unknown): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new HostError("bad_arguments", "the record argument is not a map");
  }
  return value as Record<string, unknown>;
}

/** A text field of a record; absent or of another kind reads as the empty text. */
export function textOf(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** The integer mode code of a record's "viewType"; null when absent. */
export function viewTypeOf(record: Record<string, unknown>): number | null {
  return typeof record.viewType === "number" ? record.viewType : null;
}
