import { isPlainMap } from "../platform/channel/codec";
import { EventChannel } from "../platform/channel/event_channel";
import type { BroadcastStream } from "../platform/stream/broadcast_stream";
import { kCoreKitChannel } from "./core_kit_channel";
import { jxInvokeMethod } from "./joxa_channel";

const PLUGIN = "event";
const kBroadcaster = "guest_broadcaster";

let shared: BroadcastStream<unknown> | null = null;

/** The one stream of host events, shared by every listener for the whole run. */
function sharedStream(): BroadcastStream<unknown> {
  shared ??= new EventChannel(kBroadcaster).receiveBroadcastStream(kBroadcaster);
  return shared;
}

/**
 * The text form by which a host action is compared, absent reading "null". A map or list names no event: its
 * text form is bracketed, and converting it here could run a host key (a "toString" entry) as a method.
 */
function actionText(action: unknown): string | null {
  if (typeof action === "object" && action !== null) return null;
  return String(action ?? null);
}

/** The host's event bus: host events are maps of "action" (the name) and "data" (the payload). */
export const JoxaEventBus = {
  /**
   * Asks the host to forward the events called `name` and returns a stream of their payloads. The request is
   * not awaited: its failure reaches the global error capture.
   */
  addEventListener(name: string): BroadcastStream<unknown> {
    const source = sharedStream();
    void jxInvokeMethod(kCoreKitChannel, PLUGIN, "addEventListener", { name });
    return {
      listen: (onData, rest) =>
        source.listen((event) => {
          if (isPlainMap(event) && actionText(event.action) === name) onData(event.data ?? null);
        }, rest),
    };
  },

  /** Fires a named host event; a second value is accepted for the callers' sake but not sent. */
  async fireEvent(name: string, _value?: unknown): Promise<boolean> {
    return (await jxInvokeMethod(kCoreKitChannel, PLUGIN, "fireEvent", { name })).isSuccess;
  },

  /** Asks the host to stop forwarding `name`; streams already returned stay open. */
  async removeEventListener(name: string): Promise<boolean> {
    return (await jxInvokeMethod(kCoreKitChannel, PLUGIN, "removeEventListener", { name })).isSuccess;
  },

  /** Forgets the shared stream, so that a test's fresh host binding gets a stream of its own. */
  resetForTest(): void {
    shared = null;
  },
};
