import type { PointCut } from "../../aop_annotation/annotation/point_cut";
import { kJoxaTestMode } from "../../base_extension/joxa_test_mode";
import { DebugCreator } from "../../platform/element_tree/debug_creator";
import type { TreeElement } from "../../platform/element_tree/element_tree";
import type { GesturePointerEvent, HitTestTarget } from "../../platform/gestures/interception";
import type { JoxaKemAopImpl } from "../../uitest/aop_impl/joxa_kem_aop_impl";

/** The UI-case recorder as the aspect calls it; the test entry brings it along. */
interface UiTestRecorder {
  readonly instance: Pick<
    JoxaKemAopImpl,
    | "hookGestureRecognizerInvokeCallbackAopImpl"
    | "hookHitTestTargetHandleEventAopImpl"
    | "hookComponetBuildAopImpl"
  >;
}

let uiTestRecorder: UiTestRecorder | null = null;

/** Hands the aspect the recorder that it tells in test mode; only the test entry loads it. */
export function setUiTestRecorder(recorder: UiTestRecorder): void {
  uiTestRecorder = recorder;
}

/** The recorder to tell of an operation: in test mode, once the test entry has brought it. */
function recorder(): UiTestRecorder["instance"] | null {
  return kJoxaTestMode && uiTestRecorder !== null ? uiTestRecorder.instance : null;
}

/**
 * The aspect of the interception points: each hook runs the intercepted operation and, in test mode only,
 * tells the UI-case recorder about it.
 */
export class InjectDemo {
  /** A gesture callback: it runs first, then the recorder hears of it; its result is the callback's. */
  hookInvokeCallback(pointCut: PointCut): unknown {
    const result = pointCut.proceed();
    recorder()?.hookGestureRecognizerInvokeCallbackAopImpl(
      pointCut.target,
      pointCut.positionalArguments[0] as string,
    );
    return result;
  }

  /** A pointer event for one hit-path entry: the recorder hears of the target before it handles the event. */
  hookHitTestTargetHandleEvent(pointCut: PointCut): void {
    recorder()?.hookHitTestTargetHandleEventAopImpl(
      pointCut.target as HitTestTarget,
      pointCut.positionalArguments[0] as GesturePointerEvent,
    );
    pointCut.proceed();
  }

  /** An element's build: in test mode the recorder may give what it built a UI-test id. */
  hookElementBuild(pointCut: PointCut): unknown {
    const view = pointCut.proceed();
    return recorder()?.hookComponetBuildAopImpl(pointCut.target as TreeElement, view) ?? view;
  }

  /** An element's mount: once it is done, in test mode, its render object names it. */
  hookElementMount(pointCut: PointCut): void {
    pointCut.proceed();
    if (kJoxaTestMode) nameCreator(pointCut.target as TreeElement);
  }

  /** An element's update: as for its mount, the last element to mount or update over a render object wins. */
  hookElementUpdate(pointCut: PointCut): void {
    pointCut.proceed();
    if (kJoxaTestMode) nameCreator(pointCut.target as TreeElement);
  }
}

function nameCreator(element: TreeElement): void {
  const node = element.renderNode;
  if (node !== null) DebugCreator.set(node, element);
}
