import { fromWire, isPlainMap, toWireText } from "./codec";

/** A failure as it crosses the bridge: the shape of the toolkit's platform exception. */
export interface WireError {
  code: string;
  message?: string | null;
  details?: unknown;
}

/** Messages the module sends to the host. */
export type ModuleMessage =
  | { type: "invoke"; id: number; channel: string; method: string; args?: unknown }
  | { type: "hostResult"; id: number; result?: unknown }
  | { type: "hostResult"; id: number; error: WireError }
  | { type: "hostResult"; id: number; notImplemented: true }
  | { type: "listen"; channel: string; args?: unknown }
  | { type: "cancel"; channel: string };

/** Messages the host sends to the module. */
export type HostMessage =
  | { type: "result"; id: number; result?: unknown }
  | { type: "result"; id: number; error: WireError }
  | { type: "result"; id: number; notImplemented: true }
  | { type: "hostInvoke"; id: number; channel: string; method: string; args?: unknown }
  | { type: "event"; channel: string; data?: unknown }
  | { type: "eventError"; channel: string; error: WireError }
  | { type: "endOfStream"; channel: string };

export type Message = ModuleMessage | HostMessage;

export function encodeMessage(message: Message): string {
  return toWireText(message);
}

const isText = (v: unknown): v is string => typeof v === "string";
const isId = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v);
// Native JSON encoders write an absent field as null, and some write an unset flag as false.
const isAbsent = (v: unknown): boolean => v === undefined || v === null || v === false;

/** The text form of a scalar or structure that stands where a text belongs; null for an absent value. */
function textForm(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  return isText(v) ? v : typeof v === "object" ? toWireText(v) : String(v);
}

/** A host's error as the module reads it: any code in its text form, "unknown" when it names none. */
function readWireError(v: unknown): WireError | null {
  if (!isPlainMap(v)) return null;
  return { code: textForm(v.code) ?? "unknown", message: textForm(v.message), details: v.details ?? null };
}

/** The reply envelope a text that cannot be read otherwise still names: its kind and the call's id. */
export interface ReplyTo {
  type: "result" | "hostResult";
  id: number;
}

/** What a text from the other side is: a message, or why it is none and which call it answered, if any. */
export type Reading = { message: Message } | { message: null; reason: string; replyTo: ReplyTo | null };

const unreadable = (reason: string, replyTo: ReplyTo | null = null): Reading => ({
  message: null,
  reason,
  replyTo,
});

function readReply(m: Record<string, unknown>, type: "result" | "hostResult"): Reading {
  if (!isId(m.id)) return unreadable("its id is not an integer");
  const id = m.id;
  const reply = (outcome: object): Reading => ({ message: { type, id, ...outcome } as Message });
  if (!isAbsent(m.error)) {
    const error = readWireError(m.error);
    return error ? reply({ error }) : unreadable("its error is not a map", { type, id });
  }
  if (m.notImplemented === true) return reply({ notImplemented: true });
  if (!isAbsent(m.notImplemented)) return unreadable('its "notImplemented" is not a boolean', { type, id });
  return reply({ result: m.result ?? null });
}

/** Shape check of every envelope kind, with the absent fields of native encoders read as absent. */
function readShape(m: Record<string, unknown>): Reading {
  const valid = (ok: boolean): Reading =>
    ok ? { message: m as unknown as Message } : unreadable("bad fields");
  switch (m.type) {
    case "invoke":
    case "hostInvoke":
      return valid(isId(m.id) && isText(m.channel) && isText(m.method));
    case "result":
    case "hostResult":
      return readReply(m, m.type);
    case "listen":
    case "cancel":
    case "event":
    case "endOfStream":
      return valid(isText(m.channel));
    case "eventError": {
      const error = readWireError(m.error);
      if (!isText(m.channel) || !error) return unreadable("bad fields");
      return { message: { type: "eventError", channel: m.channel, error } };
    }
    default:
      return unreadable("its type is unknown");
  }
}

/** Reads one envelope; a text that is no well-formed message says why, and names the call it answers. */
export function readMessage(text: string): Reading {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return unreadable("it is not JSON");
  }
  if (!isPlainMap(parsed)) return unreadable("it is not a map");
  return readShape(fromWire(parsed) as Record<string, unknown>);
}

/** Parses one envelope; returns null for text that is not a well-formed message. */
export function decodeMessage(text: string): Message | null {
  return readMessage(text).message;
}
