/*
 * Checks which view a failed page ends up with: the installed builder's own output, or the plain
 * grey box when that output throws while it renders. The builder lives in a module variable shared
 * by the tests, so it is put back after each one.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorView, JXErrorView } from "./error_view_builder";

afterEach(() => {
  cleanup();
  ErrorView.resetForTest();
});

/** An error view that fails as the load-error page does when the host's text lookup throws. */
function Failing(): never {
  throw new Error("text lookup failed");
}

const details = { exception: new Error("page failed"), stack: null, library: "widgets library" };

describe("JXErrorView", () => {
  it("draws the builder in force", () => {
    ErrorView.builder = (d) => <p>{`custom: ${(d.exception as Error).message}`}</p>;
    render(<JXErrorView details={details} />);
    expect(screen.getByText("custom: page failed")).toBeTruthy();
  });

  it("shows the plain box with the error view's own failure when the builder's view fails", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    ErrorView.builder = () => <Failing />;
    const { container } = render(<JXErrorView details={details} />);
    // The details say "page failed", but the boundary's fallback swaps in the error it caught, so
    // the box shows "text lookup failed".
    expect(container.querySelector(".jx-error-view")?.textContent).toBe("text lookup failed");
  });
});
