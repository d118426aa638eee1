/*
 * Checks that the user service loads the record before the app starts and reloads it when the host
 * announces a session change. `start` runs the two startup hooks in order and waits until the host
 * sees the expected listeners, because an event sent earlier could go unheard. Session changes
 * then travel from the simulated session through the host's events to the shared user record,
 * where the tests observe them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { connectInProcessHost } from "../../devhost/core/in_process";
import type { SessionChange } from "../../devhost/core/session";
import type { SimulatedHost } from "../../devhost/core/simulated_host";
import { kSampleUser } from "../../devhost/core/user/sample_user";
import { kIosUserEvents } from "../../devhost/core/user/user_plugin";
import { JoxaEventBus } from "../core_kit/joxa_event_bus";
import type { OperatingSystem } from "../platform/os/platform";
import { JoxaSmartUserInfo } from "./joxa_smart_user_info";
import { JoxaUserInterface } from "./joxa_user_interface";

let sim: SimulatedHost;
const user = JoxaSmartUserInfo.instance;
const reasons = Object.keys(kIosUserEvents) as SessionChange[];
/**
 * Counts successful loads only, on the current simulated host.
 */
const loads = () =>
  sim.host.log.calls("joxa_user", "user.loadCurrent").filter((c) => c.outcome === "ok").length;

async function start(os: OperatingSystem, expectedListeners: number): Promise<void> {
  JoxaEventBus.resetForTest();
  sim = connectInProcessHost(os);
  user.clearData();
  const service = new JoxaUserInterface();
  await service.runTaskbeforeAppStart();
  await service.runTaskAfterAppStart();
  await vi.waitFor(() => {
    expect(sim.events.names).toHaveLength(expectedListeners);
    expect(sim.host.isListening("guest_broadcaster")).toBe(true);
  });
}

describe("JoxaUserInterface", () => {
  beforeEach(() => {
    JoxaEventBus.resetForTest();
  });

  it("loads the record before the start, and a failed load fails the hook", async () => {
    sim = connectInProcessHost("android");
    sim.session.signIn(kSampleUser);
    await new JoxaUserInterface().runTaskbeforeAppStart();
    expect(user.uid).toBe("100200300");
    // Added after the first load has succeeded, so only the second hook meets the fault.
    sim.host.faults.add({ channel: "joxa_user", kind: "errorReply" });
    await expect(new JoxaUserInterface().runTaskbeforeAppStart()).rejects.toThrow("injected fault");
  });

  it.each([
    ["android", ["global_user_event"]],
    ["ios", Object.values(kIosUserEvents)],
  ] as const)("on %s listens for %j", async (os, names) => {
    await start(os, names.length);
    expect(sim.events.names).toEqual(names);
  });

  it.each(["android", "ios"] as const)("on %s reloads once on each user event", async (os) => {
    await start(os, os === "android" ? 1 : 6);
    for (const [i, reason] of reasons.entries()) {
      // Using the reason as the uid makes each record distinct, so the wait below ends only once
      // this event's reload has landed.
      sim.session.signIn({ ...kSampleUser, uid: reason }, reason);
      await vi.waitFor(() => expect(user.uid).toBe(reason));
      // Startup accounts for one load and each event adds one: the first event (i = 0) gives 2,
      // the sixth gives 7.
      expect(loads()).toBe(i + 2);
    }
  });

  it("reloads on a logout too, which leaves the record signed out", async () => {
    await start("ios", 6);
    sim.session.signIn(kSampleUser);
    // The record starts signed out, so without this wait the later check for false could pass
    // before anything had loaded.
    await vi.waitFor(() => expect(user.isLogin).toBe(true));
    sim.session.signOut("forcedLogout");
    await vi.waitFor(() => expect(user.isLogin).toBe(false));
    expect(user.uid).toBeNull();
  });
});
