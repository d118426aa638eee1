/*
 * Runs the smart dashboard's logic against a simulated host inside the test process and checks
 * what reaches the host, its storage and the shown state. A new host is connected before each
 * test, and the logic is created by the test itself, because its constructor already starts the
 * first request sequence. Answers, cards and faults therefore have to be set up before that point.
 * Tests then wait for the skeleton to go, or for a printed line or a stored value, since much of
 * the logic's work goes on in the background after a request has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { connectInProcessHost } from "../../devhost/core/in_process";
import { cardMap } from "../../devhost/core/proxy/card_fixtures";
import type { AnswerMode, DashboardCallbackCall } from "../../devhost/core/proxy/proxy_world";
import { flushBridge } from "../../devhost/core/proxy/scripted_proxy_host";
import type { SimulatedHost } from "../../devhost/core/simulated_host";
import { JoxaProxyManager } from "../channel_proxy/src/joxa_proxy_manager";
import { JoxaEventBus } from "../core_kit/joxa_event_bus";
import { ToolkitErrors } from "../platform/errors/toolkit_errors";
import type { OperatingSystem } from "../platform/os/platform";
import {
  kIntelligenceListCacheKey,
  kIntelligenceNewTagCacheKey,
  kIntelligenceStatusCacheKey,
} from "./extension/jx_intelligence_cache_helper";
import { ManualClock } from "./extension/manual_clock";
import {
  JoxaIntelligenceLogic,
  type JoxaIntelligenceLogicOptions,
  kIntelligenceErrorMarker,
  kIntelligenceRemoveCacheEvent,
  kIntelligenceUpdateEvent,
} from "./joxa_intelligence_logic";
import { JoxaIntelligenceState } from "./joxa_intelligence_state";

let sim: SimulatedHost;
let logic: JoxaIntelligenceLogic | null;
let printed: string[];
let reported: unknown[];

/**
 * A test may call this again to change the platform, but only before it creates the logic, whose
 * constructor makes its proxies and subscribes to the event bus. The signed-in user's id is the
 * key under which the seen cards are stored, as in `{ U: ["card-1"] }`.
 */
function connect(platform: OperatingSystem = "android") {
  JoxaEventBus.resetForTest();
  sim = connectInProcessHost(platform);
  JoxaProxyManager.startListen();
  sim.session.signIn({ uid: "U" });
}

beforeEach(() => {
  connect();
  logic = null;
  printed = [];
  reported = [];
  // Keeps only the first argument of each call, as text, which is enough because the logic logs
  // one string at a time.
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void printed.push(String(line)));
  // Only the context is kept, so tests look for the name of the failed step, such as
  // "intelligenceDataJsonToModel", and not for the error itself.
  ToolkitErrors.onError = (details) => void reported.push(details.context);
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, so the error
  // handler does not outlive it.
  return () => ToolkitErrors.resetForTest();
});

afterEach(() => logic?.close());

/**
 * Looked up on each call, not held in a constant, because `connect` replaces the simulated host.
 */
const dashboard = () => sim.proxy.world.dashboard;
const answer = (call: DashboardCallbackCall, mode: AnswerMode) => dashboard().setAnswer(call, mode);
const shownIds = () => logic!.state.list.map((m) => m.cardId);

/**
 * Keeps the new logic in the shared variable so that the hook after each test can close it,
 * whatever the outcome.
 */
function start(options?: JoxaIntelligenceLogicOptions): JoxaIntelligenceLogic {
  logic = new JoxaIntelligenceLogic(new JoxaIntelligenceState([], ""), options);
  return logic;
}

/** Waits for the host's skeleton to go, which ends every list answer, and for the bridge to be quiet. */
async function skeletonRemoved(): Promise<void> {
  await vi.waitFor(() => expect(dashboard().skeletonShown).toBe(false));
  await flushBridge();
}

