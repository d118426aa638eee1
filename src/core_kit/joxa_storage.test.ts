/*
 * Exercises the storage wrapper against a simulated host: round trips, the exact arguments sent,
 * and what happens to stored values of the right type, the wrong type or none. Some tests write
 * through the wrapper; others plant values directly in `sim.storage.values`, which lets them store
 * what the typed methods would not accept.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { connectInProcessHost } from "../../devhost/core/in_process";
import type { SimulatedHost } from "../../devhost/core/simulated_host";
import { PlatformBinding } from "../platform/binding/platform_binding";
import { PlatformException } from "../platform/channel/platform_exception";
import { createInProcessPair } from "../platform/host/in_process_transport";
import { JoxaStorage } from "./joxa_storage";

let sim: SimulatedHost;

beforeEach(() => {
  sim = connectInProcessHost("android");
});

describe("JoxaStorage", () => {
  it("stores a map, reads it back and forgets it on remove", async () => {
    const map = { homeId: "h1", cards: [1, 2], nested: { on: true } };
    await JoxaStorage.setMap("jx_cache", map);
    expect(await JoxaStorage.getMap("jx_cache")).toEqual(map);
    await JoxaStorage.remove("jx_cache");
    expect(await JoxaStorage.getMap("jx_cache")).toBeNull();
  });

  it("keeps what the module stored across a reload of the module", async () => {
    await JoxaStorage.setMap("seen", { cards: ["c1"] });
    // A new transport pair attached to the same host stands for a restarted module. The value can
    // then come only from the host's side.
    const reloaded = createInProcessPair();
    sim.host.attach(reloaded.host);
    PlatformBinding.initialize({ transport: reloaded.module, os: "android" });
    expect(await JoxaStorage.getMap("seen")).toEqual({ cards: ["c1"] });
  });

  it("sends the default of a read, an absent one as an entry without a value", async () => {
    await JoxaStorage.getBool("flag", { defaultValue: true });
    await JoxaStorage.getMap("m");
    expect(sim.host.log.calls("joxa_core_kit").map((c) => [c.method, c.args])).toEqual([
      ["storage.getBool", { key: "flag", defaultValue: true }],
      ["storage.getMap", { key: "m", defaultValue: null }],
    ]);
  });

  // The null row of `getBool` matters: the default of false is sent to the host, but the wrapper
  // does not put it in place of a null answer.
  it.each([
    ["getBool", true, true],
    ["getBool", null, null],
    ["getMap", { a: 1 }, { a: 1 }],
    ["getMap", null, null],
  ] as const)("%s of a stored %j completes with %j", async (method, stored, expected) => {
    sim.storage.values.set("k", stored);
    expect(await JoxaStorage[method]("k")).toEqual(expected);
  });

  // A list is also an object in JavaScript, so the `[1, 2]` row shows that `getMap` needs a
  // stricter check than `typeof`.
  it.each([
    ["getBool", "yes"],
    ["getBool", { a: 1 }],
    ["getMap", [1, 2]],
    ["getMap", true],
  ] as const)("%s of a stored %j fails with a type error", async (method, stored) => {
    sim.storage.values.set("k", stored);
    await expect(JoxaStorage[method]("k")).rejects.toThrow("joxa_storage get value is error type");
  });

  it("passes a failed host call to the caller", async () => {
    // A failing call must not look like an absent key, which would complete with null.
    sim.host.faults.add({ channel: "joxa_core_kit", method: "storage.getMap", kind: "errorReply" });
    await expect(JoxaStorage.getMap("k")).rejects.toBeInstanceOf(PlatformException);
  });
});
