/*
 * Drives the account item through its DOM and its text controller and reads back what the user
 * would notice: label position, icons, field type and caret. The item helper starts a simulated
 * host with a login style, then renders one control in a page. Tests then change the text either
 * as the user, through field events, or as the host, by writing to the controller. Those two paths
 * move the label differently, which several cases rely on.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { isSecretField } from "../../../../platform/text/secret_field";
import { TextEditingController } from "../../../../platform/text/text_editing_controller";
import { renderInPage, setUpControlTests, startAccountHost } from "./account_controls_test_fixture";
import { JoxaAccountItem, JoxaAccountItemType } from "./joxa_account_item";

// Fake timers left on would stall the later test that waits on a real timeout, so real ones return
// even when a test fails.
setUpControlTests(() => vi.useRealTimers());

async function item(type: JoxaAccountItemType, text = "", style?: string) {
  // The host must be up before the render, because the item reads its look from the login style
  // while it builds.
  const sim = await startAccountHost({ style });
  const controller = new TextEditingController(text);
  const view = renderInPage(<JoxaAccountItem type={type} controller={controller} />);
  const field = view.container.querySelector("input")!;
  // Queried anew on each call and read as the string "true" or "false"; the boxed look draws no
  // label, which gives undefined.
  const label = () => view.container.querySelector("[data-label-raised]")?.getAttribute("data-label-raised");
  return { sim, controller, field, label };
}

const clearIcon = () => screen.queryByRole("button", { name: "Clear" });
/**
 * Matches both names of the button, "Show password" and "Hide password", so a null means that
 * neither is there.
 */
const eye = () => screen.queryByRole("button", { name: /password$/ });

describe("JoxaAccountItem", () => {
  it("starts with the label up and no clear icon when its controller has text; focus puts the caret at the end", async () => {
    const { field, label } = await item(JoxaAccountItemType.loginAccount, "ann@example.com");
    expect(label()).toBe("true");
    expect(clearIcon()).toBeNull();
    act(() => field.focus());
    expect(field.selectionStart).toBe("ann@example.com".length);
    expect(field.selectionEnd).toBe("ann@example.com".length);
    expect(clearIcon()).not.toBeNull();
  });

  it("clears while focused: empty text, both icons gone, label still up", async () => {
    const { field, controller, label } = await item(JoxaAccountItemType.loginPassword);
    const heard = vi.fn();
    controller.subscribe(heard);
    act(() => field.focus());
    fireEvent.change(field, { target: { value: "secret1" } });
    expect(eye()).not.toBeNull();
    fireEvent.click(clearIcon()!);
    expect(controller.text).toBe("");
    // One notice for the typed text and one for the clearing; the item must not write to the
    // controller more often than that.
    expect(heard).toHaveBeenCalledTimes(2);
    expect([clearIcon(), eye()]).toEqual([null, null]);
    // Clearing leaves the focus in the field, and that holds the label up although the text is
    // empty.
    expect(label()).toBe("true");
  });

  it("lets the label sink when the host empties the text while unfocused, and leaves it down when it fills it", async () => {
    const { controller, label } = await item(JoxaAccountItemType.email, "a@b.c");
    // Switched on only after the awaited set-up, so the host's start still runs on real time.
    vi.useFakeTimers();
    act(() => {
      controller.text = "";
    });
    expect(label()).toBe("false");
    act(() => {
      // Timers due within 300 ms run before the new text comes. Text that arrives without focus
      // does not raise the label, unlike text present when the item is built.
      vi.advanceTimersByTime(300);
      controller.text = "new@b.c";
    });
    expect(label()).toBe("false");
  });

  it("shows the password eye only while focused with text and remembers the choice", async () => {
    const { field } = await item(JoxaAccountItemType.loginPassword, "secret1");
    expect(field.type).toBe("password");
    expect(eye()).toBeNull();
    act(() => field.focus());
    fireEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(field.type).toBe("text");
    // Losing the focus hides the eye but keeps the choice, which lives in the item's state, so the
    // field is still plain text on return.
    act(() => field.blur());
    expect(eye()).toBeNull();
    act(() => field.focus());
    expect(field.type).toBe("text");
    expect(screen.getByRole("button", { name: "Hide password" })).toBeTruthy();
    // Shown, it is still a password to the UI-case recorder.
    expect(isSecretField(field)).toBe(true);
  });

  it.each([
    JoxaAccountItemType.email,
    JoxaAccountItemType.mobile,
    JoxaAccountItemType.emailAndMobile,
    JoxaAccountItemType.loginAccount,
  ])("never obscures nor offers the eye for %s", async (type) => {
    // Text and focus together are what bring up the eye for a password, so its absence here is due
    // to the kind alone.
    const { field } = await item(type, "13800000000");
    act(() => field.focus());
    expect(field.type).toBe("text");
    expect(eye()).toBeNull();
    expect(isSecretField(field)).toBe(false);
  });

  it.each([
    [undefined, "filled", 1],
    ["login-1.newlogin", "filled", 1],
    ["login2", "underlined", 0],
    ["login3", "boxed", 0],
  ])("in style %o (%s look) the submit action sends %i analytics events", async (style, look, events) => {
    const { sim, field } = await item(JoxaAccountItemType.mobile, "", style);
    expect(field.closest("[data-look]")?.getAttribute("data-look")).toBe(look);
    fireEvent.keyDown(field, { key: "Enter" });
    // A wait on real time, since a row that expects 0 events has nothing to poll for and a late
    // one must have its chance to arrive.
    await new Promise((r) => setTimeout(r, 10));
    const sent = sim.host.log.calls("joxa_guest_track", "track.event").map((c) => c.args);
    // With 0 the expected array is empty, which asserts that nothing was sent; with 1 it holds the
    // single event.
    expect(sent).toEqual(
      Array(events).fill({ event: "jx_xs8qcuzczlxprqfyohybmrrbd3auog3d", attributes: {} }),
    );
  });
});

describe("JoxaAccountItem input area", () => {
  it("focuses the field on a press anywhere on it, the floating label included", async () => {
    await startAccountHost();
    const controller = new TextEditingController();
    const view = renderInPage(<JoxaAccountItem type={JoxaAccountItemType.mobile} controller={controller} />);
    const label = view.container.querySelector("[data-label-raised]")!;
    act(() => {
      // The press lands on the area around the field, not on the input, so the focus can only come
      // from the item's own press handler.
      fireEvent.pointerDown(label.parentElement!);
    });
    expect(document.activeElement).toBe(view.container.querySelector("input"));
  });
});
