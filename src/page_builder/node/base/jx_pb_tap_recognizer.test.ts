/*
 * Checks how one recogniser tells a tap, a long press and a double tap apart, how nested
 * recognisers and a control share one pointer, and how callbacks pass through the interceptor. A
 * hand-driven clock stands in for the system one, so timeouts run out at exact moments without
 * real waiting. Callbacks append their names to an event list that the tests compare whole, so a
 * wrong order or an extra call fails just as a missing one does.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Clock, TimerHandle } from "../../../platform/clock/clock";
import { ControlTap } from "../../../platform/gestures/control_tap";
import { kDoubleTapTimeout, kLongPressTimeout } from "../../../platform/gestures/gesture_recognizer";
import { setInterceptor } from "../../../platform/gestures/interception";
import { PointerArena, pointerArenaOf } from "../../../platform/gestures/pointer_arena";
import { JXPBTapRecognizer } from "./jx_pb_tap_recognizer";

/** A clock whose time moves only when the test says. */
function fakeClock() {
  let now = 0;
  let nextId = 1;
  const timers = new Map<number, { at: number; fn: () => void }>();
  const clock: Clock = {
    now: () => now,
    setTimeout: (fn, ms) => {
      const id = nextId++;
      timers.set(id, { at: now + ms, fn });
      return id as unknown as TimerHandle;
    },
    clearTimeout: (handle) => void timers.delete(handle as unknown as number),
    // The recogniser sets one-shot timers only, so a repeating one would be a surprise and fails
    // loudly.
    setInterval: () => {
      throw new Error("not used");
    },
    clearInterval: () => {},
  };
  // Time moves first, then the due timers run, including one due exactly now: advancing by a full
  // timeout is enough to fire it. The loop walks a copy, so a timer set by a callback waits for
  // the next call.
  const advance = (ms: number) => {
    now += ms;
    for (const [id, timer] of [...timers]) {
      if (timer.at <= now) {
        timers.delete(id);
        timer.fn();
      }
    }
  };
  return { clock, advance };
}

function setup(callbacks: ("onTap" | "onLongPress" | "onDoubleTap")[]) {
  const { clock, advance } = fakeClock();
  const events: string[] = [];
  const recognizer = new JXPBTapRecognizer(clock);
  // The set of callbacks present changes the decisions: without "onDoubleTap" a tap fires on
  // release, and without "onLongPress" no hold timer starts.
  for (const name of callbacks) recognizer.callbacks[name] = () => events.push(name);
  const press = (x = 0, holdMs = 50) => {
    recognizer.pointerDown(1, { x, y: 0 });
    // The hold passes while the pointer is still down, so a long-press timer can fire before the
    // release.
    advance(holdMs);
    recognizer.pointerUp(1, { x, y: 0 });
  };
  return { recognizer, events, advance, press };
}

describe("JXPBTapRecognizer", () => {
  it("taps at once without a double-tap callback", () => {
    const { events, press } = setup(["onTap"]);
    press();
    expect(events).toEqual(["onTap"]);
  });

  it("waits for a second tap when there is a double-tap callback", () => {
    const { events, press, advance } = setup(["onTap", "onDoubleTap"]);
    press();
    // The release only stored a first tap and started its timer; "onTap" comes when that timer
    // runs out.
    expect(events).toEqual([]);
    advance(kDoubleTapTimeout);
    expect(events).toEqual(["onTap"]);
    // The second release comes 100 + 50 = 150 ms after the first, soon enough for a double tap.
    // The last wait shows that the first tap's timer was cancelled, since no further "onTap"
    // follows.
    press();
    advance(100);
    press();
    advance(kDoubleTapTimeout);
    expect(events).toEqual(["onTap", "onDoubleTap"]);
  });

  it("makes a long hold a long press and no tap", () => {
    const { events, press } = setup(["onTap", "onLongPress"]);
    press(0, kLongPressTimeout + 10);
    expect(events).toEqual(["onLongPress"]);
  });

  it("drops a pointer that moves past the touch slop", () => {
    const { events, recognizer } = setup(["onTap", "onLongPress"]);
    recognizer.pointerDown(1, { x: 0, y: 0 });
    recognizer.pointerMove(1, { x: 30, y: 0 });
    // The move of 30 already reset the recogniser, so this release no longer matches a pointer it
    // follows and is ignored.
    recognizer.pointerUp(1, { x: 30, y: 0 });
    expect(events).toEqual([]);
  });

  it("fires nothing after it is disposed", () => {
    const { events, press, advance, recognizer } = setup(["onTap", "onDoubleTap"]);
    press();
    // The first tap is still waiting here; disposing must cancel its timer, or "onTap" would fire
    // later.
    recognizer.dispose();
    advance(kDoubleTapTimeout);
    expect(events).toEqual([]);
  });
});

