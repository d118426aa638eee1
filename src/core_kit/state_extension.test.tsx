/*
 * Drives a small component through the guarded update, once while mounted and once after
 * unmounting.
 */
import { act, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { describe, expect, it } from "vitest";
import { StateExtension, useViewState } from "./state_extension";

let bump: () => void = () => {};
/**
 * Kept outside the component so it can still be read after the unmount.
 */
let runs = 0;

/** A view whose field changes in its update, as a host call's answer would change it. */
function Counter() {
  const state = useViewState();
  const fields = useRef({ count: 0 }).current;
  bump = () =>
    StateExtension.setSafeState(state, () => {
      runs++;
      // The field changes before the rebuild is requested, so the next render shows the new count.
      fields.count++;
    });
  return <span>count {fields.count}</span>;
}

describe("StateExtension.setSafeState", () => {
  it("updates a mounted view and runs nothing once the view has left the tree", () => {
    const { unmount } = render(<Counter />);
    act(() => bump());
    expect(screen.getByText("count 1")).toBeTruthy();
    unmount();
    bump();
    expect(runs).toBe(1);
  });
});
