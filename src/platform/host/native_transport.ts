import { androidBridge, installReceiveFunction, iosBridge } from "./host_globals";
import type { Transport } from "./transport";

/**
 * The WebView bridge of a real host: text goes out through the platform's message handler and comes back
 * through `window.__joxaBridgeReceive`, which only the native side can call into the page's own context.
 */
export function createNativeTransport(kind: "android" | "ios"): Transport | null {
  const bridge = kind === "android" ? androidBridge() : iosBridge();
  if (!bridge) return null;
  let receiver: (text: string) => void = () => {};
  installReceiveFunction((text) => {
    if (typeof text === "string") receiver(text);
  });
  return {
    kind,
    send: (text) => bridge.postMessage(text),
    setReceiver: (next) => {
      receiver = next;
    },
  };
}
