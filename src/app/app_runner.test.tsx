/*
 * Runs the lifecycle observer with `JoxaGuestApm.initForBoost` spied on and checks the four values
 * it passes: step text, page name, container id and open time. The first table shows when an open
 * time goes through, the second what becomes of one that is not an integer.
 */
import { describe, expect, it, vi } from "vitest";
import { JoxaGuestApm } from "../apm/joxa_guest_apm";
import { BoostContainerSettings, ContainerLifeCycle } from "../boost";
import { performanceMonitorObserver } from "./app_runner";

const settings = (params: Record<string, unknown> | null) =>
  new BoostContainerSettings("c1", "login", params, null);

describe("the performance-monitor observer", () => {
  // Only Init reads the params, so the Appear row's valid 5 still gives undefined. A number and
  // its digit text are both turned into text and matched against the digit pattern, hence the same
  // result.
  it.each([
    [ContainerLifeCycle.Init, { JoxaAPM_OpenPageTime: 1_700_000_000_000 }, 1_700_000_000_000],
    [ContainerLifeCycle.Init, { JoxaAPM_OpenPageTime: "1700000000000" }, 1_700_000_000_000],
    [ContainerLifeCycle.Init, {}, undefined],
    [ContainerLifeCycle.Init, null, undefined],
    [ContainerLifeCycle.Appear, { JoxaAPM_OpenPageTime: 5 }, undefined],
  ])("hands %s with params %j to the monitor with the open time %j", (step, params, time) => {
    const init = vi.spyOn(JoxaGuestApm, "initForBoost").mockImplementation(() => {});
    performanceMonitorObserver(step, settings(params));
    expect(init).toHaveBeenCalledWith(`ContainerLifeCycle.${step}`, "login", "c1", time);
  });

  // The key is present in each row, so the value is parsed: 12.5 fails on its dot, and null is
  // read as the text "null". The monitor still hears of the step, only without a time.
  it.each([["soon"], [12.5], [null]])(
    "prints an open time %j that is not an integer and leaves it out",
    (value) => {
      const init = vi.spyOn(JoxaGuestApm, "initForBoost").mockImplementation(() => {});
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      performanceMonitorObserver(ContainerLifeCycle.Init, settings({ JoxaAPM_OpenPageTime: value }));
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error => /));
      expect(init).toHaveBeenCalledWith("ContainerLifeCycle.Init", "login", "c1", undefined);
    },
  );
});
