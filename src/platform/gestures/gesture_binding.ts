import { DoubleTapGestureRecognizer } from "./double_tap_gesture_recognizer";
import { DragGestureRecognizer } from "./drag_gesture_recognizer";
import { ForcePressGestureRecognizer } from "./force_press_gesture_recognizer";
import { GestureArena } from "./gesture_arena";
import type { GestureRecognizer } from "./gesture_recognizer";
import { type GesturePointerEvent, interceptor } from "./interception";
import { LongPressGestureRecognizer } from "./long_press_gesture_recognizer";
import { TapGestureRecognizer } from "./tap_gesture_recognizer";

const kTypes = {
  pointerdown: "down",
  pointermove: "move",
  pointerup: "up",
  pointercancel: "cancel",
} as const;

// The browser carries out what a gesture does to its own controls (a button's click, a field's focus, a
// native scroll); these callbacks stand for that work, so that each recognised gesture passes its
// interception point like any other callback.
const nativeAction = () => {};

/**
 * The gesture binding: one capture listener per pointer event type on the window sees every pointer event
 * before any handler, visits its hit path deepest first and then routes it to the recognisers of the
 * browser's own gestures: tap, double tap, long press, pan and force press of the primary pointer.
 */
export class GestureBinding {
  readonly tap = new TapGestureRecognizer();
  readonly doubleTap = new DoubleTapGestureRecognizer();
  readonly longPress = new LongPressGestureRecognizer();
  readonly drag = new DragGestureRecognizer();
  readonly forcePress = new ForcePressGestureRecognizer();
  private readonly recognizers: GestureRecognizer[] = [
    this.tap,
    this.doubleTap,
    this.longPress,
    this.drag,
    this.forcePress,
  ];
  private readonly pointerIds = new Map<number, number>();
  private pointerCount = 0;
  private readonly listener = (event: Event) => this.dispatch(event as PointerEvent);

  constructor(private readonly target: Window) {
    const arena = new GestureArena();
    arena.add(this.tap);
    for (const member of [this.longPress, this.drag, this.forcePress]) {
      arena.add(member);
      member.arena = arena;
    }
    this.tap.callbacks = { onTapDown: nativeAction, onTapUp: nativeAction, onTap: nativeAction };
    this.doubleTap.onDoubleTap = nativeAction;
    this.longPress.callbacks = { onLongPress: nativeAction, onLongPressEnd: nativeAction };
    this.drag.callbacks = { onDown: nativeAction, onStart: nativeAction, onEnd: nativeAction };
    this.drag.callbacks.onCancel = nativeAction;
    this.forcePress.callbacks = { onStart: nativeAction, onEnd: nativeAction };
    for (const type of Object.keys(kTypes)) target.addEventListener(type, this.listener, { capture: true });
  }

  /** The recognisers of the binding entry: the last entry of every hit path. */
  handleEvent(event: GesturePointerEvent): void {
    for (const recognizer of this.recognizers) recognizer.handleEvent(event);
  }

  dispose(): void {
    for (const type of Object.keys(kTypes))
      this.target.removeEventListener(type, this.listener, { capture: true });
    for (const recognizer of this.recognizers) recognizer.dispose();
  }

  private dispatch(native: PointerEvent): void {
    if (!native.isPrimary) return;
    const type = kTypes[native.type as keyof typeof kTypes];
    // A mouse reports one id for every press: each pointer-down gets its own number.
    if (type === "down") this.pointerIds.set(native.pointerId, ++this.pointerCount);
    const pointer = this.pointerIds.get(native.pointerId);
    if (pointer === undefined) return;
    if (type === "up" || type === "cancel") this.pointerIds.delete(native.pointerId);
    const event: GesturePointerEvent = {
      type,
      pointer,
      position: { x: native.clientX, y: native.clientY },
      pressure: native.pressure,
      kind: native.pointerType === "touch" || native.pointerType === "pen" ? native.pointerType : "mouse",
    };
    const hooks = interceptor();
    // The browser delivers the event to the DOM elements of the path itself, right after this capture
    // listener; visiting them here lets the interception point see each target before it handles it.
    for (const node of native.composedPath()) {
      if (node instanceof Element) hooks.handleEvent(node, event, () => {});
    }
    hooks.handleEvent(this, event, () => this.handleEvent(event));
  }
}

let binding: GestureBinding | null = null;

/** Starts the gesture binding on the module's window once. */
export function ensureGestureBinding(target: Window = window): GestureBinding {
  binding ??= new GestureBinding(target);
  return binding;
}
