/*
 * Drives the account-flow controls against an in-process simulated host and reads the outcome back
 * through the module's own classes. The first test follows the login style and the page-builder
 * notice over the event bus. The second follows a social-login tick into the channel proxy's
 * answer.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { JXThirdLoginChannelProxy } from "../../src/channel_proxy/proxy/login/JXThirdLoginChannelProxy";
import { JoxaProxyManager } from "../../src/channel_proxy/src/joxa_proxy_manager";
import { JoxaEventBus } from "../../src/core_kit/joxa_event_bus";
import { JoxaTheme } from "../../src/core_kit/joxa_theme";
import { connectInProcessHost } from "../core/in_process";
import { LoginStyleControls } from "./login_style_controls";

beforeEach(() => {
  // Vitest runs a function returned from beforeEach after the test, so each test's rendered
  // controls are unmounted then.
  JoxaEventBus.resetForTest();
  return cleanup;
});

describe("LoginStyleControls", () => {
  it("writes the login style into the UI configuration and tells the module; none leaves the entry out", async () => {
    const sim = connectInProcessHost("android");
    const told: unknown[] = [];
    JoxaEventBus.addEventListener("kJXGuestUIConfigLoginChanged").listen((data) => told.push(data));
    JoxaEventBus.addEventListener("closePageBuilderNotice").listen((data) => told.push(data));
    // Subscriptions reach the host asynchronously, so nothing is fired until the later of the two
    // names has arrived.
    await vi.waitFor(() => expect(sim.events.names).toContain("closePageBuilderNotice"));
    render(<LoginStyleControls simulated={sim} />);
    fireEvent.change(screen.getByLabelText("Login style"), { target: { value: "login3" } });
    expect(await JoxaTheme.readUIConfig()).toEqual({ jxpb_login: "login3" });
    fireEvent.change(screen.getByLabelText("Login style"), { target: { value: "" } });
    expect(await JoxaTheme.readUIConfig()).toEqual({});
    fireEvent.click(screen.getByLabelText(/Page builder off/));
    // Each of the two style changes fires without data and arrives as null; only the notice
    // carries a map.
    await vi.waitFor(() => expect(told).toEqual([null, null, { closePageBuilder: true }]));
  });

  it("offers only the social logins left ticked, Apple on iOS alone", async () => {
    const sim = connectInProcessHost("ios");
    JoxaProxyManager.startListen();
    render(<LoginStyleControls simulated={sim} />);
    fireEvent.click(screen.getByLabelText("Facebook"));
    const proxy = new JXThirdLoginChannelProxy();
    void proxy.create(JXThirdLoginChannelProxy.caseName);
    const names = (await proxy.loadSocialLogins()).map((entry) => entry.name);
    expect(names).toEqual(["Google", "Apple", "LINE"]);
    // Without this the iOS form's Apple box would still be in the document, and the query below
    // would find it.
    cleanup();
    render(<LoginStyleControls simulated={connectInProcessHost("android")} />);
    expect(screen.queryByLabelText("Apple")).toBeNull();
  });
});
