import type { MethodHandler } from "../dev_host";
import { EventHub } from "../event_hub";
import { NotImplementedOnHost } from "../host_error";

/** The host's event channels of the test tools: the picker's points and its recorder's cases. */
export const kAutoTestCircleChannel = "guest_auto_test_circle";
export const kUiCaseChannel = "guest_uicase";

/**
 * The host's test tools on "joxa_guest_uitest": the UI-case recorder (a recording switch and the cases
 * the module sent) and the element picker (points fired on "guest_auto_test_circle", answers kept).
 */
export class UitestPlugin {
  recording = false;
  /** The "uicase.sendRecordData" arguments, oldest first. */
  readonly cases: unknown[] = [];
  /** The "auto_test_circle.callbackCircleInfo" arguments, oldest first. */
  readonly pickerAnswers: unknown[] = [];
  pickerListenerAdded = false;
  uiCaseListenerAdded = false;
  readonly points = new EventHub();
  readonly uiCases = new EventHub();

  readonly handler: MethodHandler = (method, args) => {
    switch (method) {
      case "uicase.isRecordingMode":
        return { data: this.recording };
      case "uicase.sendRecordData":
        this.cases.push(args);
        return null;
      case "uicase.addUiCaseRecordEventListener":
        this.uiCaseListenerAdded = true;
        return null;
      case "auto_test_circle.addCircleEventListener":
        this.pickerListenerAdded = true;
        return null;
      case "auto_test_circle.callbackCircleInfo":
        this.pickerAnswers.push(args);
        return null;
      default:
        throw new NotImplementedOnHost();
    }
  };

  /** Sends a picker point, on Android in physical pixels; false when nobody listens. */
  pickPoint(x: number, y: number): boolean {
    return this.points.fire({ x, y });
  }
}
