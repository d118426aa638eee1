/*
 * Checks the loading button in layers: the controller's status changes without React, the rendered
 * button with its fixed layout, the button built from page descriptions, and keyboard activation.
 * The controller is the shared state: a case changes it directly or through a tap, and the button
 * follows by subscription. Direct changes to a mounted button's controller are therefore wrapped
 * in `act`, so that React has rendered before the next expectation.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { JoxaTheme } from "../../../../core_kit/joxa_theme";
import { JXThemeColor } from "../../../../core_kit/jx_theme_color";
import { renderInPage, servePublicAssets, startAccountHost, tapNode } from "./account_controls_test_fixture";
import { JoxaLoadingButton, loadingButtonRootParams } from "./joxa_loading_button";
import {
  JoxaLoadingButtonController,
  JoxaLoadingButtonStatus,
  JoxaLoadingButtonType,
} from "./joxa_loading_button_controller";

// `getByRole` throws on more than one match, so a button left mounted would break the next case.
afterEach(cleanup);

const button = () => screen.getByRole("button");
/** A tap on the fixed layout's box. */
const tap = () => fireEvent.click(button().firstElementChild!);
/**
 * The query form returns null when nothing matches, which lets cases assert that the spinner is
 * absent.
 */
const spinner = () => screen.queryByRole("progressbar");

describe("JoxaLoadingButtonController", () => {
  // Each row holds the starting status, the change to make and the status expected after it.
  it.each([
    [
      JoxaLoadingButtonStatus.disable,
      (c: JoxaLoadingButtonController) => c.start(),
      JoxaLoadingButtonStatus.loading,
    ],
    [
      JoxaLoadingButtonStatus.loading,
      (c: JoxaLoadingButtonController) => c.end(),
      JoxaLoadingButtonStatus.normal,
    ],
    [
      JoxaLoadingButtonStatus.disable,
      (c: JoxaLoadingButtonController) => c.makeEnable(true),
      JoxaLoadingButtonStatus.normal,
    ],
    [
      JoxaLoadingButtonStatus.normal,
      (c: JoxaLoadingButtonController) => c.makeEnable(false),
      JoxaLoadingButtonStatus.disable,
    ],
  ])("from %s %o gives %s and tells the listeners", (from, change, to) => {
    const controller = new JoxaLoadingButtonController(from);
    const heard = vi.fn();
    controller.subscribe(heard);
    change(controller);
    expect(controller.value).toBe(to);
    expect(heard).toHaveBeenCalledOnce();
  });

  // Each row lists the edits made during loading and the status once it ends. The last edit wins,
  // so false then true ends in normal, and no edit at all also ends in normal.
  it.each([
    [[true], JoxaLoadingButtonStatus.normal],
    [[false], JoxaLoadingButtonStatus.disable],
    [[false, true], JoxaLoadingButtonStatus.normal],
    [[], JoxaLoadingButtonStatus.normal],
  ])("keeps a loading status through edits %j and ends in %s", (edits, after) => {
    const controller = new JoxaLoadingButtonController(JoxaLoadingButtonStatus.loading);
    for (const enable of edits) controller.makeEnable(enable);
    // The edits are held back while loading; they show only after `end`.
    expect(controller.value).toBe(JoxaLoadingButtonStatus.loading);
    controller.end();
    expect(controller.value).toBe(after);
    // A new loading forgets what the last one's edits asked for.
    controller.makeEnable(false);
    // Loading starts from the disabled status here, yet ends in normal: only edits made during a
    // loading decide how it ends.
    controller.start();
    controller.end();
    expect(controller.value).toBe(JoxaLoadingButtonStatus.normal);
  });
});

