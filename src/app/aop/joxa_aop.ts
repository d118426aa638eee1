import { PointCut } from "../../aop_annotation/annotation/point_cut";
import { ensureGestureBinding } from "../../platform/gestures/gesture_binding";
import { setInterceptor } from "../../platform/gestures/interception";
import { InjectDemo } from "./inject_demo";

/** The named arguments of an intercepted operation that has none. */
export const kNoNamedArguments: ReadonlyMap<string, unknown> = new Map();
const kPointerDispatch = "aop_stub_0";

/**
 * Weaves the aspect into the toolkit's interception points: every gesture callback and every delivery of a
 * pointer event to a hit-path entry becomes a `PointCut` handed to `InjectDemo`, which runs it. Element
 * builds, mounts and updates are woven by the test entry alone (`installJoxaTestHooks`).
 */
export function installJoxaAop(): void {
  setInterceptor({
    invokeCallback: <T>(recognizer: object, stubKey: string, name: string, callback: () => T): T =>
      new InjectDemo().hookInvokeCallback(
        new PointCut(recognizer, stubKey, [name, callback], kNoNamedArguments, () => callback()),
      ) as T,
    handleEvent: (target, event, deliver) =>
      new InjectDemo().hookHitTestTargetHandleEvent(
        new PointCut(target, kPointerDispatch, [event, target], kNoNamedArguments, () => deliver()),
      ),
  });
  ensureGestureBinding();
}
