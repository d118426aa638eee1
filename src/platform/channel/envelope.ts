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

function isWireError(v: unknown): v is WireError {
  return (
    isPlainMap(v) && isText(v.code) && (v.message === undefined || v.message === null || isText(v.message))
  );
}

/** Shape check of every envelope kind; anything else is not a message of the bridge. */
function isMessage(m: Record<string, unknown>): boolean {
  switch (m.type) {
    case "invoke":
    case "hostInvoke":
      return isId(m.id) && isText(m.channel) && isText(m.method);
    case "result":
    case "hostResult":
      return isId(m.id) && (m.error === undefined || isWireError(m.error));
    case "listen":
    case "cancel":
    case "event":
    case "endOfStream":
      return isText(m.channel);
    case "eventError":
      return isText(m.channel) && isWireError(m.error);
    default:
      return false;
  }
}

/** Parses one envelope; returns null for text that is not a well-formed message. */
export function decodeMessage(text: string): Message | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isPlainMap(parsed) || !isMessage(parsed)) return null;
  return fromWire(parsed) as Message;
}
