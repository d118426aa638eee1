import type { Transport } from "../../src/platform/host/transport";

/** The dev host's end of the bridge to the module's iframe: only that frame, only at our own origin. */
export function createFrameHostTransport(frame: HTMLIFrameElement): Transport {
  const origin = window.location.origin;
  let receiver: (text: string) => void = () => {};
  window.addEventListener("message", (event: MessageEvent) => {
    if (event.source !== frame.contentWindow || event.origin !== origin || typeof event.data !== "string")
      return;
    receiver(event.data);
  });
  return {
    kind: "frame",
    send: (text) => frame.contentWindow?.postMessage(text, origin),
    setReceiver: (next) => {
      receiver = next;
    },
  };
}
