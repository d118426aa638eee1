import type { MethodHandler } from "../dev_host";
import { EventHub } from "../event_hub";
import { NotImplementedOnHost } from "../host_error";

export interface TrackedEvent {
  event: unknown;
  attributes: unknown;
}

/** The host's event channel of selection points for click tracking. */
export const kCircleChannel = "guest_circle";

/**
 * The host's analytics on "joxa_guest_track": it keeps the manual events, the clicks the module tracked and
 * the answers to selection points, and fires selection points on "guest_circle" once the module asked for
 * them.
 */
export class TrackPlugin {
  readonly events: TrackedEvent[] = [];
  /** The "autoTrack.track" arguments, oldest first. */
  readonly clicks: unknown[] = [];
  /** The "circle.callbackCircleInfo" arguments, oldest first. */
  readonly circleInfos: unknown[] = [];
  /** Whether the module asked for selection points. */
  circleListenerAdded = false;
  readonly circle = new EventHub();

  readonly handler: MethodHandler = (method, args) => {
    switch (method) {
      case "track.event": {
        const { event, attributes } = (args ?? {}) as Partial<TrackedEvent>;
        this.events.push({ event, attributes });
        return null;
      }
      case "autoTrack.track":
        this.clicks.push(args);
        return null;
      case "circle.addCircleEventListener":
        this.circleListenerAdded = true;
        return null;
      case "circle.callbackCircleInfo":
        this.circleInfos.push(args);
        return null;
      default:
        throw new NotImplementedOnHost();
    }
  };

  /** Sends a selection point, in logical pixels of the module's screen; false when nobody listens. */
  selectPoint(x: number, y: number): boolean {
    return this.circle.fire({ x, y });
  }
}
