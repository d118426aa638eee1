import { MethodChannel } from "../platform/channel/method_channel";

const kTrackChannel = new MethodChannel("joxa_guest_track");

/** Manual analytics events. Callers do not wait: a failure reaches the global error capture. */
export const JoxaManualTrack = {
  /**
   * Sends "track.event" as a plain channel call; the reply is handed back unexamined. An absent id throws at
   * once, before anything is sent.
   */
  event(eventId: string | null | undefined, attributes?: Record<string, unknown> | null): Promise<unknown> {
    if (eventId == null) throw new Error("event can not be null");
    return kTrackChannel.invokeMethod("track.event", { event: eventId, attributes: attributes ?? {} });
  },
};
