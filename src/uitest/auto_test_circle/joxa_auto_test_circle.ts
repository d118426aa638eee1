import { JoxaCircleSelection } from "../../page_track/circle_selection";
import { boxContains, renderBoxOf, semanticsValueOf } from "../../page_track/element_kinds";
import { imageNameBelow, searchUnderPoint, type TargetTest } from "../../page_track/element_search";
import { JoxaGuestPageTrack } from "../../page_track/joxa_guest_page_track";
import { PageHelper } from "../../page_track/page_helper";
import { EventChannel } from "../../platform/channel/event_channel";
import type { TreeElement } from "../../platform/element_tree/element_tree";
import { Platform } from "../../platform/os/platform";
import { kGuestUitestChannel } from "../aop_impl/joxa_guest_uitest";

const kCircleChannel = "guest_auto_test_circle";
const kUiCaseChannel = "guest_uicase";
/** The account pages' body box: a semantics view around it wraps a whole page and is never picked. */
const kScreenAreaName = "JoxaScreenArea";

/** A coordinate of a point: a number or the text of one; anything else is a host fault and is thrown. */
function coordinateOf(event: Record<string, unknown>, key: "x" | "y"): number {
  const entry = event[key];
  // Only a number or a text can be one; a map's text form could run a host key (a "toString" entry).
  const text = typeof entry === "number" || typeof entry === "string" ? String(entry).trim() : "";
  const value = text === "" ? Number.NaN : Number(text);
  if (!Number.isFinite(value)) {
    throw new TypeError(`${kCircleChannel}: "${key}" is not a number: ${text || JSON.stringify(entry)}`);
  }
  return value;
}

/** An element's short text: its type name, and its key when it has one, as the host's tools print them. */
function shortDescriptionOf(element: TreeElement): string {
  const name = element.typeName ?? "";
  const key = element.key;
  return key === null ? name : `${name}-[<'${key}'>]`;
}

function enclosesScreenArea(element: TreeElement): boolean {
  return element.children.some((child) => child.typeName === kScreenAreaName || enclosesScreenArea(child));
}

/** The innermost laid-out semantics view around the point that does not wrap a page body. */
function semanticsViewAt(x: number, y: number): TargetTest {
  return (element) => {
    try {
      if (semanticsValueOf(element) === null) return false;
      const box = renderBoxOf(element);
      if (box === null || box.width <= 0 || box.height <= 0 || !boxContains(box, x, y)) return false;
      return !enclosesScreenArea(element);
    } catch (error) {
      console.log(`Error in JoxaAutoTestCircle#_checkIsTarget => ${error}`);
      return false;
    }
  };
}

/**
 * The element picker of the host's test tools: the tester points at the screen, and the module answers
 * with the UI-test id of the semantics view under the point, its bounds, image and page.
 */
export class JoxaAutoTestCircle extends JoxaCircleSelection {
  override runTaskbeforeAppStart(): Promise<void> {
    this.addCircleEventListener();
    this.addUiCaseRecordEventListener();
    return Promise.resolve();
  }

  /** Tells the host that points are welcome, then listens to them for the module's lifetime. */
  addCircleEventListener(): void {
    void kGuestUitestChannel.invokeMethod("auto_test_circle.addCircleEventListener");
    new EventChannel(kCircleChannel)
      .receiveBroadcastStream(kCircleChannel)
      .listen((event) => this.onPoint(event), {
        onError: (error) => console.log(`receiveBroadcastStream onError ${error}`),
      });
  }

  /** The host's recorder expects the module on its case stream; the module has nothing to do with its events. */
  addUiCaseRecordEventListener(): void {
    void kGuestUitestChannel.invokeMethod("uicase.addUiCaseRecordEventListener");
    new EventChannel(kUiCaseChannel).receiveBroadcastStream(kUiCaseChannel).listen(() => {});
  }

  /**
   * Answers one point. A point of the wrong shape is a host fault: it is thrown, for the global error
   * capture to report, and gets no answer.
   */
  onPoint(event: unknown): void {
    const point = this.startPoint(event, kCircleChannel);
    if (point === null) return;
    let x = coordinateOf(point, "x");
    let y = coordinateOf(point, "y");
    if (x === 0 || y === 0) return;
    this.point = { x, y };
    const page = JoxaGuestPageTrack.currentPageElement;
    if (!page) return;
    // Android's tools point in physical pixels.
    if (Platform.isAndroid) {
      x /= window.devicePixelRatio;
      y /= window.devicePixelRatio;
    }
    this.target = searchUnderPoint(page, semanticsViewAt(x, y));
    if (this.target === null) {
      void kGuestUitestChannel.invokeMethod("auto_test_circle.callbackCircleInfo", {});
      return;
    }
    const id = PageHelper.instance.findPathIdFromParentSemantics(this.target)?.id ?? "";
    this.xpath = this.circlePath = id;
    if (id === "") return;
    this.image = imageNameBelow(this.target);
    this.callbackCircleInfo();
  }

  /** Sends the answer for the current target, its keys in the order the host reads them. */
  callbackCircleInfo(): void {
    const box = this.answerableBox();
    if (box === null || this.target === null) return;
    const scale = Platform.isAndroid ? window.devicePixelRatio : 1;
    void kGuestUitestChannel.invokeMethod("auto_test_circle.callbackCircleInfo", {
      x: box.x * scale,
      y: box.y * scale,
      width: Math.trunc(box.width * scale),
      height: Math.trunc(box.height * scale),
      xpath: this.xpath,
      image: this.image,
      belongPage: JoxaGuestPageTrack.currentPageElement?.typeName ?? "",
      circlePath: this.circlePath,
      currentWidget: shortDescriptionOf(this.target),
      isInList: false,
    });
  }
}
