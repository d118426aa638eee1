import { type ReactNode, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { type Clock, systemClock, TimerBag } from "../../../../platform/clock/clock";

/** One pass sweeps the view from 2 left of its place to 2 right of it. */
const kPassMs = 100;
const kFrom = -2;
const kTo = 2;
/** A shake is its first pass and three more. */
const kRepeats = 3;

/**
 * Drives the shakes of one view. Each shake attaches a counter; every completed pass lets each counter below
 * three start another pass, then counts on all of them. So a shake is four passes, and a shake during another
 * restarts the current pass and goes on until it has had its own four.
 */
export class JoxaShakeAnimationController {
  private readonly timers: TimerBag;
  private readonly counters: number[] = [];
  private pass: ReturnType<TimerBag["timeout"]> | null = null;
  private passes = 0;
  private readonly listeners = new Set<() => void>();

  constructor(clock: Clock = systemClock) {
    this.timers = new TimerBag(clock);
  }

  /** Passes started so far; the view plays one sweep for each new one. */
  get passCount(): number {
    return this.passes;
  }

  /** Whether a pass is running now. */
  get isAnimating(): boolean {
    return this.pass !== null;
  }

  shake(): void {
    this.counters.push(0);
    this.startPass();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.passes;

  dispose(): void {
    this.timers.dispose();
    this.pass = null;
    this.listeners.clear();
  }

  private startPass(): void {
    if (this.pass !== null) this.timers.cancel(this.pass);
    this.pass = this.timers.timeout(() => this.completed(), kPassMs);
    this.passes++;
    for (const l of [...this.listeners]) l();
  }

  private completed(): void {
    this.pass = null;
    const again = this.counters.some((count) => count < kRepeats);
    for (let i = 0; i < this.counters.length; i++) this.counters[i]++;
    if (again) this.startPass();
  }
}

/**
 * Shakes its child sideways on each pass of the controller: before the first shake the child rests 2 to the
 * left of its place, after a shake 2 to the right.
 */
export function JoxaShakeAnimation({
  controller,
  children,
}: {
  controller: JoxaShakeAnimationController;
  children?: ReactNode;
}) {
  const passes = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const box = useRef<HTMLDivElement>(null);
  const running = useRef<Animation | null>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || passes === 0 || typeof el.animate !== "function") return;
    running.current?.cancel();
    running.current = el.animate(
      [{ transform: `translateX(${kFrom}px)` }, { transform: `translateX(${kTo}px)` }],
      { duration: kPassMs, easing: "linear", fill: "forwards" },
    );
  }, [passes]);

  useLayoutEffect(() => () => running.current?.cancel(), []);

  const rest = passes === 0 ? kFrom : kTo;
  return (
    <div ref={box} data-shake-passes={passes} style={{ transform: `translateX(${rest}px)` }}>
      {children}
    </div>
  );
}
JoxaShakeAnimation.displayName = "JoxaShakeAnimation";
