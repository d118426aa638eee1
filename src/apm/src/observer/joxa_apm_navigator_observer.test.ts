/*
 * Runs the monitor's hub with its real observers: lifecycle steps go in through initForBoost, a
 * fake platform moves time and draws frames, and the tracked events are read back from a simulated
 * host. Time is a plain number that only advance and frame move, so the expected values follow
 * from the ms a test spends. The refresh rate reaches the hub through a promise, so a test that
 * needs 120 Hz has to settle before it draws frames.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { connectInProcessHost } from "../../../../devhost/core/in_process";
import type { SimulatedHost } from "../../../../devhost/core/simulated_host";
import type { TimingsCallback } from "../../../platform/frame/platform_dispatcher";
import { EventTagConfig } from "../uploader/event_tag_config";
import type { ApmPlatform } from "./apm_platform";
import { DeviceRefreshRate } from "./device_refresh_rate";
import { JoxaAPMNavigatorObserver } from "./joxa_apm_navigator_observer";

const INIT = "ContainerLifeCycle.Init";
const DESTROY = "ContainerLifeCycle.Destroy";

/** A frame machine driven by the test: time stands still until a frame or the test moves it. */
function fakePlatform() {
  // Starts far above zero because the hub takes only positive open times: now - 250 is 999,750
  // here.
  let now = 1_000_000;
  let postFrame: (() => void)[] = [];
  const timings: TimingsCallback[] = [];
  let frameWatches = 0;
  /** Pages whose code is still loading, with who waits for it. */
  const loading = new Map<string, (() => void)[]>();
  const platform: ApmPlatform = {
    clock: { now: () => now },
    addPostFrameCallback: (callback) => postFrame.push(callback),
    addTimingsCallback: (callback) => timings.push(callback),
    whenPageCodeLoaded: (pageName, ready) => {
      const waiting = loading.get(pageName);
      if (waiting) waiting.push(ready);
      else ready();
    },
    watchFrames: () => {
      frameWatches += 1;
      // Each watch is counted down once, however often its release is called, so a double release
      // cannot hide a watch that is still open.
      let released = false;
      return () => {
        if (!released) frameWatches -= 1;
        released = true;
      };
    },
    dispatcher: { onBeginFrame: () => {}, onDrawFrame: () => {} },
    frameNow: () => now,
  };
  return {
    platform,
    timings,
    /** Whether someone watches the frames. */
    get framesWatched() {
      return frameWatches > 0;
    },
    advance(ms: number) {
      now += ms;
    },
    startLoading(pageName: string) {
      loading.set(pageName, []);
    },
    finishLoading(pageName: string) {
      const waiting = loading.get(pageName) ?? [];
      // Removed before the waiters run, so a waiter that asks for the same page again is answered
      // at once.
      loading.delete(pageName);
      for (const ready of waiting) ready();
    },
    /** One drawn frame whose work takes `ms`, then the post-frame callbacks. */
    frame(ms: number) {
      // Timings are reported before the begin, so the hooks are in place for the very first frame
      // and it already gives a sample. The dispatcher's callbacks are looked up at each call,
      // which is how the wrapped ones get used.
      for (const callback of timings) callback([]);
      platform.dispatcher.onBeginFrame(now);
      now += ms;
      platform.dispatcher.onDrawFrame();
      // The queue is swapped out first, so a callback added while these run waits for the next
      // frame.
      const due = postFrame;
      postFrame = [];
      for (const callback of due) callback();
    },
    get now() {
      return now;
    },
  };
}

/**
 * A timer fires after the pending promise callbacks have run, so the hub has its refresh rate by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let sim: SimulatedHost;
beforeEach(() => {
  // The platform matters to the log checks: Logger writes to console.log on Android and to
  // console.debug elsewhere.
  sim = connectInProcessHost("android");
});

async function eventsOf(id: string) {
  await settle();
  return sim.track.events.filter((e) => e.event === id).map((e) => e.attributes);
}

/**
 * The rate is applied in a promise callback, so the hub still answers 60 Hz when this returns.
 */
function hubWith(rate = DeviceRefreshRate.r60) {
  const frames = fakePlatform();
  const hub = JoxaAPMNavigatorObserver.register(Promise.resolve(rate), frames.platform);
  return { hub, frames };
}

