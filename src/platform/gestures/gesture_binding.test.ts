/*
 * Tests gesture reporting at two levels: a GestureBinding on the window, fed with dispatched DOM
 * events, and single recognisers, fed with hand-made pointer events. An interceptor installed
 * before each test records every reported callback as its stub number and name, such as "43
 * onTap", and every target visited. The expectations compare these records, so both the order and
 * the stub key matter. Fake timers stand in for the clock, so presses are held without real
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ForcePressGestureRecognizer } from "./force_press_gesture_recognizer";
import { GestureArena } from "./gesture_arena";
import { GestureBinding } from "./gesture_binding";
import type { GestureRecognizer } from "./gesture_recognizer";
import { type GesturePointerEvent, type HitTestTarget, setInterceptor } from "./interception";
import { LongPressGestureRecognizer } from "./long_press_gesture_recognizer";
import { TapGestureRecognizer } from "./tap_gesture_recognizer";

let callbacks: string[];
let targets: HitTestTarget[];

function pointer(type: string, x: number, y: number, target: EventTarget = document.body, pointerId = 1) {
  target.dispatchEvent(
    new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerId, isPrimary: true }),
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  callbacks = [];
  targets = [];
  // Both hooks must pass the call on themselves, by running `callback` and `deliver`; recording
  // alone would swallow it.
  setInterceptor({
    invokeCallback: (_recognizer, stubKey, name, callback) => {
      callbacks.push(`${stubKey.slice("aop_stub_".length)} ${name}`);
      return callback();
    },
    handleEvent: (target, _event, deliver) => {
      targets.push(target);
      deliver();
    },
  });
});
afterEach(() => {
  setInterceptor(null);
  vi.useRealTimers();
});

describe("GestureBinding", () => {
  let binding: GestureBinding;
  beforeEach(() => {
    // A fresh binding for each test starts its pointer count again; `dispose` below keeps an
    // earlier one from hearing later events.
    binding = new GestureBinding(window);
  });
  afterEach(() => binding.dispose());

  it("reports a control's tap once the browser's click has run its handler, even one that stops it", () => {
    const button = document.createElement("button");
    const heard: string[] = [];
    button.addEventListener("click", (event) => {
      // Notes how many callbacks had been reported when the button's handler ran; 0 means the tap
      // report had not come yet.
      heard.push(`handler before ${callbacks.length}`);
      event.stopPropagation();
    });
    document.body.append(button);
    pointer("pointerdown", 10, 10, button);
    // Held past any long-press timeout: the browser's own controls know no long press.
    vi.advanceTimersByTime(800);
    pointer("pointerup", 12, 10, button);
    expect(callbacks).toEqual([]);
    // Dispatched pointer events do not make the browser click, so the click is made by hand.
    button.click();
    vi.runAllTimers();
    expect(heard).toEqual(["handler before 0"]);
    expect(callbacks).toEqual(["43 onTap"]);
    button.remove();
  });

  it("reports a drag past the slop as a scroll, and its click as no tap", () => {
    // The first move already covers 40 px. The list expected below has no tap, although a click
    // follows the release as it may in a browser.
    pointer("pointerdown", 10, 100);
    pointer("pointermove", 10, 60);
    pointer("pointermove", 10, 20);
    pointer("pointerup", 10, 20);
    document.body.click();
    vi.runAllTimers();
    expect(callbacks).toEqual(["21 onDown", "22 onStart", "24 onEnd"]);
  });

  it("reports no tap for a click that no press made", () => {
    document.body.click();
    vi.runAllTimers();
    expect(callbacks).toEqual([]);
  });

  it("visits the hit path deepest first and the binding last, and counts a pointer per down", () => {
    const inner = document.createElement("span");
    document.body.append(inner);
    const events: number[] = [];
    // Replaces the interceptor from the setup to note the pointer numbers as well; the setup's
    // callback log is not needed here.
    setInterceptor({
      invokeCallback: (_r, _k, _n, callback) => callback(),
      handleEvent: (target, event, deliver) => {
        targets.push(target);
        events.push(event.pointer);
        deliver();
      },
    });
    pointer("pointerdown", 1, 1, inner);
    // Only the elements are compared from the front; whatever is visited between them and the
    // binding is left open.
    expect(targets.slice(0, 3)).toEqual([inner, document.body, document.documentElement]);
    expect(targets.at(-1)).toBe(binding);
    pointer("pointerup", 1, 1, inner);
    pointer("pointerdown", 1, 1, inner);
    // Both presses carry the browser's pointerId 1, yet they are numbered 1 and 2: the number
    // comes from the downs, not from the browser.
    expect(new Set(events)).toEqual(new Set([1, 2]));
    inner.remove();
  });
});

/** Feeds one view's recognisers the events of one pointer, with the clock moved between them. */
function press(recognizers: readonly GestureRecognizer[], steps: ReadonlyArray<readonly [string, number]>) {
  // A step's number means milliseconds for "wait" and the x position for the pointer events.
  for (const [type, at] of steps) {
    if (type === "wait") {
      vi.advanceTimersByTime(at);
      continue;
    }
    const event: GesturePointerEvent = {
      type: type as GesturePointerEvent["type"],
      pointer: 1,
      position: { x: at, y: 0 },
      pressure: 0.5,
      kind: "touch",
    };
    for (const recognizer of recognizers) recognizer.handleEvent(event);
  }
}

