/*
 * The controls are rendered into a DOM, driven with fired events, and judged by their inline
 * styles, ARIA attributes and callbacks. Each test starts from the default theme on the "android"
 * platform, with logging silenced, and unmounts what it rendered. A recurring theme is who owns
 * the state: where the owner supplies a value, a tap is only a request, and the control goes on
 * showing what the owner gives it.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { connectInProcessHost } from "../../../../devhost/core/in_process";
import { kDefaultThemeTokens, replaceThemeTokens } from "../../../core_kit/theme_tokens";
import { Color } from "../../../platform/color/color";
import { Platform } from "../../../platform/os/platform";
import { JXEditTextConfigure } from "../basic/jx_edit_text_configure";
import { JXImageConfigure } from "../basic/jx_image_configure";
import { JXRadioButtonConfigure } from "../basic/jx_radio_button_configure";
import { JXSwitchConfigure } from "../basic/jx_switch_configure";
import { JXTextConfigure } from "../basic/jx_text_configure";
import { JXEditText } from "./jx_edit_text";
import { JXImage } from "./jx_image";
import { JXImageName } from "./jx_image_name";
import { JXRadioButton } from "./jx_radio_button";
import { JXSwitch } from "./jx_switch";
import { JXText } from "./jx_text";

beforeEach(() => {
  replaceThemeTokens(kDefaultThemeTokens);
  Platform.configure("android");
  vi.spyOn(console, "log").mockImplementation(() => {});
});

// Without unmounting, queries over the whole document, such as the one for the `input` below,
// could find elements left by an earlier test.
afterEach(cleanup);

describe("JXText", () => {
  it("draws the default record at 14 / 400 in 0xFF1B1C33, line height about 1.0857 and letter spacing 1", () => {
    render(<JXText configure={new JXTextConfigure("")} text="Hello" />);
    const text = screen.getByText("Hello");
    expect(text.style.fontSize).toBe("14px");
    expect(text.style.fontWeight).toBe("400");
    expect(text.style.color).toBe("rgb(27, 28, 51)");
    // `Number` gives NaN for a text with a unit, so this also requires a bare multiplier: 1.0857 ×
    // 14 px is about 15.2 px.
    expect(Number(text.style.lineHeight)).toBeCloseTo(1.0857, 4);
    expect(text.style.letterSpacing).toBe("1px");
    expect(text.style.textAlign).toBe("left");
  });

  // An inline style that was never set reads as an empty string, which is how the test tells "not
  // set" from a zero or transparent value.
  it("keeps the box plain when the record sets nothing, and puts padding inside the clip", () => {
    const { container } = render(
      <JXText configure={new JXTextConfigure("", { defaultConfig: {} })} text="a" />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.border, box.style.boxShadow, box.style.backgroundColor, box.style.width]).toEqual([
      "",
      "",
      "",
      "fit-content",
    ]);
    // Both renders stay mounted, so the second box is taken from its own container instead of
    // through `screen`.
    const padded = render(
      <JXText
        configure={new JXTextConfigure("", { defaultConfig: { padding: 8, cornerRadius: 4 } })}
        text="b"
      />,
    ).container.firstElementChild as HTMLElement;
    const clip = padded.querySelector<HTMLElement>("[data-part=clip]")!;
    expect(clip.style.borderRadius).toBe("4px");
    // The padding must sit on the child of the clip, so that the rounded corner cuts the outer
    // edge of the padded area, not the text's own box.
    expect((clip.firstElementChild as HTMLElement).style.paddingLeft).toBe("8px");
  });
});

describe("JXRadioButton", () => {
  // The mock never re-renders with a new index, so `selectedIndex` stays 1: the tap on "Day" is
  // reported as 0, yet "Week" must remain checked.
  it("reports a tap but shows the owner's index again when the owner keeps it", () => {
    const onChanged = vi.fn();
    render(
      <JXRadioButton
        titles={["Day", "Week"]}
        configure={new JXRadioButtonConfigure("")}
        selectedIndex={1}
        onChanged={onChanged}
      />,
    );
    fireEvent.click(screen.getByRole("radio", { name: "Day" }));
    expect(onChanged).toHaveBeenCalledWith(0);
    expect(screen.getByRole("radio", { name: "Week" }).getAttribute("aria-checked")).toBe("true");
    expect(screen.getByRole("radio", { name: "Day" }).getAttribute("aria-checked")).toBe("false");
  });

  // Without `selectedIndex` the first tap selects B by itself. The second tap changes nothing on
  // screen but is still reported, hence two calls with 1.
  it("keeps its own choice when the owner gives none, and reports a tap on the chosen item again", () => {
    const onChanged = vi.fn();
    render(
      <JXRadioButton titles={["A", "B"]} configure={new JXRadioButtonConfigure("")} onChanged={onChanged} />,
    );
    fireEvent.click(screen.getByRole("radio", { name: "B" }));
    fireEvent.click(screen.getByRole("radio", { name: "B" }));
    expect(onChanged.mock.calls).toEqual([[1], [1]]);
    expect(screen.getByRole("radio", { name: "B" }).getAttribute("aria-checked")).toBe("true");
  });
});

describe("JXEditText", () => {
  // A placeholder is a pseudo-element that inline styles cannot reach, so its colour is read from
  // a custom property on the input. The first row passes no hint style and falls back to the
  // record's colour.
  it.each([
    ["the record's placeholder colour", undefined, "rgba(176, 177, 184, 1)"],
    ["the decoration's own hint colour", { color: new Color(0xffff0000) }, "rgba(255, 0, 0, 1)"],
  ])("draws the hint in %s", (_, hintStyle, colour) => {
    render(
      <JXEditText configure={new JXEditTextConfigure("")} decoration={{ hintText: "Account", hintStyle }} />,
    );
    expect(screen.getByPlaceholderText("Account").style.getPropertyValue("--jx-hint-color")).toBe(colour);
  });

  it("writes into its controller and submits on Enter", () => {
    const onSubmitted = vi.fn();
    render(<JXEditText configure={new JXEditTextConfigure("")} onSubmitted={onSubmitted} obscureText />);
    // A password input has no implicit ARIA role, so it is found by its tag.
    const input = document.querySelector("input")!;
    expect(input.type).toBe("password");
    // The change has to come before Enter, since the submitted text is the one held at that
    // moment.
    fireEvent.change(input, { target: { value: "secret" } });
    fireEvent.keyDown(input, { key: "Enter" });
    expect(onSubmitted).toHaveBeenCalledWith("secret");
  });
});

/**
 * With `follow` false the callback is present but ignored, so the switch stays interactive while
 * its value remains false.
 */
