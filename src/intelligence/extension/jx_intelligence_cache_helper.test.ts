/*
 * Runs the cache helper against an in-process host and checks both what ends up in storage and
 * which calls were made to get there. The card list and switches are stored per home, the seen
 * cards per user, and the tests switch home or user midway to show that entries do not mix. Later
 * tests cover overlapping operations, malformed stored data, malformed id answers and a host that
 * stays silent. Setup connects a fresh host, signs in user U and builds a new helper each time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { connectInProcessHost } from "../../../devhost/core/in_process";
import type { SimulatedHost } from "../../../devhost/core/simulated_host";
import { JXIntelligenceChannelProxy } from "../../channel_proxy/proxy/intelligence/JXIntelligenceChannelProxy";
import { JXIntelligenceModel } from "../../channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { JoxaProxyManager } from "../../channel_proxy/src/joxa_proxy_manager";
import { HostWait } from "./host_wait";
import {
  JXIntelligenceCacheHelper,
  kIntelligenceListCacheKey,
  kIntelligenceNewTagCacheKey,
  kIntelligenceStatusCacheKey,
} from "./jx_intelligence_cache_helper";
import { ManualClock } from "./manual_clock";

let sim: SimulatedHost;
let helper: JXIntelligenceCacheHelper;

/**
 * Leaving out the host argument gives the helper its default wait with the real clock; the timeout
 * test passes one on a manual clock.
 */
function newHelper(host?: HostWait): JXIntelligenceCacheHelper {
  const proxy = new JXIntelligenceChannelProxy();
  void proxy.create(JXIntelligenceChannelProxy.caseName);
  return new JXIntelligenceCacheHelper(proxy, host);
}

beforeEach(() => {
  sim = connectInProcessHost("android");
  JoxaProxyManager.startListen();
  signIn("U");
  helper = newHelper();
});

function signIn(uid: string) {
  sim.session.signIn({ uid });
}

const stored = (key: string) => sim.storage.values.get(key);
/**
 * Without a method the prefix is just "storage.", which matches each storage call; "setMap"
 * narrows it to writes.
 */
const storageCalls = (method?: string) =>
  sim.host.log.calls("joxa_core_kit").filter((c) => c.method?.startsWith(`storage.${method ?? ""}`));
const proxyMethods = () =>
  sim.host.log.calls("JoxaProxy", "method").map((c) => (c.args as { data: { method: string } }).data.method);
const cards = (...ids: string[]) => ids.map((cardId) => JXIntelligenceModel.fromJson({ cardId }));
const hasNewSent = () => sim.proxy.world.dashboard.hasNewCards;

