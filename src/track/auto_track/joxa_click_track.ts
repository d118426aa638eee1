import { gestureDetectorAt, imageNameBelow, searchUnderPoint } from "../../page_track/element_search";
import { JoxaGuestPageTrack } from "../../page_track/joxa_guest_page_track";
import { kTrackerFilterWords } from "../../page_track/path_filters";
import type { TreeElement } from "../../platform/element_tree/element_tree";
import { businessMapOf, trackerPathOf } from "./tracker_path";

/** What one click reports. */
export interface JoxaAutoTrackEvent {
  readonly xpath: string;
  readonly business: Record<string, unknown>;
  readonly image: string;
}

/** One pointer-up: the gesture detector under it in the current page, described and sent to the host. */
export class JoxaClickTrack {
  readonly filterWords = kTrackerFilterWords;
  target: TreeElement | null = null;
  xpath = "";
  business: Record<string, unknown> = {};
  image = "";

  constructor(readonly event: PointerEvent) {}

  /**
   * The click to send, if any: none before the first page is known, and none off every gesture detector.
   */
  track(): JoxaAutoTrackEvent | null {
    const root = JoxaGuestPageTrack.currentSearchElement;
    if (!root) return null;
    this.target = searchUnderPoint(root, gestureDetectorAt(this.event.clientX, this.event.clientY));
    if (!this.target) return null;
    this.business = businessMapOf(this.target, root);
    this.xpath = trackerPathOf(this.target, root, this.filterWords).xpath;
    this.image = imageNameBelow(this.target);
    return this.xpath === "" ? null : { xpath: this.xpath, business: this.business, image: this.image };
  }
}
