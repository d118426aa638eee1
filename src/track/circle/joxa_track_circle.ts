import { JoxaCircleSelection } from "../../page_track/circle_selection";
import {
  gestureDetectorAt,
  imageNameBelow,
  searchUnderPoint,
  type TargetTest,
} from "../../page_track/element_search";
import { JoxaGuestPageTrack } from "../../page_track/joxa_guest_page_track";
import { kTrackerFilterWords } from "../../page_track/path_filters";
import { EventChannel } from "../../platform/channel/event_channel";
import { kGuestTrackChannel } from "../auto_track/guest_track_channel";
import { trackerPathOf } from "../auto_track/tracker_path";

/** The host's selection points, in logical pixels of the module's screen. */
const kCircleChannel = "guest_circle";

/** A coordinate of a selection point: undefined when absent; anything but a finite number is a host fault. */
function coordinateOf(event: Record<string, unknown>, key: "x" | "y"): number | undefined {
  const value = event[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new TypeError(`guest_circle: "${key}" is not a number: ${JSON.stringify(value)}`);
  }
  return value;
}

/** An element that fails while being tested is no target. */
function tolerant(test: TargetTest): TargetTest {
  return (element) => {
    try {
      return test(element);
    } catch (error) {
      console.log(`guest_circle: element skipped: ${error}`);
      return false;
    }
  };
}

/**
 * Element selection for click tracking: the host's analytics tooling sends a point, and the gesture
 * detector under it in the current page is answered with its bounds, paths, image and page.
 */
export class JoxaTrackCircle extends JoxaCircleSelection {
  readonly filterWords = kTrackerFilterWords;

  override runTaskAfterAppStart(): Promise<void> {
    this.addCircleEventListener();
    return Promise.resolve();
  }

  /** Tells the host that selection points are welcome, then listens to them for the module's lifetime. */
  addCircleEventListener(): void {
    void kGuestTrackChannel.invokeMethod("circle.addCircleEventListener");
    new EventChannel(kCircleChannel)
      .receiveBroadcastStream(kCircleChannel)
      .listen((event) => this.onCircleEvent(event));
  }

  /**
   * Answers one selection point. A point that hits no gesture detector gets no answer. A point of the wrong
   * shape is a host fault: it is thrown, for the global error capture to report.
   */
  onCircleEvent(event: unknown): void {
    const point = this.startPoint(event, kCircleChannel);
    if (point === null) return;
    const x = coordinateOf(point, "x");
    const y = coordinateOf(point, "y");
    if (x === undefined || y === undefined || x === 0 || y === 0) return;
    this.point = { x, y };
    const root = JoxaGuestPageTrack.currentSearchElement;
    if (!root) return;
    this.target = searchUnderPoint(root, tolerant(gestureDetectorAt(x, y)));
    if (!this.target) return;
    const path = trackerPathOf(this.target, root, this.filterWords);
    this.xpath = path.xpath;
    this.circlePath = path.circlePath;
    this.isInList = path.isInList;
    this.image = imageNameBelow(this.target);
    this.callbackCircleInfo();
  }

  /** Sends the answer for the current target, its keys in the order the host reads them. */
  callbackCircleInfo(): void {
    const box = this.answerableBox();
    if (box === null) return;
    void kGuestTrackChannel.invokeMethod("circle.callbackCircleInfo", {
      x: box.x,
      y: box.y,
      width: box.width,
      height: box.height,
      xpath: this.xpath,
      image: this.image,
      belongPage: JoxaGuestPageTrack.currentPage ?? "",
      circlePath: this.circlePath,
      isInList: this.isInList,
    });
  }
}
