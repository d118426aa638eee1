import type { MethodHandler } from "../dev_host";
import { NotImplementedOnHost } from "../host_error";

export interface TrackedEvent {
  event: unknown;
  attributes: unknown;
}

/** The host's analytics on "joxa_guest_track": it keeps the manual events it was sent. */
export class TrackPlugin {
  readonly events: TrackedEvent[] = [];

  readonly handler: MethodHandler = (method, args) => {
    if (method !== "track.event") throw new NotImplementedOnHost();
    const { event, attributes } = (args ?? {}) as Partial<TrackedEvent>;
    this.events.push({ event, attributes });
    return null;
  };
}
