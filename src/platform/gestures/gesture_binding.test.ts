import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GestureBinding } from "./gesture_binding";
import { type HitTestTarget, setInterceptor } from "./interception";

let binding: GestureBinding;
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
  setInterceptor({
    invokeCallback: (_recognizer, stubKey, name, callback) => {
      callbacks.push(`${stubKey} ${name}`);
      return callback();
    },
    handleEvent: (target, _event, deliver) => {
      targets.push(target);
      deliver();
    },
  });
  binding = new GestureBinding(window);
});
afterEach(() => {
  binding.dispose();
  setInterceptor(null);
  vi.useRealTimers();
});

describe("GestureBinding", () => {
  it.each([
    [
      "a tap",
      [
        ["down", 10, 10],
        ["move", 14, 12],
        ["up", 14, 12],
      ],
      ["39 onTapDown", "42 onTapUp", "43 onTap"],
    ],
    [
      "a drag past the slop",
      [
        ["down", 10, 100],
        ["move", 10, 60],
        ["move", 10, 20],
        ["up", 10, 20],
      ],
      ["21 onDown", "22 onStart", "24 onEnd"],
    ],
  ] as const)("%s passes its callbacks through the interception point", (_name, steps, expected) => {
    for (const [type, x, y] of steps) pointer(`pointer${type}`, x, y);
    expect(callbacks).toEqual(expected.map((c) => `aop_stub_${c}`));
  });

  it("a press held past the timeout is a long press and no tap", () => {
    pointer("pointerdown", 10, 10);
    vi.advanceTimersByTime(500);
    pointer("pointerup", 10, 10);
    expect(callbacks).toEqual(["aop_stub_7 onLongPress", "aop_stub_15 onLongPressEnd"]);
  });

  it("two quick taps near each other are a double tap after two taps", () => {
    for (const x of [10, 14]) {
      pointer("pointerdown", x, 10);
      pointer("pointerup", x, 10);
    }
    expect(callbacks.filter((c) => c.endsWith("onDoubleTap"))).toEqual(["aop_stub_28 onDoubleTap"]);
    expect(callbacks.filter((c) => c.endsWith(" onTap"))).toHaveLength(2);
  });

  it("visits the hit path deepest first and the binding last, and counts a pointer per down", () => {
    const inner = document.createElement("span");
    document.body.append(inner);
    const events: number[] = [];
    setInterceptor({
      invokeCallback: (_r, _k, _n, callback) => callback(),
      handleEvent: (target, event, deliver) => {
        targets.push(target);
        events.push(event.pointer);
        deliver();
      },
    });
    pointer("pointerdown", 1, 1, inner);
    expect(targets.slice(0, 3)).toEqual([inner, document.body, document.documentElement]);
    expect(targets.at(-1)).toBe(binding);
    pointer("pointerup", 1, 1, inner);
    pointer("pointerdown", 1, 1, inner);
    expect(new Set(events)).toEqual(new Set([1, 2]));
    inner.remove();
  });
});
