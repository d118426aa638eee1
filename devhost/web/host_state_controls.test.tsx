/*
 * Tests HostStateControls against a real in-process simulated host: the controls are operated
 * through the DOM, and the result is read through the module's own classes or from the screen.
 * show connects the host and renders the controls, and must come before listen, which relies on
 * the shared sim.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { JoxaCustomConfigure, JoxaPlatformKey } from "../../src/core_kit/joxa_custom_configure";
import { JoxaDeviceInfo } from "../../src/core_kit/joxa_device_info";
import { JoxaEventBus } from "../../src/core_kit/joxa_event_bus";
import { connectInProcessHost } from "../core/in_process";
import type { SimulatedHost } from "../core/simulated_host";
import { HostStateControls } from "./host_state_controls";

let sim: SimulatedHost;

// The bus is static, so it is reset to keep listeners of one test out of the next. Vitest runs a
// function returned from beforeEach after the test, which is how the rendered tree is unmounted.
beforeEach(() => {
  JoxaEventBus.resetForTest();
  return cleanup;
});

function show(platform: "android" | "ios") {
  sim = connectInProcessHost(platform);
  render(<HostStateControls simulated={sim} />);
}

/**
 * Returns the array that the listener goes on filling, so a test can fire events later and look at
 * the same array.
 */
async function listen(name: string): Promise<unknown[]> {
  const received: unknown[] = [];
  JoxaEventBus.addEventListener(name).listen((data) => received.push(data));
  // Subscribing takes effect on the host some time after the call. Without this wait a test could
  // fire its event before the host knows of the listener, and the event would be missed.
  await vi.waitFor(() => expect(sim.host.isListening("guest_broadcaster")).toBe(true));
  return received;
}

describe("HostStateControls", () => {
  it("edits the switches and the device the module reads", async () => {
    show("android");
    const table = screen.getByRole("group", { name: "getBool" });
    fireEvent.click(within(table).getByLabelText("is_energy_support"));
    // The fallback passed in is true, so false can only have come from the switch that was just
    // clicked.
    expect(await JoxaCustomConfigure.getBool(new JoxaPlatformKey("is_energy_support"), true)).toBe(false);
    fireEvent.change(screen.getByLabelText("Device"), { target: { value: "tablet" } });
    // The device has to be synced after the change, because JX_IsIPad is a plain property and does
    // not ask the host when read.
    await JoxaDeviceInfo.syncDevice();
    expect(JoxaDeviceInfo.JX_IsIPad).toBe(true);
  });

  it("signs the sample user in and out and fires the platform's user events", async () => {
    show("ios");
    const login = await listen("JXUserDidLoginSuccessNotification");
    fireEvent.click(screen.getByRole("button", { name: "Sign in Ada" }));
    expect(screen.getByText(/Signed in: Ada/)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Fire login" }));
    // Two events are expected: signing in announces one by itself, and the "Fire login" button
    // sends the other.
    await vi.waitFor(() => expect(login).toHaveLength(2));
    fireEvent.click(screen.getByRole("button", { name: "Sign out" }));
    expect(screen.getByText(/Signed out/)).toBeTruthy();
  });

  it("fires a named event with its data, and says when the module does not listen", async () => {
    show("android");
    const ping = await listen("ping");
    fireEvent.change(screen.getByLabelText("Event name"), { target: { value: "ping" } });
    fireEvent.change(screen.getByLabelText("Data (JSON or text)"), { target: { value: '{"n": 1}' } });
    fireEvent.click(screen.getByRole("button", { name: "Fire event" }));
    // The typed text arrives as an object, which shows that the control parsed it as JSON before
    // sending it.
    await vi.waitFor(() => expect(ping).toEqual([{ n: 1 }]));
    fireEvent.change(screen.getByLabelText("Event name"), { target: { value: "pong" } });
    fireEvent.click(screen.getByRole("button", { name: "Fire event" }));
    expect(screen.getByText("The module does not listen for pong")).toBeTruthy();
  });
});
