/*
 * Checks which text is picked from an error map and how the single indicator changes hands. The
 * indicator tests call the plugin's methods and read the progress state afterwards, so each step
 * depends on the calls before it.
 */
import { describe, expect, it } from "vitest";
import { errorText, ProgressPlugin } from "./progress_plugin";

describe("errorText", () => {
  // The rows walk down the fallbacks: the platform's own description, then the message, then the
  // code, and "Error" when there is no map at all.
  it.each([
    ["ios", { code: "1500", message: "m", userInfo: { NSLocalizedDescription: "Offline" } }, "Offline"],
    ["ios", { code: "1500", message: "m", userInfo: {} }, "m"],
    ["android", { code: "E1", message: "No network", userInfo: { errorType: 1 } }, "No network"],
    ["android", { code: "E1" }, "E1"],
    ["android", null, "Error"],
  ] as const)("on %s, %j shows %s", (platform, error, shown) => {
    expect(errorText(error, platform)).toBe(shown);
  });
});

describe("ProgressPlugin", () => {
  it("shows one indicator: the latest request wins, hiding the HUD leaves a later message", () => {
    const progress = new ProgressPlugin(() => "android");
    const { plugin } = progress;
    plugin.showHud({ message: "" });
    expect(progress.state.indicator).toMatchObject({ kind: "hud", text: "" });
    plugin.showError({ message: "No network" });
    // The error has already replaced the HUD as the indicator, so this call clears hudVisible but
    // keeps the error.
    plugin.hiddenHud({});
    expect(progress.state).toMatchObject({
      hudVisible: false,
      indicator: { kind: "error", text: "No network" },
    });
    plugin.showHud({ message: "Sending" });
    plugin.hiddenHud({});
    expect(progress.state.indicator).toBeNull();
  });

  it("lets the page dismiss only the message it showed, never a newer one or the HUD", () => {
    const progress = new ProgressPlugin();
    progress.plugin.showSimpleMessage({ message: "Saved" });
    const first = progress.state.indicator!.seq;
    progress.plugin.showSimpleMessage({ message: "Saved again" });
    progress.dismiss(first);
    expect(progress.state.indicator?.text).toBe("Saved again");
    progress.plugin.showHud({});
    // The number matches what is shown, so it is the kind alone that keeps the HUD in place.
    progress.dismiss(progress.state.indicator!.seq);
    expect(progress.state.indicator?.kind).toBe("hud");
  });
});
