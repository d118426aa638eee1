import type { PointCut } from "../../aop_annotation/annotation/point_cut";
import { kJoxaTestMode } from "../../base_extension/joxa_test_mode";
import type { GesturePointerEvent, HitTestTarget } from "../../platform/gestures/interception";
import { JoxaKemAopImpl } from "../../uitest/aop_impl/joxa_kem_aop_impl";

/**
 * The aspect of the interception points: each hook runs the intercepted operation and, in test mode only,
 * tells the UI-case recorder about it.
 */
export class InjectDemo {
  /** A gesture callback: it runs first, then the recorder hears of it; its result is the callback's. */
  hookInvokeCallback(pointCut: PointCut): unknown {
    const result = pointCut.proceed();
    if (kJoxaTestMode) {
      JoxaKemAopImpl.instance.hookGestureRecognizerInvokeCallbackAopImpl(
        pointCut.target,
        pointCut.positionalArguments[0] as string,
      );
    }
    return result;
  }

  /** A pointer event for one hit-path entry: the recorder hears of the target before it handles the event. */
  hookHitTestTargetHandleEvent(pointCut: PointCut): void {
    if (kJoxaTestMode) {
      JoxaKemAopImpl.instance.hookHitTestTargetHandleEventAopImpl(
        pointCut.target as HitTestTarget,
        pointCut.positionalArguments[0] as GesturePointerEvent,
      );
    }
    pointCut.proceed();
  }
}
