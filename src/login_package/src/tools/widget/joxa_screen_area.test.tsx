/*
 * Renders the page-body box and a flagged control on their own and reads the resulting inline
 * styles, data attributes and text.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { JoxaDeviceInfo } from "../../../../core_kit/joxa_device_info";
import { JoxaWidgetUtils } from "../joxa_widget_utils";
import { JoxaScreenArea } from "./joxa_screen_area";

afterEach(cleanup);

describe("JoxaScreenArea", () => {
  it.each([
    ["with a child", <span key="c">Body</span>, "Body"],
    ["without a child", undefined, ""],
  ])("%s keeps the screen width and the P4 margins", (_, child, text) => {
    // The box reads this static width while it renders, so it has to be set before the render.
    JoxaDeviceInfo.screenWidth = 375;
    const { container } = render(<JoxaScreenArea>{child}</JoxaScreenArea>);
    // The outer element only centres; the width and the margins sit on the one inside it.
    const area = container.firstElementChild!.firstElementChild as HTMLElement;
    expect(area.style.width).toBe("375px");
    expect([area.style.marginTop, area.style.marginBottom]).toEqual(["16px", "16px"]);
    expect(area.textContent).toBe(text);
  });
});

describe("JoxaWidgetUtils.flagWidget", () => {
  it("marks the control with its id and a checked flag that does not follow the control", () => {
    const { container } = render(
      JoxaWidgetUtils.flagWidget("joxa_login_page_accountItem", <input type="checkbox" />),
    );
    const flag = container.querySelector('[data-semantics="joxa_login_page_accountItem"]') as HTMLElement;
    // The input is unticked here, yet the flag still says true.
    expect(flag.dataset.semanticsChecked).toBe("true");
    expect(flag.dir).toBe("ltr");
    expect(flag.querySelector("input")).not.toBeNull();
  });
});
