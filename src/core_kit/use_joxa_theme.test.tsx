/*
 * Mounts a small probe view, swaps the token set, sends one change event and checks that the view
 * renders exactly once more with the new colour and that unmounting the last view drops the stream
 * listener.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Color } from "../platform/color/color";
import { JoxaTheme } from "./joxa_theme";
import { kDefaultThemeTokens, replaceThemeTokens } from "./theme_tokens";
import { useJoxaThemeChange } from "./use_joxa_theme";

let renders = 0;

function Probe() {
  useJoxaThemeChange();
  renders++;
  return <div data-testid="probe" style={{ backgroundColor: JoxaTheme.B1.toCss() }} />;
}

afterEach(() => replaceThemeTokens(kDefaultThemeTokens));

describe("useJoxaThemeChange", () => {
  it("rebuilds a view once per theme change, on the new tokens", async () => {
    const { unmount } = render(<Probe />);
    const before = renders;
    expect(screen.getByTestId("probe").style.backgroundColor).toBe("rgb(248, 248, 248)");
    // The tokens go in before the event, because the rebuild it triggers reads B1 at once. Channel
    // value 0x14 is 20, hence rgb(20, 20, 20).
    replaceThemeTokens({ ...kDefaultThemeTokens, B1: new Color(0xff141414) });
    await act(async () => JoxaTheme.changeStreamController.add({ theme: "dark" }));
    expect(renders).toBe(before + 1);
    expect(screen.getByTestId("probe").style.backgroundColor).toBe("rgb(20, 20, 20)");
    unmount();
    expect(JoxaTheme.changeStreamController.hasListener).toBe(false);
  });
});