describe("a view's own recognisers", () => {
  const noop = () => {};
  function tapAndLongPress() {
    // One arena for both: when the long press accepts, the tap is rejected through it.
    const arena = new GestureArena();
    const tap = new TapGestureRecognizer();
    tap.callbacks = { onTapDown: noop, onTapUp: noop, onTap: noop, onTapCancel: noop };
    tap.arena = arena;
    const longPress = new LongPressGestureRecognizer();
    longPress.callbacks = { onLongPress: noop };
    longPress.arena = arena;
    arena.add(tap);
    arena.add(longPress);
    return [tap, longPress];
  }

  // The numbers are chosen around the limits: 2 px stays within the slop and 40 px leaves it,
  // while 150 ms is enough for the tap-down but not for a long press, and 600 ms is enough for
  // both. A cancel appears only after a reported tap-down, so the press that moves away early
  // leaves no record. In the last case the tap's cancel precedes the long press, since the arena
  // rejects the losers first.
  it.each([
    [
      "a quick tap",
      [
        ["down", 0],
        ["up", 2],
      ],
      ["39 onTapDown", "42 onTapUp", "43 onTap"],
    ],
    [
      "a press held past the press timeout",
      [
        ["down", 0],
        ["wait", 150],
        ["up", 2],
      ],
      ["39 onTapDown", "42 onTapUp", "43 onTap"],
    ],
    [
      "a press that moves away after its tap-down",
      [
        ["down", 0],
        ["wait", 150],
        ["move", 40],
        ["up", 40],
      ],
      ["39 onTapDown", "47 onTapCancel"],
    ],
    [
      "a press that moves away before its tap-down",
      [
        ["down", 0],
        ["move", 40],
        ["wait", 150],
        ["up", 40],
      ],
      [],
    ],
    [
      "a long press, which takes the pointer from the tap after its tap-down",
      [
        ["down", 0],
        ["wait", 600],
        ["up", 0],
      ],
      ["39 onTapDown", "47 onTapCancel", "7 onLongPress"],
    ],
  ] as const)("%s", (_name, steps, expected) => {
    press(tapAndLongPress(), steps);
    expect(callbacks).toEqual(expected);
  });

  it("starts a force press with the pointer event when nothing competes, and as the arena's winner otherwise", () => {
    // Without an arena the start carries stub 1. The pressure of 0.5 is met by the down itself,
    // and the move that follows adds no second start.
    const alone = new ForcePressGestureRecognizer();
    alone.callbacks = { onStart: noop };
    press(
      [alone],
      [
        ["down", 0],
        ["move", 1],
      ],
    );
    const competing = new ForcePressGestureRecognizer();
    competing.callbacks = { onStart: noop };
    // An arena with no members is enough to change the stub to 4: the recogniser looks at whether
    // it has an arena, not at who is in it.
    competing.arena = new GestureArena();
    press(
      [competing],
      [
        ["down", 0],
        ["move", 1],
      ],
    );
    expect(callbacks).toEqual(["1 onStart", "4 onStart"]);
  });
});
