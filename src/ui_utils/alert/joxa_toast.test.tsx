/*
 * Follows toasts through their phases on a fake clock, reading the phase from the data attribute
 * of each toast layer. A provider around a plain button is mounted for each test, because showing
 * a toast without one throws.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JoxaToast, JoxaToastProvider } from "./joxa_toast";
import { toastCornerRadius } from "./joxa_toast_view";

const toasts = () => [...document.querySelectorAll<HTMLElement>(".jx-toast-layer")];
const phase = () => toasts().map((t) => t.dataset.toastPhase);
/**
 * Wrapped in act so that the renders caused by the fired timers are done before the next check.
 * Advancing by 0 fires the zero-delay timer that shows a toast.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  render(
    <JoxaToastProvider>
      <button type="button">page</button>
    </JoxaToastProvider>,
  );
});

afterEach(() => {
  // Unmounting comes first, so a toast left on screen drops its timers while the fake clock is
  // still installed.
  cleanup();
  vi.useRealTimers();
});

describe("JoxaToast", () => {
  it("shows on the next tick, stays 4 s, then fades out for 200 ms and leaves", async () => {
    act(() => void JoxaToast.text("Saved"));
    expect(phase()).toEqual(["inserted"]);
    await advance(0);
    expect(phase()).toEqual(["shown"]);
    expect(screen.getByRole("status").textContent).toBe("Saved");
    // 3999 ms and then 1 ms reach the 4000 ms display time exactly, pinning the change to hiding
    // to that millisecond.
    await advance(3999);
    expect(phase()).toEqual(["shown"]);
    await advance(1);
    expect(phase()).toEqual(["hiding"]);
    await advance(200);
    expect(toasts()).toHaveLength(0);
  });

  it("a second toast takes the first away at once, without fading", async () => {
    act(() => void JoxaToast.text("first"));
    // A newer toast dismisses only one that is shown or hiding, so the first has to get past its
    // insertion tick.
    await advance(0);
    act(() => void JoxaToast.text("second"));
    expect(toasts().map((t) => t.textContent)).toEqual(["second"]);
  });

  it.each(["pointerUp", "pointerCancel"] as const)(
    "the next %s anywhere fades the toast out",
    async (event) => {
      act(() => void JoxaToast.text("hello"));
      await advance(0);
      fireEvent[event](screen.getByRole("button", { name: "page" }));
      expect(phase()).toEqual(["hiding"]);
      await advance(200);
      expect(toasts()).toHaveLength(0);
    },
  );

  it("its dismiss function fades it out, and does nothing once it is gone", async () => {
    let dismiss = () => {};
    act(() => {
      dismiss = JoxaToast.text("bye");
    });
    await advance(0);
    act(() => dismiss());
    expect(phase()).toEqual(["hiding"]);
    await advance(200);
    act(() => dismiss());
    // 4200 ms covers a full display time plus the fade, enough for a wrongly restarted toast to
    // show up.
    await advance(4200);
    expect(toasts()).toHaveLength(0);
  });

  // Twenty characters is the last length with the large radius. The third row is two characters
  // repeated ten times, so it also counts 20, however wide it looks.
  it.each([
    ["a".repeat(20), 24],
    ["a".repeat(21), 16],
    ["提示".repeat(10), 24],
  ])("a message of %s gets corner radius %i", (message, radius) => {
    expect(toastCornerRadius(message)).toBe(radius);
  });
});
