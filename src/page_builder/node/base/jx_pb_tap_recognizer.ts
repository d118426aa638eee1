import { type Clock, systemClock, type TimerHandle } from "../../../platform/clock/clock";
import {
  distanceBetween as distance,
  kDoubleTapSlop,
  kDoubleTapTimeout,
  kLongPressTimeout,
  kTouchSlop,
} from "../../../platform/gestures/gesture_recognizer";
import { interceptor } from "../../../platform/gestures/interception";
import { PointerArena, type TapArenaMember } from "../../../platform/gestures/pointer_arena";

export interface JXPBTapCallbacks {
  onTap?: () => void;
  onLongPress?: () => void;
  onDoubleTap?: () => void;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Tap, long press and double tap of one primary pointer, decided as the toolkit's gesture arena decides
 * them: a pointer that moves past the touch slop is no gesture; holding past the long-press timeout is a
 * long press and no tap; with a double-tap callback a tap waits for the double-tap timeout, and a second
 * tap near the first within it is a double tap instead. The callbacks are read when they fire. Nested
 * wrappers and controls compete for the pointer in one arena: the recogniser that wins it alone acts.
 */
export class JXPBTapRecognizer implements TapArenaMember {
  callbacks: JXPBTapCallbacks = {};
  private pointer: number | null = null;
  private downAt: Point | null = null;
  private longPressTimer: TimerHandle | null = null;
  private longPressed = false;
  private firstTap: { at: Point; timer: TimerHandle } | null = null;
  private arena: PointerArena | null = null;

  constructor(private readonly clock: Clock = systemClock) {}

  get wantsTap(): boolean {
    return (
      this.pointer !== null &&
      !this.longPressed &&
      (this.callbacks.onTap !== undefined || this.callbacks.onDoubleTap !== undefined)
    );
  }

  /** Another recogniser took the pointer. */
  rejectGesture(): void {
    this.reset();
  }

  /** A pointer goes down; `arena` is that of the wrappers it went down on (a lone one by default). */
  pointerDown(pointer: number, at: Point, arena: PointerArena = new PointerArena()): void {
    if (this.pointer !== null) return;
    this.pointer = pointer;
    this.downAt = at;
    this.longPressed = false;
    this.arena = arena;
    arena.join(this);
    if (this.callbacks.onLongPress !== undefined) {
      this.longPressTimer = this.clock.setTimeout(() => {
        this.longPressTimer = null;
        this.longPressed = true;
        arena.accept(this);
        this.invoke("aop_stub_7", "onLongPress", this.callbacks.onLongPress);
      }, kLongPressTimeout);
    }
  }

  pointerMove(pointer: number, at: Point): void {
    if (pointer !== this.pointer || this.downAt === null) return;
    if (distance(at, this.downAt) > kTouchSlop) this.reset();
  }

  pointerUp(pointer: number, at: Point): void {
    if (pointer !== this.pointer) return;
    const tapped = !this.longPressed && this.downAt !== null && distance(at, this.downAt) <= kTouchSlop;
    const won = this.arena?.resolve() === this;
    this.reset();
    if (tapped && won) this.tap(at);
  }

  pointerCancel(pointer: number): void {
    if (pointer === this.pointer) this.reset();
  }

  dispose(): void {
    this.reset();
    this.clearFirstTap();
  }

  /** Runs a callback through the toolkit's interception point, under the key of the recogniser it stands for. */
  private invoke(stubKey: string, name: string, callback: (() => void) | undefined): void {
    if (callback !== undefined) interceptor().invokeCallback(this, stubKey, name, callback);
  }

  private tap(at: Point): void {
    if (this.callbacks.onDoubleTap === undefined) {
      this.invoke("aop_stub_43", "onTap", this.callbacks.onTap);
      return;
    }
    const first = this.firstTap;
    if (first !== null && distance(at, first.at) <= kDoubleTapSlop) {
      this.clearFirstTap();
      this.invoke("aop_stub_28", "onDoubleTap", this.callbacks.onDoubleTap);
      return;
    }
    this.clearFirstTap();
    const timer = this.clock.setTimeout(() => {
      this.firstTap = null;
      this.invoke("aop_stub_43", "onTap", this.callbacks.onTap);
    }, kDoubleTapTimeout);
    this.firstTap = { at, timer };
  }

  private clearFirstTap(): void {
    if (this.firstTap !== null) this.clock.clearTimeout(this.firstTap.timer);
    this.firstTap = null;
  }

  private reset(): void {
    if (this.longPressTimer !== null) this.clock.clearTimeout(this.longPressTimer);
    this.longPressTimer = null;
    this.pointer = null;
    this.downAt = null;
    this.arena = null;
  }
}