/** The logic's own host calls in the order they were sent: its proxy's methods and its switch lookups. */
function sequence(): string[] {
  // The logic creates its own proxy before the one it gives to the cache helper, so this is the id
  // of the first. Swapping the two creations in the constructor would make every sequence check
  // look at the wrong object.
  const ownObject = "JXIntelligenceChannel-1";
  return sim.host.log.all().flatMap((e) => {
    if (e.kind !== "invoke") return [];
    const args = e.args as {
      id?: string;
      key?: string;
      data?: { method: string; args: { data: unknown }[] };
    };
    if (e.channel === "JoxaProxy" && e.method === "method" && args.id === ownObject) {
      const data = args.data!;
      // A non-null first argument is added in brackets, so a list request shows whether it may use
      // the host's cache: "getIntelligenceData(true)" for the first load,
      // "getIntelligenceData(false)" for a forced one. Calls without such a value keep their bare
      // name.
      return [
        data.args.length && data.args[0].data !== null ? `${data.method}(${data.args[0].data})` : data.method,
      ];
    }
    if (e.method === "customConfigure.getBool") return [args.key!];
    return [];
  });
}

/** Holds every switch lookup back long enough for a test to act while the sequence waits for them. */
const slowSwitchLookups = () =>
  sim.host.faults.add({
    channel: "joxa_core_kit",
    method: "customConfigure.getBool",
    kind: "latency",
    ms: 200,
  });

/**
 * Matches by prefix, so "getIntelligenceData" counts list requests with either cache argument.
 */
const countOf = (method: string) => sequence().filter((m) => m.startsWith(method)).length;

