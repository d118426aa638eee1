/**
 * One parameter of a host method call: the host reads "type" to decode "data". Lists of these travel in the
 * order of the host method's parameters.
 */
export interface TypedArgument {
  readonly type: string;
  readonly data: unknown;
}

/** The typed arguments the host understands. Absent values travel as null, never as a missing key. */
export const TypedArgs = {
  String: (value: string | null | undefined): TypedArgument => ({ type: "String", data: value ?? null }),
  /** The lower-case text type, which only the dashboard's route operation uses. */
  string: (value: string | null | undefined): TypedArgument => ({ type: "string", data: value ?? null }),
  bool: (value: boolean | null | undefined): TypedArgument => ({ type: "bool", data: value ?? null }),
  int: (value: number | null | undefined): TypedArgument => ({ type: "int", data: value ?? null }),
  Map: (value: Record<string, unknown> | null | undefined): TypedArgument => ({
    type: "Map",
    data: value ?? null,
  }),
  /** Marks where a callback parameter sits; the callback stays in the module. */
  interface: (): TypedArgument => ({ type: "interface", data: null }),
  /** A record sent as its JSON map under its class name ("JXLoginDataModel", ...). */
  record: (type: string, json: Record<string, unknown> | null | undefined): TypedArgument => ({
    type,
    data: json ?? null,
  }),
};
