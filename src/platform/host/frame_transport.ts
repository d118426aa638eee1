import type { Transport } from "./transport";

/**
 * The module inside the dev host's iframe. Text goes to the parent window only at the module's own origin,
 * and only text from the parent window at that origin is accepted.
 */
export function createFrameTransport(win: Window = window): Transport | null {
  if (win.parent === win) return null;
  const origin = win.location.origin;
  let receiver: (text: string) => void = () => {};
  win.addEventListener("message", (event: MessageEvent) => {
    if (event.source !== win.parent || event.origin !== origin || typeof event.data !== "string") return;
    receiver(event.data);
  });
  return {
    kind: "frame",
    send: (text) => win.parent.postMessage(text, origin),
    setReceiver: (next) => {
      receiver = next;
    },
  };
}
