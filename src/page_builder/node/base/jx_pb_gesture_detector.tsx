import { type ReactElement, useEffect, useRef } from "react";
import { pointerArenaOf } from "../../../platform/gestures/pointer_arena";
import { type JXPBTapCallbacks, JXPBTapRecognizer } from "./jx_pb_tap_recognizer";
import {
  type JXPBPointerHandlers,
  type JXPBWrapAcceptingProps,
  jxpbAcceptsWrap,
  jxpbMergeWrap,
  jxpbWrapView,
} from "./jx_pb_wrap";

export interface JXPBGestureDetectorProps extends JXPBTapCallbacks, JXPBWrapAcceptingProps {
  readonly child: ReactElement | null;
}

/**
 * A node's gesture wrapper: tap, long press and double tap on the child's root element. The recogniser
 * lives as long as the view, so a rebuild in the middle of a gesture does not lose it; nested wrappers and
 * the controls inside them compete for each pointer, and only the innermost that takes the gesture acts.
 */
export const JXPBGestureDetector = jxpbAcceptsWrap(function JXPBGestureDetector(
  props: JXPBGestureDetectorProps,
) {
  const { child, onTap, onLongPress, onDoubleTap, jxpbWrap } = props;
  const recognizer = useRef<JXPBTapRecognizer | null>(null);
  recognizer.current ??= new JXPBTapRecognizer();
  const current = recognizer.current;
  current.callbacks = { onTap, onLongPress, onDoubleTap };
  useEffect(() => () => current.dispose(), [current]);
  const handlers: JXPBPointerHandlers = {
    onPointerDown: (event) => {
      if (event.button !== 0) return;
      // Controls inside joined the arena first; wrappers around this one join as the event bubbles on.
      const arena = pointerArenaOf(event.nativeEvent);
      current.pointerDown(event.pointerId, { x: event.clientX, y: event.clientY }, arena);
    },
    onPointerMove: (event) => current.pointerMove(event.pointerId, { x: event.clientX, y: event.clientY }),
    onPointerUp: (event) => current.pointerUp(event.pointerId, { x: event.clientX, y: event.clientY }),
    onPointerCancel: (event) => current.pointerCancel(event.pointerId),
  };
  return jxpbWrapView(child, jxpbMergeWrap({ handlers }, jxpbWrap));
});