describe("the request sequence", () => {
  it("asks for visibility, the eight switches at once, sport health, features, then the cards", async () => {
    start();
    await skeletonRemoved();
    // The whole list is compared, so an extra call fails the test as much as a missing one. The
    // eight switches stand in the order in which `_startRequest` lists them in its `Promise.all`;
    // the steps around them each wait for the one before.
    expect(sequence()).toEqual([
      "isPageVisible",
      "isIpcEnabled",
      "isGatewayEntranceEnabled",
      "is_energy_support",
      "is_security_support",
      "is_smart_health_space_enable",
      "isLocationEnabled",
      "is_light_scene_support",
      "is_light_scene_mini_app_enable",
      "isSportHealthEnabled",
      "isFeatureEnabled",
      "getIntelligenceData(true)",
      "removeSkeletonAnimationView",
    ]);
    expect(shownIds()).toEqual(["card-1", "card-2", "card-3"]);
    expect(printed).toEqual(
      expect.arrayContaining(["start request now", "lightSceneEnabled => false", "request complete"]),
    );
  });

  it("on iOS asks nothing about visibility and uses the iOS names", async () => {
    // Replaces the Android host from the setup hook. The visibility check must still come out true
    // without a host call here, or the sequence would stop before the switches. The "is_" filter
    // below drops the configuration lookups but keeps "isLocationEnabled", which has no underscore
    // there.
    connect("ios");
    start();
    await skeletonRemoved();
    // Switch lookups go out at once; the proxy's calls wait for its host object to be created.
    expect(sequence().filter((m) => !m.startsWith("is_"))).toEqual([
      "multipathVideoEnable",
      "gatewayEnable",
      "isLocationEnabled",
      "sportHealthEnableDataSuccess:failure:",
      "featureEnableDataSuccess:failure:",
      "getIntelligencePageCardDataUseCache:success:failure:(true)",
      "removeSkeletonAnimationView",
    ]);
  });

  it("remembers the switches and the list for the home, and tells the host about unseen cards", async () => {
    sim.customConfigure.set("getBool", "is_security_support", false);
    start();
    await skeletonRemoved();
    await vi.waitFor(() => expect(dashboard().hasNewCards).toBe(true));
    // Stored per home. The location answer is absent because the logic holds it in
    // `locationEnabled`, outside the switches object that is copied into the cache.
    expect(sim.storage.values.get(kIntelligenceStatusCacheKey)).toEqual({
      "home-1": {
        energyEnable: true,
        securityEnable: false,
        sportHealthEnable: true,
        multipathVideoEnable: true,
        gatewayEnable: true,
        healthSpaceEnable: true,
        featureEnable: true,
        lightSceneEnable: false,
      },
    });
    // The cache gets the list as the host delivered it, before unreadable cards are skipped and
    // the switches are applied.
    expect(sim.storage.values.get(kIntelligenceListCacheKey)).toEqual({ "home-1": dashboard().cardList() });
  });

  it("reads the new tags and shows the cards before it stores the list", async () => {
    start();
    await skeletonRemoved();
    // Storing the list is the last thing `showCards` starts, so once it is there the new-tag read
    // has been logged too.
    await vi.waitFor(() => expect(sim.storage.values.get(kIntelligenceListCacheKey)).toBeDefined());
    // Storing a long list is a large write, and the cache's operations wait for one another.
    const storage = sim.host.log
      .all()
      .filter((e) => e.kind === "invoke" && e.method?.startsWith("storage."))
      .map((e) => `${e.method} ${(e.args as { key: string }).key}`);
    expect(storage.indexOf(`storage.setMap ${kIntelligenceListCacheKey}`)).toBeGreaterThan(
      storage.indexOf(`storage.getMap ${kIntelligenceNewTagCacheKey}`),
    );
    expect(shownIds()).not.toEqual([]);
  });

  it("drops a pull-to-refresh while a sequence waits for its switches", async () => {
    slowSwitchLookups();
    start();
    // The first lookup in the log means that visibility has been answered and the sequence is now
    // held up by the 200 ms delay, with the gate closed.
    await vi.waitFor(() => expect(countOf("is_energy_support")).toBe(1));
    await logic!.forceRefreshData();
    await skeletonRemoved();
    // Still one visibility question after the first sequence is over: the refresh was dropped, not
    // run later.
    expect(countOf("isPageVisible")).toBe(1);
    // With the gate open again the same call runs. Its promise covers the sequence up to the list
    // answer, so the list request can be checked without further waiting.
    await logic!.forceRefreshData();
    expect(sequence()).toContain("getIntelligenceData(false)");
  });

  it("asks nothing more while the page is not visible, and runs in full on the next update event", async () => {
    dashboard().setSwitch("pageVisible", false);
    start();
    // The logic does not remove the skeleton when the page is hidden, so waiting for the skeleton
    // would time out here; the printed line marks the end instead.
    await vi.waitFor(() => expect(printed).toContain("page is not visible"));
    await flushBridge();
    expect(sequence()).toEqual(["isPageVisible"]);
    dashboard().setSwitch("pageVisible", true);
    // The host must know the listener before it fires, otherwise the event would reach nobody.
    await vi.waitFor(() => expect(sim.events.names).toContain(kIntelligenceUpdateEvent));
    sim.events.fire(kIntelligenceUpdateEvent, { reason: "home changed" });
    await skeletonRemoved();
    expect(printed).toContain('receive data:{"reason":"home changed"}');
    expect(countOf("getIntelligenceData(true)")).toBe(1);
  });

  it("goes on without storing the switches when the feature switch fails, and stores the list", async () => {
    answer("featureEnable", "failure");
    start();
    await skeletonRemoved();
    // The list is stored after the point where the switches would have been, so waiting for it
    // makes the missing switches entry below meaningful.
    await vi.waitFor(() => expect(sim.storage.values.has(kIntelligenceListCacheKey)).toBe(true));
    expect(sim.storage.values.has(kIntelligenceStatusCacheKey)).toBe(false);
    // A failed answer counts as off, while the switch answered before it keeps its value.
    expect(logic!.switches.featureEnable).toBe(false);
    expect(logic!.switches.sportHealthEnable).toBe(true);
  });
});

