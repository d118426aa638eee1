/*
 * Checks, against a simulated host, what a manual event puts on the track channel, and that a bad
 * id or a failing channel is reported to the caller.
 */
import { describe, expect, it } from "vitest";
import { NotImplementedOnHost } from "../../devhost/core/host_error";
import { connectInProcessHost } from "../../devhost/core/in_process";
import { MissingPluginException } from "../platform/channel/platform_exception";
import { JoxaManualTrack } from "./joxa_manual_track";

describe("JoxaManualTrack.event", () => {
  it.each([
    [{ source: "login" }, { source: "login" }],
    [undefined, {}],
    [null, {}],
  ])("sends attributes %j as %j on the track channel", async (attributes, sent) => {
    const sim = connectInProcessHost("ios");
    await JoxaManualTrack.event("jx_v8rrjnjc7mu11ufyqm004khwj8yc5aun", attributes);
    expect(sim.track.events).toEqual([{ event: "jx_v8rrjnjc7mu11ufyqm004khwj8yc5aun", attributes: sent }]);
  });

  it("throws at once for an absent id and sends nothing", async () => {
    const sim = connectInProcessHost("android");
    // `event` is not an async function, so the error is thrown synchronously and is caught with
    // `toThrow` on a wrapper, not with `rejects`.
    expect(() => JoxaManualTrack.event(null)).toThrow("event can not be null");
    // A valid event follows so that the log has content: holding "after" alone, it shows that the
    // null id sent nothing.
    await JoxaManualTrack.event("after");
    expect(sim.track.events.map((e) => e.event)).toEqual(["after"]);
  });

  it("hands the channel's failure back unexamined", async () => {
    const sim = connectInProcessHost("android");
    sim.host.handle("joxa_guest_track", () => {
      throw new NotImplementedOnHost();
    });
    await expect(JoxaManualTrack.event("e")).rejects.toBeInstanceOf(MissingPluginException);
  });
});
