/*
 * Runs the modal alert through a real navigator and checks how it closes, when it reports a
 * confirmation and what it shows when its content throws. The setup mounts a navigator holding one
 * page, and the tests push the dialog on top with showJoxaDialog. From then on they act through
 * the DOM or the navigator, and read the outcome from the number of routes, the document and the
 * onConfirmed mock. One route means the dialog is closed, two that it is open.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { connectInProcessHost } from "../../../devhost/core/in_process";
import { LoadNativeManager } from "../../base_extension/load_native_manager";
import { JoxaTheme } from "../../core_kit/joxa_theme";
import { kDefaultThemeTokens, replaceThemeTokens } from "../../core_kit/theme_tokens";
import { Color } from "../../platform/color/color";
import { Navigator } from "../../platform/navigator/navigator";
import { NavigatorState } from "../../platform/navigator/navigator_state";
import { PageRoute } from "../../platform/navigator/route";
import { showJoxaDialog } from "./joxa_dialog";

let navigator: NavigatorState;

beforeEach(() => {
  connectInProcessHost("android");
  LoadNativeManager.resetForTest();
  // Theme tokens are module-wide and the theme test replaces one, so the defaults are put back
  // before the next test reads a colour.
  replaceThemeTokens(kDefaultThemeTokens);
  navigator = new NavigatorState(new PageRoute(() => <p>page</p>));
  render(<Navigator state={navigator} />);
});

afterEach(cleanup);

function Broken(): never {
  throw new Error("content broke");
}

/**
 * The id sits on the wrapper around the button, while the click handler and text colour belong to
 * the button inside it.
 */
const semantics = (id: string) => document.querySelector<HTMLElement>(`[data-semantics="${id}"] button`)!;

describe("showJoxaDialog", () => {
  it("runs onConfirmed once the confirming button has closed the dialog, and resolves with nothing", async () => {
    const seen: string[] = [];
    // Records whether the dialog is still in the document at the moment of the call. The dialog
    // calls back from its effect cleanup on unmount, when its elements are already removed.
    const onConfirmed = vi.fn(() =>
      seen.push(`confirmed, dialog shown: ${screen.queryByRole("dialog") !== null}`),
    );
    // Assigned inside a braced callback so that act does not receive the promise. It settles only
    // when the dialog closes, and act would take a returned promise for asynchronous work to wait
    // on; the void in the other tests serves the same end.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showJoxaDialog(navigator, onConfirmed, {
        title: "Delete card?",
        child: <p>It goes for good.</p>,
      });
    });
    expect(screen.getByText("Delete card?")).toBeTruthy();
    act(() => fireEvent.click(semantics("joxa_alert_dialog_OK")));
    expect(await closed).toBeUndefined();
    expect(seen).toEqual(["confirmed, dialog shown: false"]);
    expect(navigator.routes).toHaveLength(1);
  });

  it("closes on cancel without onConfirmed, and a tap beside the card does nothing", async () => {
    const onConfirmed = vi.fn();
    act(() => void showJoxaDialog(navigator, onConfirmed, { child: <p>body</p> }));
    const dialog = screen.getByRole("dialog");
    act(() => fireEvent.click(dialog.firstElementChild!));
    act(() => fireEvent.pointerDown(dialog.previousElementSibling!));
    // Still the page and the dialog: neither the click nor the pointerdown has popped a route.
    expect(navigator.routes).toHaveLength(2);
    act(() => fireEvent.click(semantics("joxa_alert_dialog_Cancel")));
    expect(navigator.routes).toHaveLength(1);
    expect(onConfirmed).not.toHaveBeenCalled();
  });

  // Each row holds a name, the options and the expected button texts in document order, cancel
  // before confirm. The ids are built from the visible text, so "Keep" gives
  // joxa_alert_dialog_Keep, and singleButton replaces the pair.
  it.each([
    ["the given texts", { negativeText: "Keep", positiveText: "Remove" }, ["Keep", "Remove"]],
    ["the host's texts", {}, ["Cancel", "OK"]],
    ["one button", { singleButton: "Got it" }, ["Got it"]],
  ])("labels the buttons with %s and gives each its UI-test id", (_, options, texts) => {
    act(() => void showJoxaDialog(navigator, undefined, options));
    const ids = [...document.querySelectorAll("[data-semantics]")].map((e) =>
      e.getAttribute("data-semantics"),
    );
    expect(ids).toEqual(texts.map((t) => `joxa_alert_dialog_${t}`));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(texts);
  });

  it("repaints on a theme change and still confirms afterwards", async () => {
    const onConfirmed = vi.fn();
    act(() => void showJoxaDialog(navigator, onConfirmed, { singleButton: "Done" }));
    const card = () => document.querySelector<HTMLElement>("[data-part=card]")!;
    expect(card().style.backgroundColor).toBe("rgb(255, 255, 255)");
    // The tokens go in before the event, because the rebuild that the event sets off reads them.
    // The new B4 is 0x2b in each channel, which is 43 in the card's rgb value.
    await act(async () => {
      replaceThemeTokens({ ...kDefaultThemeTokens, B4: new Color(0xff2b2b2b) });
      JoxaTheme.changeStreamController.add({ theme: "dark" });
    });
    expect(card().style.backgroundColor).toBe("rgb(43, 43, 43)");
    // The button's text colour is worked out from the card's colour, so it has to follow the dark
    // card too.
    expect(semantics("joxa_alert_dialog_Done").style.color).toBe("rgba(255, 255, 255, 0.698)");
    act(() => fireEvent.click(semantics("joxa_alert_dialog_Done")));
    expect(onConfirmed).toHaveBeenCalledTimes(1);
  });

  // A direct pop unmounts the dialog as a button would, but without marking it confirmed, so the
  // cleanup skips the callback.
  it("does not call onConfirmed when the route is popped some other way", () => {
    const onConfirmed = vi.fn();
    act(() => void showJoxaDialog(navigator, onConfirmed));
    act(() => void navigator.pop());
    expect(onConfirmed).not.toHaveBeenCalled();
  });

  describe("whose content fails to build", () => {
    // The barrier is looked up when the row's function runs, since it exists only after the failed
    // build has been replaced by the error view.
    it.each([
      ["a tap on the barrier", () => fireEvent.click(document.querySelector("[data-part=barrier]")!)],
      ["the back press", () => void navigator.maybePop()],
    ])("shows the error view in the dialog, which %s closes", async (_, close) => {
      // React reports render errors to console.error even when a boundary catches them; the mock
      // keeps this expected one out of the test output.
      vi.spyOn(console, "error").mockImplementation(() => {});
      act(() => void showJoxaDialog(navigator, undefined, { child: <Broken /> }));
      const dialog = screen.getByRole("dialog");
      expect(dialog.querySelector("[data-part=card] .jx-error-view")?.textContent).toBe("content broke");
      // A tap on the error view itself leaves the dialog open.
      act(() => fireEvent.click(dialog.querySelector(".jx-error-view")!));
      // The click bubbles up to the barrier, whose handler pops only when the barrier itself is
      // the target.
      expect(navigator.routes).toHaveLength(2);
      await act(async () => close());
      expect(navigator.routes).toHaveLength(1);
      expect(screen.queryByRole("dialog")).toBeNull();
      vi.restoreAllMocks();
    });
  });
});