describe("the card list", () => {
  it("keeps the cards the switches allow, each with its new tag read for the whole list at once", async () => {
    // `cardMap(i)` gives the id "card-" followed by i + 1, so these are card-1 to card-9, and the
    // ninth is the one left out.
    dashboard().cards = Array.from({ length: 9 }, (_, i) => cardMap(i));
    // Marks card-1 as already seen by the signed-in user, so its flag is the only false one.
    sim.storage.values.set(kIntelligenceNewTagCacheKey, { U: ["card-1"] });
    start();
    await skeletonRemoved();
    // The light-scene card goes: the host supports light scenes but not their mini app.
    expect(shownIds()).toEqual([
      "card-1",
      "card-2",
      "card-3",
      "card-4",
      "card-5",
      "card-6",
      "card-7",
      "card-8",
    ]);
    expect(logic!.state.list.map((m) => m.showNewTag)).toEqual([
      false,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    const tagReads = sim.host.log
      .calls("joxa_core_kit", "storage.getMap")
      .filter((c) => (c.args as { key: string }).key === kIntelligenceNewTagCacheKey);
    // One read for the list's tags, one for telling the host whether unseen cards remain.
    await vi.waitFor(() => expect(dashboard().hasNewCards).toBe(true));
    expect(tagReads).toHaveLength(2);
  });

  it("skips a card it cannot read and still shows the others and removes the skeleton", async () => {
    // Two of the four entries fail in `fromJson`: a bare number, and a card whose detail is not
    // valid JSON. Each item has its own catch, so the two around them survive.
    dashboard().cards = [cardMap(0), 7, { cardId: "bad", showType: 1, detail: "{not json" }, cardMap(9)];
    start();
    await skeletonRemoved();
    expect(shownIds()).toEqual(["card-1", "card-10"]);
  });

  it("a new-tag lookup that fails is a failed list: the error page on an empty dashboard, else the cards stay", async () => {
    // Makes every map read fail, so the host delivers the cards but their conversion rejects at
    // the new-tag lookup.
    sim.host.faults.add({ channel: "joxa_core_kit", method: "storage.getMap", kind: "errorReply" });
    start();
    await skeletonRemoved();
    await vi.waitFor(() => expect(logic!.state.errorText).toBe(kIntelligenceErrorMarker));
    expect(logic!.state.list).toEqual([]);
    expect(reported).toContain("intelligenceDataJsonToModel");
    sim.host.faults.clear();
    await logic!.forceRefreshData();
    // The refresh promise does not cover the conversion, which `getHomeListData` starts without
    // awaiting, so the cards have to be waited for.
    await vi.waitFor(() => expect(shownIds()).toHaveLength(3));
    const shown = logic!.state;
    sim.host.faults.add({ channel: "joxa_core_kit", method: "storage.getMap", kind: "errorReply" });
    await logic!.forceRefreshData();
    await flushBridge();
    // Compared by identity: with cards on screen, no new state may be emitted at all, not even an
    // equal one.
    expect(logic!.state).toBe(shown);
  });

  it("shows the error page for a failed list on an empty dashboard, keeps shown cards on a later one", async () => {
    // Here the host itself reports the failure, so no conversion is tried, unlike in the test
    // before.
    answer("getIntelligencePageCardData", "failure");
    start();
    await skeletonRemoved();
    expect(logic!.state.errorText).toBe(kIntelligenceErrorMarker);
    answer("getIntelligencePageCardData", "answer");
    await logic!.forceRefreshData();
    await vi.waitFor(() => expect(shownIds()).toHaveLength(3));
    expect(logic!.state.errorText).toBe("");
    answer("getIntelligencePageCardData", "failure");
    const shown = logic!.state;
    await logic!.forceRefreshData();
    await flushBridge();
    expect(logic!.state).toBe(shown);
    expect(printed.at(-1)).toBe("request failed");
  });
});

describe("host answers that go wrong", () => {
  // Each row gives the wording, the call to disturb, how it is disturbed, and the name under which
  // that call appears in `sequence()` on Android. Failed lists lead to the error page, whereas a
  // failed switch is taken as off and the sequence goes on to the cards; the skeleton goes in both
  // cases.
  it.each<[string, DashboardCallbackCall, AnswerMode, string]>([
    ["never answers the card list", "getIntelligencePageCardData", "noAnswer", "getIntelligenceData"],
    ["answers the card list with a text", "getIntelligencePageCardData", "wrongType", "getIntelligenceData"],
    ["answers the feature switch with a text", "featureEnable", "wrongType", "isFeatureEnabled"],
    ["never answers the sport-health switch", "sportHealthEnable", "noAnswer", "isSportHealthEnabled"],
  ])("gives up when the host %s and lets the next request run", async (_name, call, mode, method) => {
    const clock = new ManualClock();
    answer(call, mode);
    start({ clock, hostAnswerLimitMs: 1000 });
    // The call must be on its way before time passes, or its limit would start only after the jump
    // and never run out.
    await vi.waitFor(() => expect(countOf(method)).toBe(1));
    await flushBridge();
    // Exactly the limit is enough: a timeout set at 0 falls due at 1000, and `elapse` fires
    // whatever is due at or before the new time.
    clock.elapse(1000);
    await skeletonRemoved();
    // Silence ends at the time limit; an answer of the wrong kind ends the call as a failure at once.
    const ending = mode === "noAnswer" ? ".*JoxaHostTimeout" : "TypeError";
    expect(printed).toContainEqual(expect.stringMatching(new RegExp(`^❌❌${call} error: ${ending}`)));
    answer(call, "answer");
    // Runs only if the gate was reopened after the failure, which the `finally` in `_requestWith`
    // sees to.
    await logic!.forceRefreshData();
    await vi.waitFor(() => expect(shownIds()).toHaveLength(3));
    expect(logic!.state.errorText).toBe("");
  });
});

describe("card taps and host events", () => {
  it("opens the tapped card's page, records it as seen and tells the host what is left unseen", async () => {
    // With a single card, one tap leaves nothing unseen, so the host's flag has to turn from true
    // to false.
    dashboard().cards = [cardMap(0)];
    start();
    await skeletonRemoved();
    await vi.waitFor(() => expect(dashboard().hasNewCards).toBe(true));
    // Saving the tap and telling the host are both awaited inside, in that order, so the results
    // can be checked directly.
    await logic!.saveCardNewTagStatus("card-1");
    expect(dashboard().openedCards).toEqual(["card-1"]);
    expect(sim.storage.values.get(kIntelligenceNewTagCacheKey)).toEqual({ U: ["card-1"] });
    expect(dashboard().hasNewCards).toBe(false);
  });

  it("cleans the cached list and switches when the host asks", async () => {
    start();
    await skeletonRemoved();
    await vi.waitFor(() => expect(sim.storage.values.has(kIntelligenceStatusCacheKey)).toBe(true));
    expect(sim.events.fire(kIntelligenceRemoveCacheEvent)).toBe(true);
    await vi.waitFor(() => expect(sim.storage.values.has(kIntelligenceListCacheKey)).toBe(false));
    expect(sim.storage.values.has(kIntelligenceStatusCacheKey)).toBe(false);
  });
});

describe("close", () => {
  it("stops the host's events, disposes both proxies and ignores answers that come after", async () => {
    slowSwitchLookups();
    start();
    // The eight lookups go out together, so seeing the last one means that all are sent and the
    // delayed answers are still due when the logic closes.
    await vi.waitFor(() => expect(countOf("is_light_scene_mini_app_enable")).toBe(1));
    logic!.close();
    const state = logic!.state;
    // Real time, longer than the 200 ms delay, so the late answers do arrive while the logic is
    // already closed.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await flushBridge();
    expect(printed).toContain("intelligence block closed: remove all event listener");
    expect(sim.events.names).toEqual([]);
    // One for the logic's own proxy and one for the cache helper's.
    expect(sim.host.log.calls("JoxaProxy", "dispose")).toHaveLength(2);
    expect(sim.proxy.proxyHost.liveCaseNames()).toEqual([]);
    // The last switch lookup stays the final call: the late answers did not carry the sequence on
    // to sport health.
    expect(sequence().at(-1)).toBe("is_light_scene_mini_app_enable");
    expect(printed.filter((line) => line.includes("disposed proxy"))).toEqual([]);
    expect(logic!.state).toBe(state);
    expect(reported).toEqual([]);
    // Already closed here, so the hook after the test must not close it a second time.
    logic = null;
  });
});
