import {
  AnimationController,
  CurvedAnimation,
  Curves,
  type FrameTicker,
} from "../../../platform/animation/animation_controller";
import { type Clock, systemClock, type TimerHandle } from "../../../platform/clock/clock";
import { kTrackInnerLength } from "./cupertino_switch_paint";

/** What the owner gives the switch at each build. */
export interface SwitchWidget {
  readonly value: boolean;
  /** Unset: the switch is not interactive. */
  readonly onChanged?: (value: boolean) => void;
  readonly rtl: boolean;
}

export interface SwitchStateOptions {
  readonly ticker?: FrameTicker;
  readonly clock?: Clock;
  /** The light haptic impact of a tap or drag start; the caller decides on which platform it is felt. */
  readonly vibrate?: () => void;
}

/** A press becomes a tap-down after this long, or at once when it is released earlier. */
const kPressTimeoutMs = 100;

/** How far a pointer may move before it is a drag rather than a tap: fine for a mouse, coarse for a finger. */
export function hitSlop(pointerType: string): number {
  return pointerType === "mouse" ? 1 : 18;
}

type Press =
  | { phase: "pending"; startX: number; startY: number; slop: number; downSent: boolean }
  | { phase: "drag"; lastX: number }
  | { phase: "lost" };

/**
 * The switch's gestures and animations, without a view: a tap flips the wanted value, a horizontal drag moves
 * the thumb and reports where it was let go. The value shown is always the owner's: the switch reports the
 * wanted value through `onChanged` and settles on whatever value it is given next.
 */
export class CupertinoSwitchState {
  readonly positionController: AnimationController;
  readonly position: CurvedAnimation;
  readonly reactionController: AnimationController;
  readonly reaction: CurvedAnimation;
  needsPositionAnimation = false;
  private widget: SwitchWidget;
  private press: Press | null = null;
  private pressTimer: TimerHandle | null = null;
  private readonly clock: Clock;
  private readonly vibrate: () => void;
  private revision = 0;
  private readonly listeners = new Set<() => void>();
  private readonly unlisten: (() => void)[];

  constructor(
    widget: SwitchWidget,
    { ticker, clock = systemClock, vibrate = () => {} }: SwitchStateOptions = {},
  ) {
    this.widget = widget;
    this.clock = clock;
    this.vibrate = vibrate;
    this.positionController = new AnimationController({
      durationMs: 200,
      value: widget.value ? 1 : 0,
      ticker,
    });
    this.position = new CurvedAnimation(this.positionController, Curves.linear);
    this.reactionController = new AnimationController({ durationMs: 300, ticker });
    this.reaction = new CurvedAnimation(this.reactionController, Curves.ease);
    this.unlisten = [
      this.positionController.subscribe(this.changed),
      this.reactionController.subscribe(this.changed),
    ];
  }

  get isInteractive(): boolean {
    return this.widget.onChanged !== undefined;
  }

  get value(): boolean {
    return this.widget.value;
  }

  /** Every build hands in the owner's latest fields; a new value, or the end of a drag, sends the thumb home. */
  didUpdateWidget(next: SwitchWidget): void {
    const old = this.widget;
    this.widget = next;
    if (this.needsPositionAnimation || old.value !== next.value) {
      this.resumePositionAnimation(this.needsPositionAnimation);
    }
  }

  resumePositionAnimation(isLinear = true): void {
    this.needsPositionAnimation = false;
    this.position.curve = isLinear ? null : Curves.ease;
    this.position.reverseCurve = isLinear ? null : Curves.flipped(Curves.ease);
    if (this.widget.value) this.positionController.forward();
    else this.positionController.reverse();
  }

  handleTapDown(): void {
    if (this.isInteractive) this.needsPositionAnimation = false;
    this.reactionController.forward();
  }

  handleTapUp(): void {
    if (!this.isInteractive) return;
    this.needsPositionAnimation = false;
    this.reactionController.reverse();
  }

  handleTap = (): void => {
    if (!this.isInteractive) return;
    this.widget.onChanged?.(!this.widget.value);
    this.vibrate();
  };

  handleTapCancel(): void {
    if (this.isInteractive) this.reactionController.reverse();
  }

  handleDragStart(): void {
    if (!this.isInteractive) return;
    this.needsPositionAnimation = false;
    this.reactionController.forward();
    this.vibrate();
  }

  /** `dx` is the pointer's movement since the last update, logical pixels. */
  handleDragUpdate(dx: number): void {
    if (!this.isInteractive) return;
    this.position.curve = null;
    this.position.reverseCurve = null;
    const delta = dx / kTrackInnerLength;
    this.positionController.value += this.widget.rtl ? -delta : delta;
  }

  handleDragEnd(): void {
    this.needsPositionAnimation = true;
    this.changed();
    const next = this.position.value >= 0.5;
    if (next !== this.widget.value) this.widget.onChanged?.(next);
    this.reactionController.reverse();
  }

  /** A pointer went down on the switch. An inactive switch takes no pointers at all. */
  pointerDown(x: number, y: number, pointerType: string): void {
    if (!this.isInteractive) return;
    this.cancelPressTimer();
    this.press = { phase: "pending", startX: x, startY: y, slop: hitSlop(pointerType), downSent: false };
    this.pressTimer = this.clock.setTimeout(() => {
      this.pressTimer = null;
      if (this.press?.phase === "pending" && !this.press.downSent) {
        this.press.downSent = true;
        this.handleTapDown();
      }
    }, kPressTimeoutMs);
  }

  pointerMove(x: number, y: number): void {
    const press = this.press;
    if (!press) return;
    if (press.phase === "drag") {
      const dx = x - press.lastX;
      press.lastX = x;
      if (dx !== 0) this.handleDragUpdate(dx);
      return;
    }
    if (press.phase !== "pending") return;
    // Horizontal movement past the slop makes a drag, measured from here; movement any other way ends the tap.
    if (Math.abs(x - press.startX) > press.slop) {
      this.loseTap(press);
      this.press = { phase: "drag", lastX: x };
      this.handleDragStart();
    } else if (Math.hypot(x - press.startX, y - press.startY) > press.slop) {
      this.loseTap(press);
      this.press = { phase: "lost" };
    }
  }

  pointerUp(): void {
    const press = this.press;
    this.press = null;
    this.cancelPressTimer();
    if (press?.phase === "drag") this.handleDragEnd();
    else if (press?.phase === "pending") {
      if (!press.downSent) this.handleTapDown();
      this.handleTapUp();
      this.handleTap();
    }
  }

  pointerCancel(): void {
    const press = this.press;
    this.press = null;
    this.cancelPressTimer();
    if (press?.phase === "drag") this.handleDragEnd();
    else if (press?.phase === "pending") this.loseTap(press);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.revision;

  dispose(): void {
    this.cancelPressTimer();
    for (const stop of this.unlisten) stop();
    this.positionController.dispose();
    this.reactionController.dispose();
    this.listeners.clear();
  }

  private loseTap(press: Extract<Press, { phase: "pending" }>): void {
    this.cancelPressTimer();
    if (press.downSent) this.handleTapCancel();
  }

  private cancelPressTimer(): void {
    if (this.pressTimer !== null) this.clock.clearTimeout(this.pressTimer);
    this.pressTimer = null;
  }

  private changed = (): void => {
    this.revision++;
    for (const l of [...this.listeners]) l();
  };
}