describe("JoxaLoadingButton", () => {
  it("without a controller calls onTap on every tap and never shows the spinner", () => {
    const onTap = vi.fn();
    render(<JoxaLoadingButton loadingButtonText="Sign in" onTap={onTap} />);
    tap();
    tap();
    // Without a controller nothing can enter loading, so the second tap passes the same
    // normal-status check as the first.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(spinner()).toBeNull();
  });

  it.each([JoxaLoadingButtonStatus.loading, JoxaLoadingButtonStatus.disable])(
    "does nothing on a tap while %s",
    (status) => {
      const onTap = vi.fn();
      render(<JoxaLoadingButton controller={new JoxaLoadingButtonController(status)} onTap={onTap} />);
      tap();
      expect(onTap).not.toHaveBeenCalled();
    },
  );

  it("shows loading after onTap, even over a status onTap set, and normal again on end", () => {
    const controller = new JoxaLoadingButtonController(JoxaLoadingButtonStatus.normal);
    // `onTap` runs before `start`, so the disabled status set here is replaced by loading within
    // the same tap. Because the edit came before loading began, `end` later gives normal.
    render(<JoxaLoadingButton controller={controller} onTap={() => controller.makeEnable(false)} />);
    tap();
    expect(controller.value).toBe(JoxaLoadingButtonStatus.loading);
    expect(spinner()).not.toBeNull();
    act(() => controller.end());
    expect(spinner()).toBeNull();
    // The status sits on the same element as the button role, and `closest` begins its search with
    // the element itself.
    expect(button().closest("[data-status]")?.getAttribute("data-status")).toBe(
      JoxaLoadingButtonStatus.normal,
    );
  });

  it.each([
    [JoxaLoadingButtonStatus.normal, JoxaTheme.M1, JXThemeColor.N1(JoxaTheme.M1), false],
    [JoxaLoadingButtonStatus.loading, JoxaTheme.M1, JXThemeColor.N1(JoxaTheme.M1), true],
    [
      JoxaLoadingButtonStatus.disable,
      JXThemeColor.jx_disableColor(JoxaTheme.M1),
      JXThemeColor.N4(JoxaTheme.M1),
      false,
    ],
  ])("gives the page description the look of %s", (status, color, textColor, spinning) => {
    // `showNext` follows the button type alone and stays true in each status, while a missing text
    // becomes an empty string.
    expect(loadingButtonRootParams(status, { buttonType: JoxaLoadingButtonType.next })).toEqual({
      loadingButtonText: "",
      color,
      textColor,
      showLoadingActivityIndicator: spinning,
      showNext: true,
    });
  });

  it("narrows the text by the spinner's room while loading", () => {
    const controller = new JoxaLoadingButtonController(JoxaLoadingButtonStatus.normal);
    render(<JoxaLoadingButton controller={controller} loadingButtonText="Continue" />);
    const text = screen.getByText("Continue");
    // The 32px are the two 16px spacers at the ends of the row.
    expect(text.style.maxWidth).toBe("calc(100% - 32px)");
    act(() => controller.start());
    // Loading adds the 20px spinner and its 15px gap: 32 + 20 + 15 = 67.
    expect(text.style.maxWidth).toBe("calc(100% - 67px)");
    expect(text.style.webkitLineClamp).toBe("2");
  });
});

describe("JoxaLoadingButton from its page description", () => {
  it.each(["login1", "login2", "login3", "login-1.newlogin"])(
    "in style %s draws the label row and runs loadingButtonClick only when normal",
    async (style) => {
      servePublicAssets();
      await startAccountHost({ style });
      const controller = new JoxaLoadingButtonController(JoxaLoadingButtonStatus.normal);
      const onTap = vi.fn();
      renderInPage(<JoxaLoadingButton loadingButtonText="Sign in" controller={controller} onTap={onTap} />);
      const label = await screen.findByText("Sign in");
      act(() => tapNode(label));
      await vi.waitFor(() => expect(onTap).toHaveBeenCalledOnce());
      expect(controller.value).toBe(JoxaLoadingButtonStatus.loading);
      expect(await screen.findByRole("progressbar")).toBeTruthy();
      // The label is looked up again because the rebuild for loading may have replaced its
      // element.
      act(() => tapNode(screen.getByText("Sign in")));
      // Gives the second tap time to get through the page builder, so that the unchanged count
      // shows the status check stopped it.
      await new Promise((r) => setTimeout(r, 400));
      expect(onTap).toHaveBeenCalledOnce();
      vi.unstubAllGlobals();
    },
  );

  it("shows the fixed layout while the host switches the page builder off", async () => {
    servePublicAssets();
    const sim = await startAccountHost({ style: "login2", closePageBuilder: true });
    // The switch must be known before the button renders, so the case waits until the host has
    // been asked for a setting, then a little longer for the answer.
    await vi.waitFor(() =>
      expect(sim.host.log.calls("joxa_core_kit", "customConfigure.getBool").length).toBeGreaterThan(0),
    );
    await new Promise((r) => setTimeout(r, 20));
    renderInPage(<JoxaLoadingButton loadingButtonText="Sign in" />);
    // The semantics box sets no label, so the button's accessible name comes from the text inside
    // it.
    expect(await screen.findByRole("button", { name: "Sign in" })).toBeTruthy();
    vi.unstubAllGlobals();
  });
});

describe("JoxaLoadingButton keyboard", () => {
  it.each([
    ["Enter", JoxaLoadingButtonStatus.normal, 1],
    [" ", JoxaLoadingButtonStatus.normal, 1],
    ["Enter", JoxaLoadingButtonStatus.disable, 0],
  ])("%o on the %s button taps it %i times", (key, status, taps) => {
    const onTap = vi.fn();
    render(<JoxaLoadingButton controller={new JoxaLoadingButtonController(status)} onTap={onTap} />);
    // `aria-disabled` only informs assistive tools. The key handler still runs on a disabled
    // button, and the status check in `loadingButtonClick` is what keeps the count at 0.
    expect(button().getAttribute("aria-disabled")).toBe(String(status !== JoxaLoadingButtonStatus.normal));
    // Fired on the semantics box itself, since its handler ignores keys that bubble up from its
    // children.
    fireEvent.keyDown(button(), { key });
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});
