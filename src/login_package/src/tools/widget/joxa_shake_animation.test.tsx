/*
 * Runs the shake controller on fake timers and turns its pass counter into a list of start times
 * to compare with the expected schedule. A last case renders the view and reads where its child
 * rests before and after a shake.
 */
import { act, cleanup, render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { JoxaShakeAnimation, JoxaShakeAnimationController } from "./joxa_shake_animation";

beforeEach(() => {
  vi.useFakeTimers();
  return () => {
    cleanup();
    vi.useRealTimers();
  };
});

/** The times (ms) at which passes start, until the controller is still. */
function passStarts(controller: JoxaShakeAnimationController, shakesAt: number[]): number[] {
  const starts: number[] = [];
  let seen = 0;
  for (let t = 0; t <= 2000; t += 10) {
    if (shakesAt.includes(t)) controller.shake();
    // A pass that ends while time moves from 90 to 100 starts its successor within that step, so
    // the next round records it at 100; a shake is recorded at its own t.
    while (controller.passCount > seen) {
      seen++;
      starts.push(t);
    }
    vi.advanceTimersByTime(10);
  }
  return starts;
}

describe("JoxaShakeAnimationController", () => {
  it("runs four passes of 100 ms for one shake", () => {
    const controller = new JoxaShakeAnimationController();
    expect(passStarts(controller, [0])).toEqual([0, 100, 200, 300]);
    expect(controller.isAnimating).toBe(false);
  });

  it("restarts the pass on a second shake and goes on until 400 ms after it", () => {
    const controller = new JoxaShakeAnimationController();
    const starts = passStarts(controller, [0, 250]);
    // At 250 the counters are 2 and 0 and the pass begun at 200 is cut short. The passes ending at
    // 350, 450 and 550 each find the second counter below 3; at 650 it is 3, so nothing more
    // starts.
    expect(starts).toEqual([0, 100, 200, 250, 350, 450, 550]);
    expect(starts.at(-1)! + 100).toBe(250 + 400);
  });

  it("stops its passes when disposed", () => {
    const controller = new JoxaShakeAnimationController();
    controller.shake();
    controller.dispose();
    vi.advanceTimersByTime(500);
    // The first pass was counted as it started; dispose cancels its timer and leaves the count
    // alone.
    expect(controller.passCount).toBe(1);
    expect(controller.isAnimating).toBe(false);
  });
});

describe("JoxaShakeAnimation", () => {
  it("rests 2 to the left before the first shake and 2 to the right after it", () => {
    const controller = new JoxaShakeAnimationController();
    const { container } = render(
      <JoxaShakeAnimation controller={controller}>
        <span>Wrong password</span>
      </JoxaShakeAnimation>,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.transform).toBe("translateX(-2px)");
    act(() => controller.shake());
    expect(box.style.transform).toBe("translateX(2px)");
    expect(box.textContent).toBe("Wrong password");
  });
});
