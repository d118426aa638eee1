/*
 * Sets the refresh rate answer on an in-process host, then reads the getter, which asks the host
 * at each access, and checks the class or the error that comes out.
 */
import { describe, expect, it } from "vitest";
import { connectInProcessHost } from "../../devhost/core/in_process";
import { JoxaGuestApm } from "./joxa_guest_apm";
import { DeviceRefreshRate } from "./src/observer/device_refresh_rate";

describe("JoxaGuestApm.platformRefreshRate", () => {
  it.each([
    [null, DeviceRefreshRate.r60],
    [60, DeviceRefreshRate.r60],
    [90, DeviceRefreshRate.r60],
    [144, DeviceRefreshRate.r60],
    [120, DeviceRefreshRate.r120],
    ["120", DeviceRefreshRate.r120],
    ["120.0", DeviceRefreshRate.r120],
  ])("reads the host's answer %j as %s", async (answer, rate) => {
    const sim = connectInProcessHost();
    sim.apm.refreshRate = answer;
    await expect(JoxaGuestApm.platformRefreshRate).resolves.toBe(rate);
  });

  // Only a null answer falls back to 60, so the empty text fails. The list [120] fails by its
  // type, although its text form would be "120".
  it.each([["fast"], [""], [{ hz: 120 }], [{ toString: null, valueOf: null }], [[120]]])(
    "fails for an answer that is not a rate: %j",
    async (answer) => {
      const sim = connectInProcessHost();
      sim.apm.refreshRate = answer;
      await expect(JoxaGuestApm.platformRefreshRate).rejects.toThrow("not a refresh rate");
    },
  );
});