describe("nested recognisers in one arena", () => {
  /** An inner and an outer wrapper's recognisers that one pointer goes down on, innermost first. */
  function nested(inner: ("onTap" | "onLongPress")[], outer: ("onTap" | "onLongPress")[]) {
    const { clock, advance } = fakeClock();
    const events: string[] = [];
    const make = (side: string, names: ("onTap" | "onLongPress")[]) => {
      const recognizer = new JXPBTapRecognizer(clock);
      for (const name of names) recognizer.callbacks[name] = () => events.push(`${side}.${name}`);
      return recognizer;
    };
    const recognizers = [make("inner", inner), make("outer", outer)];
    const press = (holdMs: number) => {
      // Both recognisers must join the same arena to compete, and every press needs a fresh one.
      const arena = new PointerArena();
      for (const r of recognizers) r.pointerDown(1, { x: 0, y: 0 }, arena);
      advance(holdMs);
      for (const r of recognizers) r.pointerUp(1, { x: 0, y: 0 });
    };
    return { events, press };
  }

  it.each([
    ["both tap: the inner one wins", ["onTap"], ["onTap"], 50, ["inner.onTap"]],
    [
      "the inner one only long-presses: a tap goes to the outer one",
      ["onLongPress"],
      ["onTap"],
      50,
      ["outer.onTap"],
    ],
    [
      "the inner long press wins over the outer tap",
      ["onLongPress"],
      ["onTap"],
      kLongPressTimeout,
      ["inner.onLongPress"],
    ],
    [
      "the inner one taps, the outer long press still wins when held",
      ["onTap"],
      ["onLongPress"],
      kLongPressTimeout,
      ["outer.onLongPress"],
    ],
  ] as const)("%s", (_, inner, outer, holdMs, expected) => {
    // The table is read-only because of "as const"; spreading makes the mutable arrays that the
    // parameters ask for.
    const { events, press } = nested([...inner], [...outer]);
    press(holdMs);
    expect(events).toEqual(expected);
  });

  it.each([
    ["a tap goes to the control, never to the wrapper", ["onTap"], 50, ["control.tap"]],
    [
      "a long press held on the control goes to the wrapper",
      ["onTap", "onLongPress"],
      kLongPressTimeout,
      ["control.rejected", "outer.onLongPress"],
    ],
    ["a wrapper without taps leaves the control its tap", ["onLongPress"], 50, ["control.tap"]],
  ] as const)("a control's tap inside a wrapper: %s", (_, outerCallbacks, holdMs, expected) => {
    const { clock, advance } = fakeClock();
    const events: string[] = [];
    const control = new ControlTap(() => events.push("control.rejected"));
    const outer = new JXPBTapRecognizer(clock);
    for (const name of outerCallbacks) outer.callbacks[name] = () => events.push(`outer.${name}`);
    // The browser's pointer-down bubbles from the control to the wrapper; both join its arena.
    const down = new Event("pointerdown");
    control.pointerDown(down);
    // The arena is looked up by the event, so passing the same event object is what puts wrapper
    // and control in one contest. In the long-press case the wrapper claims the arena before it
    // runs its callback, hence "control.rejected" precedes "outer.onLongPress".
    outer.pointerDown(1, { x: 0, y: 0 }, pointerArenaOf(down));
    advance(holdMs);
    outer.pointerUp(1, { x: 0, y: 0 });
    // The click the press made comes last.
    if (control.takeTap()) events.push("control.tap");
    expect(events).toEqual(expected);
    // A click without a press (a key) is the control's again.
    expect(control.takeTap()).toBe(true);
  });
});

describe("JXPBTapRecognizer under the interception point", () => {
  // The interceptor outlives a test, so it is taken out again before another one runs.
  afterEach(() => setInterceptor(null));

  it("hands every callback to the interceptor with its recogniser's key, and runs it only through it", () => {
    const seen: string[] = [];
    setInterceptor({
      invokeCallback: (_recognizer, stubKey, name, callback) => {
        seen.push(`${stubKey} ${name}`);
        return callback();
      },
      handleEvent: (_target, _event, deliver) => deliver(),
    });
    const { events, press, advance } = setup(["onTap", "onLongPress", "onDoubleTap"]);
    // Two presses in a row release 50 ms apart and make the double tap; the long hold follows, and
    // the last press becomes a plain tap once the double-tap timeout has passed.
    press();
    press();
    press(0, kLongPressTimeout + 10);
    press();
    advance(kDoubleTapTimeout);
    expect(seen).toEqual(["aop_stub_28 onDoubleTap", "aop_stub_7 onLongPress", "aop_stub_43 onTap"]);
    expect(events).toEqual(["onDoubleTap", "onLongPress", "onTap"]);
  });
});