function Owner({ follow }: { follow: boolean }) {
  const [on, setOn] = useState(false);
  return <JXSwitch value={on} onChanged={follow ? setOn : () => {}} configure={new JXSwitchConfigure("")} />;
}

describe("JXSwitch", () => {
  it.each([
    [true, "true"],
    [false, "false"],
  ])("a screen reader's tap turns it on only when the owner follows (%s)", (follow, checked) => {
    render(<Owner follow={follow} />);
    const sw = screen.getByRole("switch");
    expect(sw.getAttribute("aria-checked")).toBe("false");
    // A `detail` of 0 marks a click with no pointer press behind it, as keyboards and assistive
    // tools send. No pointer events are fired, so the click alone must flip the value.
    fireEvent.click(sw, { detail: 0 });
    expect(sw.getAttribute("aria-checked")).toBe(checked);
  });

  // The value is true here to show that the dimming comes from the missing callback and not from
  // being off.
  it("shows a switch without a callback at half opacity, out of the tab order", () => {
    render(<JXSwitch value={true} configure={new JXSwitchConfigure("")} />);
    const sw = screen.getByRole("switch");
    expect([sw.style.opacity, sw.getAttribute("aria-disabled"), sw.tabIndex]).toEqual(["0.5", "true", -1]);
  });
});

describe("JXImage", () => {
  // Only the http row may create an `img`; the script and data URLs must never reach one. The
  // placeholder is expected in all three rows, as the test fires no load event for the http image.
  it.each([
    ["an http URL", "http://example.test/a.png", true],
    ["a script URL", "javascript:alert(1)", false],
    ["a data URL", "data:image/png;base64,AAAA", false],
  ])("loads %s only over http(s)", (_, url, loads) => {
    const { container } = render(
      <JXImage name={new JXImageName(url, "net")} configure={new JXImageConfigure("")} />,
    );
    expect(container.querySelector("img") !== null).toBe(loads);
    expect(container.querySelector("[data-part=placeholder]")).not.toBeNull();
  });

  it("takes no space for a host resource that has no bytes, and shows one that has", async () => {
    connectInProcessHost("android");
    // The stub returns a fixed address, so the `src` of the found image can be compared exactly.
    URL.createObjectURL = vi.fn(() => "blob:x");
    URL.revokeObjectURL = vi.fn();
    const missing = render(
      <JXImage name={new JXImageName("no_such_image", "native")} configure={new JXImageConfigure("")} />,
    );
    // This has to be checked before anything is awaited: the placeholder stands only while the
    // host's answer is pending.
    expect(missing.container.querySelector("[data-part=placeholder]")).not.toBeNull();
    // Once the answer is in, both the placeholder and the `img` must be absent, which is what
    // taking no space means here.
    await vi.waitFor(() => expect(missing.container.querySelector("[data-part=placeholder]")).toBeNull());
    expect(missing.container.querySelector("img")).toBeNull();

    const found = render(
      <JXImage name={new JXImageName("jx_device_bg", "native")} configure={new JXImageConfigure("")} />,
    );
    await vi.waitFor(() => expect(found.container.querySelector("img")?.getAttribute("src")).toBe("blob:x"));
  });
});
