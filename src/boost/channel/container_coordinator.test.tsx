/*
 * Drives the coordinator from the host's side: calls and events enter through the navigation
 * channel, and the tests look at the lifecycle steps, the drawn containers and the requests sent
 * back. Each test starts its own module, whose fixture already has a recording observer registered
 * and a cleared request log, so expected lists hold only what the test itself caused. Host calls
 * settle two frames before they return, which lets assertions follow them directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { TimerHandle } from "../../platform/clock/clock";
import { systemClock } from "../../platform/clock/clock";
import {
  containerArgs,
  isOnstage,
  type NavigationFixture,
  startNavigation,
  stopNavigation,
} from "../boost_test_fixture";

// Containers are counted by document-wide queries, so those of an earlier test have to be
// unmounted first.
afterEach(stopNavigation);

describe("host container calls", () => {
  it.each([
    ["didInitPageContainer", "ContainerLifeCycle.Init"],
    ["willDisappearPageContainer", "ContainerLifeCycle.WillDisappear"],
    ["didDisappearPageContainer", "ContainerLifeCycle.Disappear"],
  ])("%s reports %s with settings made from the call and touches no container", async (method, step) => {
    const nav = await startNavigation();
    const seen: unknown[] = [];
    // The settings are built afresh from the call's arguments, so an observer gets name, params
    // and id even though no container with that id exists.
    nav.boost.addBoostContainerLifeCycleObserver((_step, s) => seen.push([s.pageName, s.params, s.uniqueId]));
    expect(await nav.call(method, containerArgs("c1", "login", { a: 1 }))).toBeNull();
    expect(nav.steps).toEqual([`${step} c1`]);
    expect(seen).toEqual([["login", { a: 1 }, "c1"]]);
    expect(nav.container("c1")).toBeNull();
  });

  it("willShowPageContainer pushes one container per unique id and reports no step", async () => {
    const nav = await startNavigation();
    await nav.call("willShowPageContainer", containerArgs("c1"));
    // The repeated call finds the id through containsContainer and skips the push; without that
    // check the page would be stacked twice.
    await nav.call("willShowPageContainer", containerArgs("c1"));
    expect(document.querySelectorAll('[data-unique-id="c1"]')).toHaveLength(1);
    expect(isOnstage(nav.container("c1"))).toBe(true);
    expect(nav.steps).toEqual([]);
  });

  it("didShowPageContainer shows the container, then reports Appear; again on stage it only tells the host", async () => {
    const nav = await startNavigation();
    await nav.call("didShowPageContainer", containerArgs("c1", "login"));
    expect(nav.container("c1")?.dataset.pageName).toBe("login");
    expect(isOnstage(nav.container("c1"))).toBe(true);
    // The container named "default" is on stage from the start, so it is the old name in the first
    // report.
    expect(nav.sent("onShownContainerChanged")).toEqual([{ newName: "c1", oldName: "default" }]);

    await nav.call("didShowPageContainer", containerArgs("c1", "login"));
    expect(nav.sent("onShownContainerChanged")).toEqual([
      { newName: "c1", oldName: "default" },
      { newName: "c1", oldName: null },
    ]);
    // Appear is reported after showContainer whether or not anything was pushed, so observers have
    // to expect it more than once for the same container.
    expect(nav.steps).toEqual(["ContainerLifeCycle.Appear c1", "ContainerLifeCycle.Appear c1"]);
  });

  it("willDeallocPageContainer reports Destroy to every observer and removes the container even when one throws", async () => {
    const printed = vi.spyOn(console, "error").mockImplementation(() => {});
    const nav = await startNavigation();
    await nav.call("didShowPageContainer", containerArgs("c1"));
    const order: string[] = [];
    nav.boost.addBoostContainerLifeCycleObserver(() => {
      order.push("throwing");
      throw new Error("observer failed");
    });
    nav.boost.addBoostContainerLifeCycleObserver(() => order.push("after"));

    // The observer's error is raised again by performContainerLifeCycle but swallowed for Destroy
    // alone, so the host still gets null and the removal that follows still runs.
    expect(await nav.call("willDeallocPageContainer", containerArgs("c1"))).toBeNull();
    expect(order).toEqual(["throwing", "after"]);
    expect(printed).toHaveBeenCalledWith("ContainerLifeCycle.Destroy observer failed:", expect.any(Error));
    // The fixture's recorder was registered before the throwing observer, so it has the step as
    // well.
    expect(nav.steps.at(-1)).toBe("ContainerLifeCycle.Destroy c1");
    expect(nav.container("c1")).toBeNull();
    expect(isOnstage(nav.container("default"))).toBe(true);
  });

  it("an observer that throws on another step lets the later observers run and fails the host call", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const nav = await startNavigation();
    const order: string[] = [];
    nav.boost.addBoostContainerLifeCycleObserver(() => {
      throw new Error("observer failed");
    });
    nav.boost.addBoostContainerLifeCycleObserver(() => order.push("after"));
    // Outside Destroy the first failure travels back over the channel. It is raised only after the
    // later observers have run, and the container was shown before any observer was called, so the
    // failed call leaves c1 on stage.
    await expect(nav.call("didShowPageContainer", containerArgs("c1"))).rejects.toThrow("observer failed");
    expect(order).toEqual(["after"]);
    expect(isOnstage(nav.container("c1"))).toBe(true);
  });

  it("a removed lifecycle observer hears nothing more", async () => {
    const nav = await startNavigation();
    const seen: string[] = [];
    const remove = nav.boost.addBoostContainerLifeCycleObserver((step) => seen.push(step));
    await nav.call("didInitPageContainer", containerArgs("c1"));
    remove();
    await nav.call("didInitPageContainer", containerArgs("c2"));
    // Observers receive the bare step value "Init"; the "ContainerLifeCycle." prefix seen in
    // nav.steps is added by containerLifeCycleText.
    expect(seen).toEqual(["Init"]);
  });

  it.each([
    ["onNativePageResult", { anything: true }],
    ["somethingElse", null],
  ])("%s changes nothing and is answered with null", async (method, args) => {
    const nav = await startNavigation();
    expect(await nav.call(method, args)).toBeNull();
    expect(nav.steps).toEqual([]);
    // The one container left is the default one that was there before the call.
    expect(document.querySelectorAll("[data-unique-id]")).toHaveLength(1);
  });

  // All arguments are read before settings are made or the container manager is asked, so a bad
  // value cannot leave a step reported or a container half shown.
  it.each([
    ["a page name that is not a text", { pageName: 5, params: {}, uniqueId: "c1" }],
    ["params that are not a map", { pageName: "p", params: [1], uniqueId: "c1" }],
    ["no argument map", null],
  ])("a call with %s fails before any effect", async (_what, args) => {
    const nav = await startNavigation();
    await expect(nav.call("didShowPageContainer", args)).rejects.toThrow();
    expect(nav.steps).toEqual([]);
    expect(nav.container("c1")).toBeNull();
  });

  it("null values in the arguments are allowed", async () => {
    const nav = await startNavigation();
    await nav.call("didInitPageContainer", { pageName: null, params: null, uniqueId: null });
    // The id is really null here; the text "null" comes from the recorder's template string.
    expect(nav.steps).toEqual(["ContainerLifeCycle.Init null"]);
  });
});

describe("host lifecycle events", () => {
  const event = (nav: NavigationFixture, args: Record<string, unknown>, name = "lifecycle") =>
    nav.call("__event__", { name, arguments: args });

  it.each([
    ["foreground", "ContainerLifeCycle.Foreground"],
    ["background", "ContainerLifeCycle.Background"],
  ])("%s reports %s with the on-stage container's settings", async (type, step) => {
    const nav = await startNavigation();
    await nav.call("didShowPageContainer", containerArgs("c1"));
    await nav.call("didShowPageContainer", containerArgs("c2"));
    await event(nav, { type });
    // Both containers exist at this point, but c2 was shown last and is the one on stage, so c1
    // gets no step.
    expect(nav.steps.at(-1)).toBe(`${step} c2`);
  });

  it("an event of another name reaches no listener, and a back press for an unknown id is ignored", async () => {
    const nav = await startNavigation();
    await nav.call("didShowPageContainer", containerArgs("c1"));
    await event(nav, { type: "foreground" }, "other");
    await event(nav, { type: "backPressedCallback", uniqueId: "nobody" });
    expect(nav.steps).toEqual(["ContainerLifeCycle.Appear c1"]);
    expect(nav.sent("closePage")).toEqual([]);
  });

  it("scheduleFrame draws the pages at once and once more 250 ms later", async () => {
    const timers: Array<{ fn: () => void; ms: number }> = [];
    // Timers are only collected, never run, so the test decides when the second frame is
    // requested. The returned handle is a dummy, which is enough because the coordinator does not
    // keep it.
    const clock = {
      ...systemClock,
      setTimeout: (fn: () => void, ms: number) => {
        timers.push({ fn, ms });
        return 0 as unknown as TimerHandle;
      },
    };
    let builds = 0;
    const nav = await startNavigation({
      clock,
      pages: () => {
        builds++;
        return null;
      },
    });
    await nav.call("didShowPageContainer", containerArgs("c1"));
    const before = builds;
    await event(nav, { type: "scheduleFrame" });
    expect(builds).toBeGreaterThan(before);
    expect(timers.map((t) => t.ms)).toEqual([250]);
    const afterForced = builds;
    // This method has no effect in the module; the call is made for the frames it waits for. The
    // unchanged count shows that passing frames do not rebuild pages on their own, so the later
    // rise must come from the timer.
    await nav.call("onNativePageResult", null);
    expect(builds).toBe(afterForced);
    // Running the callback only schedules a frame; the host call after it gives that frame time to
    // be drawn.
    timers[0].fn();
    await nav.call("onNativePageResult", null);
    expect(builds).toBeGreaterThan(afterForced);
  });
});
