/*
 * Runs the load-error page and the title bar against a simulated host, checking both the DOM and
 * the calls the host logged. Each test begins with start(), because a click on a back button must
 * end as a closePage call in that host's log. Calls to the host finish later, so settle() is
 * awaited between an action and the check of its effect.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { connectInProcessHost } from "../../../devhost/core/in_process";
import { HybridBoost } from "../../boost";
import { settle } from "../../boost/boost_test_fixture";
import { JoxaTheme } from "../../core_kit/joxa_theme";
import { ErrorView } from "../../router/error_view_builder";
import { JoxaUIUtilsInterface } from "../joxa_ui_utils_interface";
import { JXAppBar } from "../widget/jx_app_bar";
import { kJoxaErrorPageEventId } from "./joxa_error_page";

// Installing the UI kit's start-up task overwrites the static ErrorView.builder, so it is put back
// here; otherwise the page would stay installed for later tests.
afterEach(() => {
  cleanup();
  ErrorView.resetForTest();
});

function start() {
  const simulated = connectInProcessHost("android");
  HybridBoost.resetForTest();
  return simulated;
}

describe("the load-error page", () => {
  it("installed after start, it sends its event once per showing and its button closes the page", async () => {
    const simulated = start();
    // The page logs the outcome of its event whether the send succeeds or fails; the mock keeps
    // that out of the test output.
    vi.spyOn(console, "log").mockImplementation(() => {});
    await new JoxaUIUtilsInterface().runTaskAfterAppStart();
    const view = render(ErrorView.builder({ exception: "x", stack: null, library: "test" }));
    // The builder returns the same component type again, so React keeps the mounted instance and
    // the effect with its empty dependency list does not rerun. That is why a second exception
    // still leaves one event.
    view.rerender(ErrorView.builder({ exception: "y", stack: null, library: "test" }));
    await settle();
    expect(simulated.track.events).toEqual([{ event: kJoxaErrorPageEventId, attributes: {} }]);
    expect(screen.getByText("Loading failed")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    expect(simulated.host.log.calls("joxa_hybrid_boost", "closePage")).toHaveLength(1);
    vi.restoreAllMocks();
  });
});

describe("JXAppBar", () => {
  it("without a colour follows B2; its back button, found by its semantics value, closes the page", async () => {
    const simulated = start();
    render(<JXAppBar title="Title" />);
    const bar = document.querySelector<HTMLElement>(".jx-app-bar")!;
    // The DOM may rewrite a colour string when it is assigned to a style, so B2 goes through a
    // probe element and both sides are compared in the same form.
    const b2 = document.createElement("div");
    b2.style.background = JoxaTheme.B2.toCss();
    expect(bar.style.background).toBe(b2.style.background);
    fireEvent.click(document.querySelector('[data-semantics="joxa_appbar_back"]')!);
    await settle();
    expect(simulated.host.log.calls("joxa_hybrid_boost", "closePage")).toHaveLength(1);
  });

  it("a leading view replaces the back button", () => {
    start();
    render(<JXAppBar title="Title" leading={<span>mine</span>} />);
    expect(screen.getByText("mine")).toBeTruthy();
    expect(document.querySelector('[data-semantics="joxa_appbar_back"]')).toBeNull();
  });
});
