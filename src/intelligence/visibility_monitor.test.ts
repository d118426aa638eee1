/*
 * Checks how the laid-out index ranges of the card list become card-exposure events. The range
 * comparison is tested alone, on plain index lists; the monitor runs against an in-process host,
 * whose recorded track events show the card ids sent. Each monitor test connects its own host
 * first and flushes the bridge before it reads the events.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { connectInProcessHost } from "../../devhost/core/in_process";
import { flushBridge } from "../../devhost/core/proxy/scripted_proxy_host";
import type { SimulatedHost } from "../../devhost/core/simulated_host";
import { JXIntelligenceModel } from "../channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { changesBetween, kCardExposureEvent, VisibilityMonitor, VisibilityState } from "./visibility_monitor";

const range = (first: number, last: number) => new VisibilityState(first, last);
const models = (count: number) =>
  Array.from({ length: count }, (_, i) => JXIntelligenceModel.fromJson({ cardId: `c${i}` }));

describe("changesBetween", () => {
  it.each([
    ["a first range", null, [0, 2], [0, 1, 2], []],
    ["scrolling down by two", [0, 3], [2, 5], [4, 5], [0, 1]],
    ["scrolling up by three", [5, 9], [2, 7], [4, 3, 2], [9, 8]],
    ["a jump forward", [0, 3], [10, 13], [10, 11, 12, 13], [0, 1, 2, 3]],
    ["a jump back", [10, 13], [0, 3], [3, 2, 1, 0], [13, 12, 11, 10]],
    ["a range that grows at both ends", [3, 4], [1, 6], [2, 1, 5, 6], []],
    ["a range that shrinks at both ends", [1, 6], [3, 4], [], [1, 2, 6, 5]],
  ] as const)("%s", (_name, old, next, added, removed) => {
    const changes = changesBetween(old && range(old[0], old[1]), range(next[0], next[1]));
    // The order counts too: going from 5..9 to 2..7 adds 4, 3, 2, outwards from the old range, and
    // removes 9, 8, from the old edge inwards.
    expect(changes.added).toEqual(added);
    expect(changes.removed).toEqual(removed);
  });
});

describe("VisibilityMonitor", () => {
  let sim: SimulatedHost;
  beforeEach(() => {
    sim = connectInProcessHost("android");
  });

  async function exposed(): Promise<unknown[]> {
    // The monitor sends its events without awaiting them, so they are read only after the flush.
    await flushBridge();
    const events = sim.track.events.filter((e) => e.event === kCardExposureEvent);
    return events.map((e) => (e.attributes as { cardId: unknown }).cardId);
  }

  it("reports each card that came on screen once, and nothing for a range reported again", async () => {
    const monitor = new VisibilityMonitor();
    const list = models(10);
    monitor.update(range(0, 3), list);
    monitor.update(range(0, 3), list);
    monitor.update(range(2, 5), list);
    monitor.update(range(0, 3), list);
    // The repeated 0..3 returns early and 2..5 adds 4 and 5. Going back to 0..3 adds 1 before 0,
    // hence c1 ahead of c0.
    expect(await exposed()).toEqual(["c0", "c1", "c2", "c3", "c4", "c5", "c1", "c0"]);
  });

  it.each([
    ["an empty list laid out as 0..0", 0, range(0, 0), []],
    ["a range beyond the models", 2, range(0, 3), ["c0", "c1"]],
  ])("sends events only for indices that have a model: %s", async (_name, count, state, ids) => {
    // With two models, 0..3 adds four indices, but 2 and 3 fail the length check and send nothing.
    new VisibilityMonitor().update(state, models(count));
    expect(await exposed()).toEqual(ids);
  });
});
