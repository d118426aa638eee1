/*
 * Drives the keyboard inset hook with a fake window whose visual viewport is a bare event target
 * with a height, so that a keyboard can come and go without a browser layout.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useJXKeyboardInset } from "./keyboard_inset";

/** A window whose visual viewport the test resizes, as a keyboard coming up does. */
function windowWithViewport(innerHeight: number) {
  const viewport = Object.assign(new EventTarget(), { height: innerHeight, offsetTop: 0 });
  const target = { innerHeight, visualViewport: viewport } as unknown as Window;
  const keyboard = (height: number) =>
    act(() => {
      // The height must change before the event, because the hook measures inside its resize
      // listener: 800 - 500 - 0 gives an inset of 300.
      viewport.height = innerHeight - height;
      viewport.dispatchEvent(new Event("resize"));
    });
  return { target, keyboard };
}

describe("useJXKeyboardInset", () => {
  it("follows the keyboard's height while enabled", () => {
    const { target, keyboard } = windowWithViewport(800);
    const { result } = renderHook(() => useJXKeyboardInset(true, target));
    expect(result.current).toBe(0);
    keyboard(300);
    expect(result.current).toBe(300);
    keyboard(0);
    expect(result.current).toBe(0);
  });

  it("stays 0 when not enabled", () => {
    const { target, keyboard } = windowWithViewport(800);
    const { result } = renderHook(() => useJXKeyboardInset(false, target));
    // A disabled hook adds no listener, so this resize goes unheard.
    keyboard(300);
    expect(result.current).toBe(0);
  });
});