describe("JoxaAPMNavigatorObserver: start time and page cost", () => {
  it("sends the start time once per run, for the first Init that carries a positive open time", async () => {
    const { hub, frames } = hubWith();
    hub.initForBoost(INIT, "login", "c1", { openPageTime: 0 });
    hub.initForBoost(INIT, "registernew", "c2", {});
    hub.initForBoost(INIT, "forgot_password", "c3", { openPageTime: frames.now - 250 });
    // This open time is positive too, but the start time of c3 is already set, so c4 is handled as
    // a plain push.
    hub.initForBoost(INIT, "intelligence_tab", "c4", { openPageTime: frames.now - 10 });
    expect(await eventsOf(EventTagConfig.kTagGuestStartTime)).toEqual([
      { time: 250, pageName: "forgot_password" },
    ]);
    expect(hub.firstPageStartTime).toBe(frames.now - 250);
  });

  it("sends one page cost per Init, from the step to the end of the next frame, the first page's included", async () => {
    const { hub, frames } = hubWith();
    hub.initForBoost(INIT, "login", "c1", { openPageTime: frames.now - 100 });
    frames.advance(5);
    frames.frame(12);
    // Appear is neither Init nor Destroy, so the hub ignores it. The cost is 5 + 12 = 17 ms, and
    // the later frame of 3 ms adds no second event.
    hub.initForBoost("ContainerLifeCycle.Appear", "login", "c1");
    frames.frame(3);
    expect(await eventsOf(EventTagConfig.kTagGuestPageCostTime)).toEqual([{ time: 17, pagePath: "login" }]);
  });

  it("ends the cost of a page whose code loads on demand with the first frame after its code is there", async () => {
    const { hub, frames } = hubWith();
    frames.startLoading("registernew");
    hub.initForBoost(INIT, "registernew", "c2");
    // The time spent loading counts: 2 + 100 + 2 = 104 ms pass before the code is there, and the
    // next frame of 15 ms ends the cost at 119.
    frames.frame(2);
    frames.advance(100);
    frames.frame(2);
    frames.finishLoading("registernew");
    frames.frame(15);
    frames.frame(4);
    expect(await eventsOf(EventTagConfig.kTagGuestPageCostTime)).toEqual([
      { time: 119, pagePath: "registernew" },
    ]);
  });
});

