/*
 * Checks the six-digit code input as rendered in a page, from cell sizing to the texts it stores
 * and reports. The cases that render it go through codeInput, which starts the host with a login
 * style before rendering, because the input picks its look from the current style as it builds.
 * They then change the field's whole value and compare three things that can differ: the
 * controller's text, the drawn cells and the calls of onInputComplete.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { JoxaTheme } from "../../../../core_kit/joxa_theme";
import { FocusNode } from "../../../../platform/text/focus_node";
import { renderInPage, setUpControlTests, startAccountHost } from "./account_controls_test_fixture";
import { getBoxSize, JoxaVeriftyTextFeild, JoxaVeriftyTextFeildController } from "./verifty_widget";

setUpControlTests();

async function codeInput(style?: string, containerWidth?: number) {
  await startAccountHost({ style });
  const controller = new JoxaVeriftyTextFeildController();
  const onInputComplete = vi.fn();
  const view = renderInPage(
    <JoxaVeriftyTextFeild
      containerWidth={containerWidth}
      controller={controller}
      focusNode={new FocusNode()}
      onInputComplete={onInputComplete}
    />,
  );
  const field = view.container.querySelector("input")!;
  // Replaces the whole value instead of appending to it, so each call passes the complete text the
  // field should then hold.
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  // Queries the page again at each call, so one test can compare the cells before and after a
  // change. The cursor's cell reads "|" and an empty inactive cell reads "".
  const cells = () =>
    [...view.container.querySelectorAll("[data-verifty-cell]")].map((cell) =>
      cell.querySelector("[data-verifty-cursor]") ? "|" : cell.textContent,
    );
  const look = view.container.querySelector("[data-verifty-look]")?.getAttribute("data-verifty-look");
  return { controller, onInputComplete, field, type, cells, look };
}

describe("getBoxSize", () => {
  // With a gap of 4 the five gaps take 20, so 308 is the smallest width that keeps 48. At 300 the
  // cells share 280, about 46.67 each; at 19 the share would be negative and is held at 0.
  it.each([
    ["no width", undefined, 48],
    ["room for six cells and five gaps", 288 + 5 * 4, 48],
    ["300 wide", 300, (300 - 5 * 4) / 6],
    ["narrower than the gaps", 5 * 4 - 1, 0],
  ])("%s", (_name, width, size) => {
    // The widths in the table assume this gap, so a changed theme value shows up here first.
    expect(JoxaTheme.P1).toBe(4);
    expect(getBoxSize(width)).toBeCloseTo(size);
  });
});

describe("JoxaVeriftyTextFeild", () => {
  it.each([
    [undefined, "boxes"],
    ["login1", "boxes"],
    ["login-1.newlogin", "boxes"],
    ["login2", "underlined"],
    ["login3", "field"],
  ])("style %s shows the %s look", async (style, look) => {
    expect((await codeInput(style)).look).toBe(look);
  });

  it.each(["login1", "login2"])(
    "style %s: the active cell has the cursor; six digits report once, a seventh reports nothing, back to six reports again",
    async (style) => {
      const { type, cells, onInputComplete, controller } = await codeInput(style);
      type("12345");
      expect(cells()).toEqual(["1", "2", "3", "4", "5", "|"]);
      // The active cell is the one whose index equals the number of digits: five digits make it
      // index 5, the last cell. With six digits no cell has that index, so the cursor disappears.
      expect(document.querySelector("[data-active=true]")?.getAttribute("data-verifty-cell")).toBe("5");
      type("123456");
      expect(cells()).toEqual(["1", "2", "3", "4", "5", "6"]);
      expect(document.querySelector("[data-active=true]")).toBeNull();
      expect(onInputComplete.mock.calls).toEqual([["123456"]]);
      // The seventh digit is stored but has no cell to be drawn in, and a length of seven does not
      // match the exact six that triggers a report.
      type("1234567");
      expect(cells()).toEqual(["1", "2", "3", "4", "5", "6"]);
      expect(controller.text).toBe("1234567");
      expect(onInputComplete).toHaveBeenCalledTimes(1);
      type("123456");
      expect(onInputComplete.mock.calls).toEqual([["123456"], ["123456"]]);
    },
  );

  it("keeps only the digits of a pasted text, in their order, and drops a letter typed alone", async () => {
    const { type, cells, controller, field, onInputComplete } = await codeInput("login1");
    type("a1b2-3 4c56");
    expect(controller.text).toBe("123456");
    expect(cells()).toEqual(["1", "2", "3", "4", "5", "6"]);
    expect(onInputComplete).toHaveBeenCalledWith("123456");
    // The filter turns this into the "123456" already held, so the change handler returns early
    // and the code is not reported twice.
    type("123456x");
    expect(field.value).toBe("123456");
    expect(onInputComplete).toHaveBeenCalledTimes(1);
  });

  it("the single field keeps the text as typed and reports six characters that are not all digits", async () => {
    const { type, controller, onInputComplete } = await codeInput("login3");
    // This look applies no digit filter; only the length of six decides the report.
    type("12ab56");
    expect(controller.text).toBe("12ab56");
    expect(onInputComplete).toHaveBeenCalledWith("12ab56");
  });

  it("asks the keyboard for a numeric one-time code", async () => {
    const { field } = await codeInput();
    expect(field.inputMode).toBe("numeric");
    expect(field.autocomplete).toBe("one-time-code");
  });

  it.each(["login1", "login2"])(
    "style %s: clear empties the cells and puts the cursor in the first",
    async (style) => {
      const { type, cells, controller } = await codeInput(style);
      type("1234");
      // The cells are drawn from the input's own digits, not from the controller's text, so clear
      // must reach the installed callback too. It sets state outside a React event, hence act.
      act(() => controller.clear());
      expect(controller.text).toBe("");
      expect(cells()).toEqual(["|", "", "", "", "", ""]);
    },
  );

  it("the single field's delete button and the controller's clear both empty it and hide the button", async () => {
    const { type, controller, field } = await codeInput("login3");
    type("12");
    // The button runs the callback directly, without the controller's clear, so the callback
    // itself has to empty the text in this look.
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(field.value).toBe("");
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
    type("34");
    act(() => controller.clear());
    expect(controller.text).toBe("");
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
  });

  it("sizes the boxes from the width it is given", async () => {
    await codeInput("login1", 300);
    const box = document.querySelector<HTMLElement>("[data-verifty-cell='0']")!;
    expect(Number.parseFloat(box.style.width)).toBeCloseTo((300 - 20) / 6);
  });
});
