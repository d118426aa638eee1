/*
 * Checks that a browser tap passes its interception point with the same outcome as the control's
 * click handler. Synthetic pointer and click events run through a real binding on the window,
 * while a fake interceptor notes which callbacks returned and an error listener collects what
 * handlers threw. Event dispatch is synchronous, so both lists can be read right after the tap.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GestureBinding } from "./gesture_binding";
import { setInterceptor } from "./interception";

/** What an interception point does: the callback runs, and only after it returns is the tap heard of. */
let heard: string[];

beforeEach(() => {
  heard = [];
  setInterceptor({
    invokeCallback: (_recognizer, _stubKey, name, callback) => {
      const result = callback();
      // Reached only if the callback returned; a throw leaves the name out of the list.
      heard.push(name);
      return result;
    },
    handleEvent: (_target, _event, deliver) => deliver(),
  });
});
afterEach(() => setInterceptor(null));

function tap(target: Element): void {
  // The binding skips pointers that are not primary, and the click must bubble to reach its
  // closing listener on the window.
  const init = { bubbles: true, clientX: 10, clientY: 10, pointerId: 1, isPrimary: true };
  target.dispatchEvent(new PointerEvent("pointerdown", init));
  target.dispatchEvent(new PointerEvent("pointerup", init));
  target.dispatchEvent(new MouseEvent("click", { bubbles: true }));
}

describe("NativeTapRecognizer", () => {
  let binding: GestureBinding;
  let button: HTMLButtonElement;
  /** The errors the window reported, as the error capture hears them. */
  let reported: unknown[];
  const onError = (event: ErrorEvent) => {
    reported.push(event.error);
    event.preventDefault();
  };
  beforeEach(() => {
    binding = new GestureBinding(window);
    button = document.body.appendChild(document.createElement("button"));
    reported = [];
    window.addEventListener("error", onError);
  });
  afterEach(() => {
    window.removeEventListener("error", onError);
    button.remove();
    binding.dispose();
  });

  it.each([
    ["a handler that returns", false, ["onTap"]],
    ["a handler that throws", true, []],
  ])("after %s, the tap passes its interception point as that handler did", (_case, throws, expected) => {
    const failure = new Error("handler failed");
    button.addEventListener("click", () => {
      if (throws) throw failure;
    });
    tap(button);
    // The throwing case expects an empty list because onTap rethrows inside the interceptor.
    expect(heard).toEqual(expected);
    // The failure is the handler's own, reported once.
    expect(reported).toEqual(throws ? [failure] : []);
  });
});
