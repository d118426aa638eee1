// First: the element tree must see React from its first commit, as in the app's entry.
import "../../../src/platform/element_tree/install_hook";
import fc from "fast-check";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { FaultKind, FaultRule } from "../../../devhost/core/fault_injector";
import { kNativeResourceLibrary } from "../../../src/base_extension/load_native_manager";
import { JXPBRuntimeLoader } from "../../../src/page_builder/jx_pb_runtime_loader";
import { isPlainMap } from "../../../src/platform/channel/codec";
import { watchEscapes } from "../../escapes";
import { kPropertyTimeoutMs } from "../../property_bounds";
import { faultOn, isOwnFailure, runs, wrongValue } from "./faults";
import { silenceModuleLines } from "./faulty_host";
import { firstPageOf, startModule } from "./module_start";

// The page builder loads its runtime with the first page it builds; these tests look at their pages at once.
beforeAll(() => JXPBRuntimeLoader.load());

/** The plain-channel calls of a start up to the first page and just after it. */
const kStartCalls: [channel: string, method: string][] = [
  ["joxa_core_kit", "pathResource.loadMainBundleResource"],
  ["joxa_core_kit", "device.info"],
  ["joxa_guest_uitest", "auto_test_circle.addCircleEventListener"],
  ["joxa_guest_uitest", "uicase.addUiCaseRecordEventListener"],
  ["joxa_core_kit", "storage.getBool"],
  ["joxa_user", "user.loadCurrent"],
  ["joxa_core_kit", "font.loadCurrent"],
  ["joxa_core_kit", "theme.readThemeData"],
  ["joxa_core_kit", "theme.readSizeData"],
  ["joxa_core_kit", "theme.readUIConfig"],
  ["joxa_core_kit", "customConfigure.getBool"],
  ["joxa_core_kit", "customConfigure.getBoolFromResource"],
  ["joxa_core_kit", "event.addEventListener"],
  ["joxa_core_kit", "pathResource.loadImage"],
  ["joxa_guest_track", "circle.addCircleEventListener"],
  ["joxa_hybrid_boost", "onShownContainerChanged"],
  ["joxa_guest_apm", "getPlatformRefreshRate"],
];

/**
 * Failures that stop the start by design: the user record, the Android storage switch of the login
 * configuration and the host's UI configuration must be read before the first page.
 */
const kStartStoppers = new Set(["user.loadCurrent", "storage.getBool", "theme.readUIConfig"]);
/** Calls nobody waits for before the first page: silence there must not hold the start. */
const kNotAwaited = new Set([
  "auto_test_circle.addCircleEventListener",
  "uicase.addUiCaseRecordEventListener",
  "event.addEventListener",
  "circle.addCircleEventListener",
  "onShownContainerChanged",
  "getPlatformRefreshRate",
]);

/** Whether a fault must leave the start going on to its first page. */
function startGoesOn(rule: FaultRule): boolean {
  const kind: FaultKind = rule.kind;
  if (kind === "noAnswer") return kNotAwaited.has(rule.method ?? "");
  if (kind === "errorReply" || kind === "wrongShape") return !kStartStoppers.has(rule.method ?? "");
  return true;
}

const isSuccessReply = (value: unknown) => isPlainMap(value) && value.code === "1";

const anyStartFault = fc.constantFrom(...kStartCalls).chain(([channel, method]) => faultOn(channel, method));

/** The host's localised-text function as a faulty host may give it: garbage answers, or a throw. */
const lookup: fc.Arbitrary<((key: unknown) => unknown) | null> = fc.oneof(
  fc.constant(null),
  wrongValue.map((value) => () => value),
  fc.string().map((message) => () => {
    throw new Error(message);
  }),
);

beforeEach(silenceModuleLines);

const kStartRuns = 30;

describe("the module's start on a faulty host", () => {
  it(
    "shows its first page, lets only own failures escape and leaves no host HUD shown, whatever goes wrong on the way that the start may survive",
    async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.array(anyStartFault, { minLength: 1, maxLength: 3 }).filter((rules) => rules.every(startGoesOn)),
          lookup,
          async (rules, localize) => {
            const watch = watchEscapes();
            let start: Awaited<ReturnType<typeof startModule>>;
            try {
              start = await startModule((sim) => {
                for (const rule of rules) sim.host.faults.add(rule);
                if (localize) {
                  sim.host.provideLibrary(kNativeResourceLibrary.android, {
                    getNativeLocalizeString: localize,
                  });
                }
              });
            } finally {
              watch.stop();
            }
            expect(watch.escaped.filter((e) => !isOwnFailure(e))).toEqual([]);
            expect(firstPageOf(start.root)).not.toBeNull();
            expect(start.sim.progress.state.hudVisible).toBe(false);
          },
        ),
        runs(kStartRuns),
      );
    },
    kPropertyTimeoutMs,
  );

  it(
    "reports a failure that stops it to the crash service, and nothing escapes",
    async () => {
      const stopper = fc
        .constantFrom(...kStartStoppers)
        .chain((method) => faultOn(method === "user.loadCurrent" ? "joxa_user" : "joxa_core_kit", method))
        // A map with the code "1" is a success reply; only a failure stops the start.
        .filter(
          (rule) => rule.kind === "errorReply" || (rule.kind === "wrongShape" && !isSuccessReply(rule.value)),
        )
        // Every call of the method: the UI configuration is read twice, and only the second read is awaited.
        .map(({ times: _times, ...rule }) => rule);
      await fc.assert(
        fc.asyncProperty(stopper, async (rule) => {
          const watch = watchEscapes();
          let start: Awaited<ReturnType<typeof startModule>>;
          try {
            // A stopped start fails early: a few rounds show whether it went on.
            start = await startModule((sim) => sim.host.faults.add(rule), 10);
          } finally {
            watch.stop();
          }
          expect(watch.escaped).toEqual([]);
          expect(firstPageOf(start.root)).toBeNull();
          expect(start.sim.host.log.calls("joxa_crashlytics", "reportCrash")).toHaveLength(1);
        }),
        runs(12),
      );
    },
    kPropertyTimeoutMs,
  );

  it("regression: a host text lookup that throws leaves the app and the first page's error view showing", async () => {
    const watch = watchEscapes();
    let start: Awaited<ReturnType<typeof startModule>>;
    try {
      start = await startModule((sim) =>
        sim.host.provideLibrary(kNativeResourceLibrary.android, {
          getNativeLocalizeString: () => {
            throw new Error("lookup failed");
          },
        }),
      );
    } finally {
      watch.stop();
    }
    expect(watch.escaped).toEqual([]);
    expect(firstPageOf(start.root)?.textContent).toBe("lookup failed");
  });
});
