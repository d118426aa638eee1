import { type ReactNode, useEffect } from "react";
import { kGuestTrackChannel } from "./guest_track_channel";
import { type JoxaAutoTrackEvent, JoxaClickTrack } from "./joxa_click_track";

/**
 * Wraps the whole application and hears every pointer-up before any view below does (a window listener in
 * the capture phase), so a tap is tracked on the page it was made on even when its callback closes that page.
 * The events go on to the views unchanged.
 */
export function JoxaAutoTrack({ child }: { child: ReactNode }) {
  useEffect(() => {
    const onPointerUp = (event: PointerEvent) => {
      const click = new JoxaClickTrack(event).track();
      if (click) JoxaAutoTrack.autoTrack(click);
    };
    window.addEventListener("pointerup", onPointerUp, { capture: true });
    return () => window.removeEventListener("pointerup", onPointerUp, { capture: true });
  }, []);
  return child;
}
JoxaAutoTrack.displayName = "JoxaAutoTrack";

/**
 * Sends one click to the host, its keys in the order the host reads them. Nobody waits for the reply; a failed call is an uncaught asynchronous error,
 * which the global error capture reports.
 */
JoxaAutoTrack.autoTrack = function autoTrack({ xpath, business, image }: JoxaAutoTrackEvent): void {
  void kGuestTrackChannel.invokeMethod("autoTrack.track", {
    currentPage: "",
    eventType: "event.click",
    xpath,
    business,
    image,
  });
};
