import { DragGestureRecognizer } from "./drag_gesture_recognizer";
import { GestureArena } from "./gesture_arena";
import type { GestureRecognizer } from "./gesture_recognizer";
import { type GesturePointerEvent, interceptor } from "./interception";
import { NativeTapRecognizer } from "./native_tap_recognizer";

const kTypes = {
  pointerdown: "down",
  pointermove: "move",
  pointerup: "up",
  pointercancel: "cancel",
} as const;

// The browser scrolls on its own: these callbacks stand for that work, so that a drag passes its
// interception points like any other gesture.
const nativeScroll = () => {};

/**
 * The gesture binding: one capture listener per pointer event type on the window sees every pointer event
 * before any handler, visits its hit path deepest first and then routes it to the recognisers of the
 * browser's own gestures, a control's tap and a scroll's drag, of the primary pointer. Views with gestures
 * of their own (a long press, a double tap, a tap-down) have their own recognisers.
 */
export class GestureBinding {
  readonly tap = new NativeTapRecognizer();
  readonly drag = new DragGestureRecognizer();
  private readonly recognizers: GestureRecognizer[] = [this.tap, this.drag];
  private readonly pointerIds = new Map<number, number>();
  private pointerCount = 0;
  private readonly listener = (event: Event) => this.dispatch(event as PointerEvent);
  private readonly onClickStart = () => this.tap.clickStarted();
  private readonly onClickDone = () => this.tap.clickDone();

  constructor(private readonly target: Window) {
    const arena = new GestureArena();
    arena.add(this.tap);
    arena.add(this.drag);
    this.drag.arena = arena;
    this.drag.callbacks = {
      onDown: nativeScroll,
      onStart: nativeScroll,
      onEnd: nativeScroll,
      onCancel: nativeScroll,
    };
    for (const type of Object.keys(kTypes)) target.addEventListener(type, this.listener, { capture: true });
    target.addEventListener("click", this.onClickStart, { capture: true });
    target.addEventListener("click", this.onClickDone);
  }

  /** The recognisers of the binding entry: the last entry of every hit path. */
  handleEvent(event: GesturePointerEvent): void {
    for (const recognizer of this.recognizers) recognizer.handleEvent(event);
  }

  dispose(): void {
    for (const type of Object.keys(kTypes))
      this.target.removeEventListener(type, this.listener, { capture: true });
    this.target.removeEventListener("click", this.onClickStart, { capture: true });
    this.target.removeEventListener("click", this.onClickDone);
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