describe("JXIntelligenceCacheHelper", () => {
  // The table is built before a helper exists, so the calls are wrapped in functions that read the
  // variable when the test runs.
  it.each([
    ["setCacheData with an empty list", () => helper.setCacheData([])],
    ["setStatusCache with an empty map", () => helper.setStatusCache({})],
    ["updateNewTagStatusToNative with no models", () => helper.updateNewTagStatusToNative([])],
  ])("%s asks and writes nothing", async (_name, run) => {
    await run();
    // Empty input returns before the operation is queued, so not even the user and home are asked
    // for.
    expect(sim.host.log.all()).toHaveLength(0);
  });

  it("keeps the card list and switches one entry per home, as delivered", async () => {
    const list = [{ cardId: "a", typeStyle: 1 }];
    await helper.setCacheData(list);
    await helper.setStatusCache({ energyEnable: true });
    // The helper asks for the home again in each operation, so the next list lands under home-2,
    // and home-1 is copied over unchanged from the stored map.
    sim.proxy.world.dashboard.setHome("home-2");
    await helper.setCacheData([{ cardId: "b" }]);
    expect(stored(kIntelligenceListCacheKey)).toEqual({ "home-1": list, "home-2": [{ cardId: "b" }] });
    expect(stored(kIntelligenceStatusCacheKey)).toEqual({ "home-1": { energyEnable: true } });
    expect([helper.userId, helper.homeId]).toEqual(["U", "home-2"]);
  });

  // With no entry for the user there is no seen list to search, so each card counts as new, even
  // one whose id is null.
  it("shows every tag while nothing is stored and tells the host that new cards exist", async () => {
    expect(await helper.getCardNewTagStatus(["a", null])).toEqual([true, true]);
    await helper.updateNewTagStatusToNative(cards("a"));
    expect(hasNewSent()).toBe(true);
  });

  it("remembers a seen card per user, across homes, and writes nothing when it is seen again", async () => {
    await helper.saveCardNewTagStatus("a");
    sim.proxy.world.dashboard.setHome("home-2");
    expect(await helper.getCardNewTagStatus(["a", "b"])).toEqual([false, true]);
    // Counts the writes so far. The repeated save still reads, finds "a" in the list and returns
    // before writing, so the count must not grow.
    const writes = storageCalls("setMap").length;
    await helper.saveCardNewTagStatus("a");
    expect(storageCalls("setMap")).toHaveLength(writes);
    signIn("V");
    expect(await helper.getCardNewTagStatus(["a"])).toEqual([true]);
  });

  it("keeps the other users' seen cards when a user saves a first card", async () => {
    sim.storage.values.set(kIntelligenceNewTagCacheKey, { V: ["x"] });
    await helper.saveCardNewTagStatus("b");
    expect(stored(kIntelligenceNewTagCacheKey)).toEqual({ V: ["x"], U: ["b"] });
  });

  // With a and b seen, the cards a and c give true because c is not in the list; a single unseen
  // card is enough.
  it.each([
    [["a", "b"], false],
    [["a", "c"], true],
  ])("tells the host for the cards %j whether any is unseen (%s)", async (ids, hasNew) => {
    sim.storage.values.set(kIntelligenceNewTagCacheKey, { U: ["a", "b"] });
    await helper.updateNewTagStatusToNative(cards(...ids));
    expect(hasNewSent()).toBe(hasNew);
  });

  it("cleans the card list and switches of every home but keeps the seen cards", async () => {
    await helper.setCacheData([{ cardId: "a" }]);
    await helper.setStatusCache({ featureEnable: false });
    await helper.saveCardNewTagStatus("a");
    // Cleaning removes the two entries whole, for all homes at once, so it needs no user or home
    // and must add no proxy call.
    const asked = proxyMethods().length;
    await helper.cleanCacheData();
    expect(stored(kIntelligenceListCacheKey)).toBeUndefined();
    expect(stored(kIntelligenceStatusCacheKey)).toBeUndefined();
    expect(stored(kIntelligenceNewTagCacheKey)).toEqual({ U: ["a"] });
    expect(proxyMethods()).toHaveLength(asked);
  });

  // All five operations start without waiting for each other. Unqueued, both saves could read the
  // same empty map and the later write would drop the other's card. In the queue the read comes
  // after the save of "b" and answers false, and the second list replaces the first under home-1.
  it("runs overlapping operations one after another, so no save is lost and a read sees them", async () => {
    const results = await Promise.all([
      helper.saveCardNewTagStatus("a"),
      helper.saveCardNewTagStatus("b"),
      helper.getCardNewTagStatus(["b"]),
      helper.setCacheData([{ cardId: "a" }]),
      helper.setCacheData([{ cardId: "b" }]),
    ]);
    expect(results[2]).toEqual([false]);
    expect(stored(kIntelligenceNewTagCacheKey)).toEqual({ U: ["a", "b"] });
    expect(stored(kIntelligenceListCacheKey)).toEqual({ "home-1": [{ cardId: "b" }] });
  });

  // A text also has an includes method, so without the list check the entry "a" would pass for a
  // seen list. The second call also shows that a failed operation does not block the queue.
  it("fails the reading and saving operations on a user entry that is not a list", async () => {
    sim.storage.values.set(kIntelligenceNewTagCacheKey, { U: "a" });
    await expect(helper.saveCardNewTagStatus("a")).rejects.toThrow("a new-tag entry is not a list");
    await expect(helper.getCardNewTagStatus(["a"])).rejects.toThrow("a new-tag entry is not a list");
    expect(storageCalls("setMap")).toHaveLength(0);
  });

  it.each([
    ["without a uid", { homeId: "home-1" }],
    ["with a uid that is a map", { uid: {}, homeId: "home-1" }],
    ["that is not a map", "U/home-1"],
  ])("fails on a user-and-home answer %s, keeping the ids it had, and writes nothing", async (_n, answer) => {
    // Stores a valid entry first, so the end of the test can show that the failed write left it
    // untouched.
    await helper.setCacheData([{ cardId: "a" }]);
    const proxy = new (class extends JXIntelligenceChannelProxy {
      override getUserHomeInfo() {
        return Promise.resolve(answer as Record<string, unknown>);
      }
    })();
    void proxy.create(JXIntelligenceChannelProxy.caseName);
    // Starts with no user id and a known home id. Both ids are checked before either is assigned,
    // so a bad answer must leave this pair as it is.
    const odd = new JXIntelligenceCacheHelper(proxy);
    odd.homeId = helper.homeId;
    await expect(odd.setCacheData([{ cardId: "b" }])).rejects.toThrow(TypeError);
    expect(odd.homeId).toBe("home-1");
    expect(odd.userId).toBeNull();
    expect(stored(kIntelligenceListCacheKey)).toEqual({ "home-1": [{ cardId: "a" }] });
  });

  it("gives up on a host that does not answer and goes on with the next operation", async () => {
    const clock = new ManualClock();
    helper = newHelper(new HostWait(clock, 1000));
    // The fault applies once: the first save gets no answer to its storage read, while the second
    // save's read is answered.
    sim.host.faults.add({ channel: "joxa_core_kit", method: "storage.getMap", kind: "noAnswer", times: 1 });
    const first = helper.saveCardNewTagStatus("a");
    const second = helper.saveCardNewTagStatus("b");
    await clock.whenPending();
    // Moves the manual clock by the full limit of 1000 ms. The second save is still queued behind
    // the first, so its own waits begin after this step.
    clock.elapse(1000);
    await expect(first).rejects.toMatchObject({ code: "JoxaHostTimeout" });
    await second;
    // The first save failed before it could write, so "a" is missing from the list.
    expect(stored(kIntelligenceNewTagCacheKey)).toEqual({ U: ["b"] });
  });
});