describe("JoxaAPMNavigatorObserver: frame rate", () => {
  // The budget is 16 ms at 60 Hz and 8 ms at 120 Hz, and fractions are dropped: 15 / 16 gives 0,
  // 16 / 16 gives 1 and 33 / 16 gives 2.
  it.each([
    [DeviceRefreshRate.r60, [15, 16, 33], [0, 1, 2]],
    [DeviceRefreshRate.r120, [7, 8, 17], [0, 1, 2]],
  ])("at %s counts whole frame budgets per frame (%j ms give %j)", async (rate, works, samples) => {
    const { hub, frames } = hubWith(rate);
    await settle();
    hub.initForBoost(INIT, "login", "c1");
    for (const ms of works) frames.frame(ms);
    // Relies on the hub placing its FpsObserver first in the set; the cast is needed because the
    // set's element type is the base class.
    const fps = [...hub.apmObservers][0] as unknown as { fpsSamples: Map<string, number[]> };
    expect(fps.fpsSamples.get("login")).toEqual(samples);
  });

  it.each([
    [DeviceRefreshRate.r60, 0, 60],
    [DeviceRefreshRate.r120, 0, 120],
    [DeviceRefreshRate.r60, 17, 59],
  ])("at %s, 60 frames of %i ms send %i at the next drawn frame, once", async (rate, ms, expected) => {
    const { hub, frames } = hubWith(rate);
    // Lets the rate arrive first; otherwise the frames would be timed with the 60 Hz default.
    await settle();
    hub.initForBoost(INIT, "login", "c1", { openPageTime: frames.now - 1 });
    // These draws only fill the 60 samples. The 61st draw finds them full and sends without adding
    // its own, and the 62nd finds no measured page. With 17 ms each sample is 1, so 60 - 1 = 59 is
    // sent.
    for (let i = 0; i < 60; i++) frames.frame(ms);
    expect(await eventsOf(EventTagConfig.kTagGuestFPS)).toEqual([]);
    frames.frame(ms);
    frames.frame(ms);
    const sent = await eventsOf(EventTagConfig.kTagGuestFPS);
    expect(sent).toEqual([{ fps: expected, pageName: "login" }]);
  });

  it("drops the fraction of the average: 60 samples adding up to 70 give 59", async () => {
    const { hub, frames } = hubWith();
    hub.initForBoost(INIT, "login", "c1");
    // 10 frames of two budgets and 50 of one: 70 in all, the average 1.17.
    for (let i = 0; i < 60; i++) frames.frame(i < 10 ? 32 : 16);
    // The 61st draw triggers the sending and is not sampled itself, so its 0 leaves the average
    // alone.
    frames.frame(0);
    expect(await eventsOf(EventTagConfig.kTagGuestFPS)).toEqual([{ fps: 59, pageName: "login" }]);
  });

  it("sends a page's few samples when its container is destroyed; a second Destroy only logs", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { hub, frames } = hubWith();
    hub.initForBoost(INIT, "login", "c1");
    // Five samples of 2 (33 / 16) and five of 0 average 1, which gives 60 - 1 = 59.
    for (let i = 0; i < 10; i++) frames.frame(i < 5 ? 33 : 0);
    hub.initForBoost(DESTROY, "login", "c1");
    // The upload has already ended the measurement, so this Destroy finds no measured page and
    // writes the error line.
    hub.initForBoost(DESTROY, "registernew", "c2");
    expect(await eventsOf(EventTagConfig.kTagGuestFPS)).toEqual([{ fps: 59, pageName: "login" }]);
    expect(log.mock.calls.map((c) => c[0])).toEqual(["【Error】未收集到帧率"]);
  });

  it("sends nothing for a page destroyed before any frame was drawn", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { hub } = hubWith();
    hub.initForBoost(INIT, "login", "c1");
    hub.initForBoost(DESTROY, "login", "c1");
    expect(await eventsOf(EventTagConfig.kTagGuestFPS)).toEqual([]);
    expect(log).toHaveBeenCalledWith("【Error】未收集到帧率");
  });

  it("drops the samples of a page left for a new container before it had a result", async () => {
    const { hub, frames } = hubWith();
    hub.initForBoost(INIT, "login", "c1");
    // Each of these samples is 2 (40 / 16). Averaged together with the four zeros below they would
    // give 60 / 34 and a rate of 59; the expected 60 shows that they are gone.
    for (let i = 0; i < 30; i++) frames.frame(40);
    hub.initForBoost(INIT, "registernew", "c2");
    for (let i = 0; i < 4; i++) frames.frame(0);
    hub.initForBoost(DESTROY, "registernew", "c2");
    expect(await eventsOf(EventTagConfig.kTagGuestFPS)).toEqual([{ fps: 60, pageName: "registernew" }]);
  });

  it("keeps measuring a page with samples when another container is destroyed meanwhile", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { hub, frames } = hubWith();
    hub.initForBoost(INIT, "registernew", "c2");
    frames.frame(20);
    // The measured page has a sample and this uniqueId is not its own, so didPop returns before it
    // clears anything. The three samples of 1 (20 / 16) then give 59.
    hub.initForBoost(DESTROY, "login", "c1");
    for (let i = 0; i < 2; i++) frames.frame(20);
    hub.initForBoost(DESTROY, "registernew", "c2");
    expect(await eventsOf(EventTagConfig.kTagGuestFPS)).toEqual([{ fps: 59, pageName: "registernew" }]);
    expect(log).not.toHaveBeenCalled();
  });

  it("ends the measurement of a page without samples when another container is destroyed", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { hub, frames } = hubWith();
    hub.initForBoost(INIT, "registernew", "c2");
    hub.initForBoost(DESTROY, "login", "c1");
    // Checked before the last Destroy, which finds no measured page and writes the same line
    // again.
    expect(log.mock.calls.map((c) => c[0])).toEqual(["【Error】未收集到帧率"]);
    expect(frames.framesWatched).toBe(false);
    // These frames still install the hooks, but with no measured page a draw stores no sample.
    for (let i = 0; i < 3; i++) frames.frame(20);
    hub.initForBoost(DESTROY, "registernew", "c2");
    expect(await eventsOf(EventTagConfig.kTagGuestFPS)).toEqual([]);
  });

  it("takes no sample from a draw whose frame began before the hooks went in", async () => {
    const { hub, frames } = hubWith();
    hub.initForBoost(INIT, "registernew", "c2");
    // The timings report that installs the hooks arrives between a frame's begin and its draw.
    for (const callback of frames.timings) callback([]);
    // Makes a wrong sample visible: a draw counted over these 5,000 ms would add 312 budgets,
    // while the frame of 0 ms alone gives 60.
    frames.advance(5_000);
    frames.platform.dispatcher.onDrawFrame();
    frames.frame(0);
    hub.initForBoost(DESTROY, "registernew", "c2");
    expect(await eventsOf(EventTagConfig.kTagGuestFPS)).toEqual([{ fps: 60, pageName: "registernew" }]);
  });

  it("watches frames only while a page is measured", async () => {
    // Mutes the error line that the last Destroy writes, as registernew has no samples by then.
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { hub, frames } = hubWith();
    expect(frames.framesWatched).toBe(false);
    hub.initForBoost(INIT, "login", "c1");
    expect(frames.framesWatched).toBe(true);
    // Sixty draws fill the samples and the 61st sends them, which also releases the watch.
    for (let i = 0; i < 61; i++) frames.frame(0);
    expect(await eventsOf(EventTagConfig.kTagGuestFPS)).toHaveLength(1);
    expect(frames.framesWatched).toBe(false);
    // A new Init resets the uploaded flag, so the next page is watched again after a result was
    // sent.
    hub.initForBoost(INIT, "registernew", "c2");
    expect(frames.framesWatched).toBe(true);
    hub.initForBoost(DESTROY, "registernew", "c2");
    expect(frames.framesWatched).toBe(false);
  });

  it("registers the timings callback once and installs the frame hooks over the callbacks in place", () => {
    const { hub, frames } = hubWith();
    const kept: string[] = [];
    // Replaced before any frame is drawn, so these are the callbacks that the hooks find and must
    // go on calling.
    frames.platform.dispatcher.onBeginFrame = () => kept.push("begin");
    frames.platform.dispatcher.onDrawFrame = () => kept.push("draw");
    hub.initForBoost(INIT, "login", "c1");
    hub.initForBoost(INIT, "registernew", "c2");
    expect(frames.timings).toHaveLength(1);
    frames.frame(0);
    frames.frame(0);
    // One entry per begin and draw over two frames and two Inits shows that the hooks were not
    // wrapped around themselves.
    expect(kept).toEqual(["begin", "draw", "begin", "draw"]);
  });
});
