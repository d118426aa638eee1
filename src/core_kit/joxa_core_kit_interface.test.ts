/*
 * Runs the core kit's start-up service against a simulated host and watches the order of host
 * calls, the theme in force and the printed failure lines. Theme tokens and the event bus are
 * shared module state, so both are reset before each test. The helpers change the host's state
 * first and then fire the event that makes the module read it again.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { connectInProcessHost } from "../../devhost/core/in_process";
import type { SimulatedHost } from "../../devhost/core/simulated_host";
import { Color } from "../platform/color/color";
import { FontLoader } from "../platform/font/font_loader";
import { JoxaCoreKitInterface } from "./joxa_core_kit_interface";
import { JoxaEventBus } from "./joxa_event_bus";
import { JoxaTheme } from "./joxa_theme";
import { kDefaultThemeTokens, replaceThemeTokens } from "./theme_tokens";

const DARK_B1 = new Color(0xff141414);

let sim: SimulatedHost;
let logged: string[];

beforeEach(() => {
  sim = connectInProcessHost("android");
  JoxaEventBus.resetForTest();
  replaceThemeTokens(kDefaultThemeTokens);
  logged = [];
  // Collects the printed lines, since a guarded step that fails shows itself only there.
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void logged.push(String(line)));
  // The font loader's file reading and registration are replaced, so the theme loads without a
  // real font file.
  vi.spyOn(FontLoader, "readFile").mockResolvedValue(new Uint8Array([1]));
  vi.spyOn(FontLoader, "register").mockResolvedValue();
});

/** Each change event with the background colour in force when it arrived. */
function recordChanges() {
  const changes: { payload: unknown; B1: Color }[] = [];
  // The colour is read inside the listener, which shows whether the new tokens were already in
  // place when the event went out.
  JoxaTheme.changeStreamController.stream.listen((payload) => changes.push({ payload, B1: JoxaTheme.B1 }));
  return changes;
}

/** Fires a host event once the module has asked for it and listens. */
async function fireWhenListened(action: string, data?: unknown) {
  // The module subscribes asynchronously, so both its request for this event name and its open
  // stream must be awaited; an event fired earlier could be missed.
  await vi.waitFor(() => expect(sim.events.names).toContain(action));
  await vi.waitFor(() => expect(sim.host.isListening("guest_broadcaster")).toBe(true));
  expect(sim.events.fire(action, data)).toBe(true);
}

/**
 * Selecting a theme only changes what the host will answer; the notification is what makes the
 * module load it.
 */
async function switchHostTo(name: "light" | "dark") {
  sim.theme.select(name);
  await fireWhenListened("kJXThemeChangedNotification", { theme: name });
}

/**
 * Leaves 20 ms for something unwanted to happen, such as a second change event or a late
 * subscription, before a test asserts that it did not.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("JoxaCoreKitInterface.runTaskbeforeAppStart", () => {
  it("syncs the device first, loads the theme, then follows each host change with one change event", async () => {
    sim.theme.select("dark");
    await new JoxaCoreKitInterface().runTaskbeforeAppStart();
    const methods = sim.host.log.calls("joxa_core_kit").map((c) => c.method);
    // Compares the order of sending only; the theme calls need not wait for the device's reply.
    expect(methods.indexOf("device.info")).toBeLessThan(methods.indexOf("theme.readThemeData"));
    expect(JoxaTheme.B1).toEqual(DARK_B1);

    // Recording begins after start-up, so the first load is not counted among the changes.
    const changes = recordChanges();
    await switchHostTo("light");
    await vi.waitFor(() => expect(changes).toHaveLength(1));
    await settle();
    expect(changes).toEqual([{ payload: { theme: "light" }, B1: new Color(0xfff8f8f8) }]);
    expect(JoxaTheme.themeData.scaffoldBackgroundColor).toEqual(new Color(0xfff8f8f8));
  });

  it("completes when the device information fails, with the theme still loaded", async () => {
    sim.theme.select("dark");
    sim.host.faults.add({ channel: "joxa_core_kit", method: "device.info", kind: "errorReply" });
    await new JoxaCoreKitInterface().runTaskbeforeAppStart();
    // The s flag lets the dot match line breaks, because a channel exception prints as several
    // lines.
    expect(logged).toContainEqual(expect.stringMatching(/^==== syncDevice ex: .* =====$/s));
    expect(JoxaTheme.B1).toEqual(DARK_B1);
  });

  // The fault applies to one call only, so the default look that remains shows that start-up does
  // not retry the load.
  it("keeps the default look for the run and follows no change when the first load failed", async () => {
    sim.host.faults.add({
      channel: "joxa_core_kit",
      method: "theme.readSizeData",
      kind: "errorReply",
      times: 1,
    });
    await new JoxaCoreKitInterface().runTaskbeforeAppStart();
    expect(logged).toContainEqual(expect.stringMatching(/^======= configTheme ex: .* =======$/s));
    expect(JoxaTheme.B1).toEqual(kDefaultThemeTokens.B1);
    await settle();
    // The listening starts only after a successful load, so the host was never asked for the theme
    // event.
    expect(sim.events.names).not.toContain("kJXThemeChangedNotification");
  });

  it("rereads the UI configuration when the host's login UI changes", async () => {
    await new JoxaCoreKitInterface().runTaskbeforeAppStart();
    sim.theme.uiConfig = { jxpb_login: "login2" };
    await fireWhenListened("kJXGuestUIConfigLoginChanged");
    await vi.waitFor(() => expect(JoxaTheme.ui_config).toEqual({ jxpb_login: "login2" }));
  });
});
