/*
 * Sends each channel operation in a table to a simulated host that carries generated faults, and
 * judges how the call ends. A row says how to send the call, which wire methods can be faulted and
 * which fulfilled values are acceptable. `attempt` does the work for both test blocks: it connects
 * a new host, resets static state, notes the state to be kept, adds the faults, runs the call and
 * waits for the bridge to fall quiet. That order matters, as the noted state must come after the
 * resets and before the call. The last block replays two fixed replies through the same path.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FaultRule } from "../../../devhost/core/fault_injector";
import { connectInProcessHost, type InProcessHost } from "../../../devhost/core/in_process";
import { JoxaGuestApm } from "../../../src/apm/joxa_guest_apm";
import { DeviceRefreshRate } from "../../../src/apm/src/observer/device_refresh_rate";
import { JoxaCustomConfigure, JoxaPlatformKey } from "../../../src/core_kit/joxa_custom_configure";
import { JoxaDeviceInfo } from "../../../src/core_kit/joxa_device_info";
import { JoxaEventBus } from "../../../src/core_kit/joxa_event_bus";
import { JoxaFont } from "../../../src/core_kit/joxa_font";
import { JoxaManualTrack } from "../../../src/core_kit/joxa_manual_track";
import { JoxaPathResource } from "../../../src/core_kit/joxa_path_resource";
import { JoxaProgress } from "../../../src/core_kit/joxa_progress";
import { JoxaStorage } from "../../../src/core_kit/joxa_storage";
import { JoxaTheme } from "../../../src/core_kit/joxa_theme";
import {
  currentThemeTokens,
  kDefaultThemeTokens,
  replaceThemeTokens,
} from "../../../src/core_kit/theme_tokens";
import { JoxaCrashlytics } from "../../../src/crashlytics/crashlytics";
import { isPlainMap } from "../../../src/platform/channel/codec";
import { JoxaAutoTrack } from "../../../src/track/auto_track/joxa_auto_track";
import { JoxaTrackCircle } from "../../../src/track/circle/joxa_track_circle";
import { JoxaGuestUitest, type JoxaUiCase } from "../../../src/uitest/aop_impl/joxa_guest_uitest";
import { JoxaAutoTestCircle } from "../../../src/uitest/auto_test_circle/joxa_auto_test_circle";
import { JoxaUserManager } from "../../../src/user/joxa_user_manager";
import { watchEscapes } from "../../escapes";
import { kPropertyTimeoutMs } from "../../property_bounds";
import { faultOn, isOwnFailure, runs } from "./faults";
import { settleBridge, silenceModuleLines, stubFontFiles } from "./faulty_host";

const CORE = "joxa_core_kit";

/** What a call's fulfilled value may be. */
type Outcome = (value: unknown) => boolean;

/**
 * One row of the table. `name` is both the test title and the key `byName` searches for, so it
 * should stay unique. `channel` and `methods` address the faults: a wire method left out of
 * `methods` is never faulted.
 */
interface Operation {
  name: string;
  channel: string;
  /** The wire methods the call sends, the first its own. */
  methods: string[];
  /**
   * Gives undefined when the row drops the promise with `void`. The outcome then stays null, `ok`
   * is not consulted, and only the escape check judges the row.
   */
  run(): Promise<unknown> | undefined;
  ok: Outcome;
  /** A call nobody waits for: its failure goes on to the global error capture, as an own failure. */
  fireAndForget?: boolean;
  /** State that a failed call must leave as it was (records are applied whole or not at all). */
  kept?: () => unknown;
}

/**
 * Null is accepted beside the proper type for calls that may have no value to give; rows that must
 * always give one use a check without null.
 */
const isBoolOrNull: Outcome = (v) => v === null || typeof v === "boolean";
const isBool: Outcome = (v) => typeof v === "boolean";
const isMapOrNull: Outcome = (v) => v === null || isPlainMap(v);
const isBytesOrNull: Outcome = (v) => v === null || v instanceof Uint8Array;
/**
 * Strictly undefined: a host reply of null passed through to the caller would fail this.
 */
const isNothing: Outcome = (v) => v === undefined;
const key = new JoxaPlatformKey("robustness_switch");
const crash = {
  exception: new Error("robustness"),
  stack: "Error: robustness\n    at f (a.js:1:1)",
  library: "l",
};
const uiCase: JoxaUiCase = {
  x: 1,
  y: 2,
  actionType: "click",
  contentDesc: null,
  delay: "0",
  elementId: "joxa_a",
  inputContent: "",
  listIndex: 0,
  page: "p",
  remark: "",
  pageType: "flutter",
  type: "tap",
};
/**
 * Builds a new array on each call, so the copy noted before a call keeps the old values when the
 * fields are assigned again.
 */
const deviceFacts = () => [JoxaDeviceInfo.screenWidth, JoxaDeviceInfo.local, JoxaDeviceInfo.JX_IsIPad];

const operations: Operation[] = [
  {
    name: "storage.getBool",
    channel: CORE,
    methods: ["storage.getBool"],
    run: () => JoxaStorage.getBool("k"),
    ok: isBoolOrNull,
  },
  {
    name: "storage.getMap",
    channel: CORE,
    methods: ["storage.getMap"],
    run: () => JoxaStorage.getMap("k"),
    ok: isMapOrNull,
  },
  {
    name: "storage.setMap",
    channel: CORE,
    methods: ["storage.setMap"],
    run: () => JoxaStorage.setMap("k", { a: 1 }),
    ok: isNothing,
  },
  {
    name: "storage.remove",
    channel: CORE,
    methods: ["storage.remove"],
    run: () => JoxaStorage.remove("k"),
    ok: isNothing,
  },
  {
    name: "event.addEventListener",
    channel: CORE,
    methods: ["event.addEventListener"],
    // `void` drops the result, so a failed registration has no caller to reach; that is why the
    // row is marked `fireAndForget`.
    run: () => void JoxaEventBus.addEventListener("robustness").listen(() => {}),
    ok: isNothing,
    fireAndForget: true,
  },
  {
    name: "event.fireEvent",
    channel: CORE,
    methods: ["event.fireEvent"],
    run: () => JoxaEventBus.fireEvent("e"),
    ok: isBool,
  },
  {
    name: "event.removeEventListener",
    channel: CORE,
    methods: ["event.removeEventListener"],
    run: () => JoxaEventBus.removeEventListener("e"),
    ok: isBool,
  },
  {
    name: "customConfigure.getBool",
    channel: CORE,
    methods: ["customConfigure.getBool"],
    run: () => JoxaCustomConfigure.getBool(key, true),
    ok: isBoolOrNull,
  },
  {
    name: "customConfigure.getBoolFromResource",
    channel: CORE,
    methods: ["customConfigure.getBoolFromResource"],
    run: () => JoxaCustomConfigure.getBoolFromResource(key, false),
    ok: isBoolOrNull,
  },
  {
    name: "device.info",
    channel: CORE,
    methods: ["device.info"],
    run: () => JoxaDeviceInfo.syncDevice(),
    ok: isNothing,
    kept: deviceFacts,
  },
  {
    name: "pathResource.loadImage",
    channel: CORE,
    methods: ["pathResource.loadImage"],
    run: () => JoxaPathResource.loadImage("icon"),
    ok: isBytesOrNull,
  },
  {
    name: "pathResource.loadMainBundleResource",
    channel: CORE,
    methods: ["pathResource.loadMainBundleResource"],
    run: () => JoxaPathResource.loadMainBundleResource("configList.json"),
    ok: isBytesOrNull,
  },
  {
    name: "theme.readUIConfig",
    channel: CORE,
    methods: ["theme.readUIConfig"],
    run: () => JoxaTheme.readUIConfig(),
    ok: isPlainMap,
    kept: () => JoxaTheme.ui_config,
  },
  {
    name: "theme.configTheme",
    channel: CORE,
    methods: ["theme.readThemeData", "theme.readSizeData", "theme.readUIConfig", "font.loadCurrent"],
    // One call that depends on four wire methods. With at most three faults, each used once, at
    // least one of the four is left without a fault.
    run: () => JoxaTheme.configTheme(),
    ok: isNothing,
    // Compared together, so a half-applied theme shows: if the theme data arrive and the size data
    // make the call fail, neither the tokens nor the theme data may have changed.
    kept: () => [currentThemeTokens(), JoxaTheme.themeData, JoxaTheme.ui_config],
  },
  {
    name: "font.loadCurrent",
    channel: CORE,
    methods: ["font.loadCurrent"],
    run: () => JoxaFont.loadCurrent(),
    ok: (v) => v === null || typeof v === "string",
  },
  ...(["showHud", "hiddenHud", "showSimpleMessage", "showError"] as const).map(
    (method): Operation => ({
      name: `progress.${method}`,
      channel: CORE,
      methods: [`progress.${method}`],
      // `as const` above keeps the four names as literal types, which lets them index
      // `JoxaProgress` directly.
      run: () => void JoxaProgress[method](),
      ok: isNothing,
      fireAndForget: true,
    }),
  ),
  {
    name: "user.loadCurrent",
    channel: "joxa_user",
    methods: ["user.loadCurrent"],
    // Null is not accepted here, unlike for "storage.getMap": the caller gets a map or a failure.
    run: () => JoxaUserManager.getUserMap(),
    ok: isPlainMap,
  },
  {
    name: "track.event",
    channel: "joxa_guest_track",
    methods: ["track.event"],
    run: () => JoxaManualTrack.event("robustness_event", { a: 1 }),
    // The reply is handed back unexamined.
    ok: () => true,
  },
  {
    name: "getPlatformRefreshRate",
    channel: "joxa_guest_apm",
    methods: ["getPlatformRefreshRate"],
    // A property read, not a method call. The arrow function delays the read until `attempt` has
    // connected its host.
    run: () => JoxaGuestApm.platformRefreshRate,
    // Whatever the host replies, a fulfilled call gives one of these two rates.
    ok: (v) => v === DeviceRefreshRate.r60 || v === DeviceRefreshRate.r120,
  },
  {
    name: "reportCrash",
    channel: "joxa_crashlytics",
    methods: ["reportCrash"],
    // Reporting a crash must not raise another: the row has no `fireAndForget`, so nothing at all
    // may escape from it.
    run: () => JoxaCrashlytics.instance.onError(crash),
    ok: isNothing,
  },
  {
    name: "autoTrack.track",
    channel: "joxa_guest_track",
    methods: ["autoTrack.track"],
    run: () => void JoxaAutoTrack.autoTrack({ xpath: "/a", business: {}, image: "" }),
    ok: isNothing,
    fireAndForget: true,
  },
  {
    name: "circle.addCircleEventListener",
    channel: "joxa_guest_track",
    methods: ["circle.addCircleEventListener"],
    run: () => void new JoxaTrackCircle().addCircleEventListener(),
    ok: isNothing,
    fireAndForget: true,
  },
  {
    name: "uicase.isRecordingMode",
    channel: "joxa_guest_uitest",
    methods: ["uicase.isRecordingMode"],
    run: () => JoxaGuestUitest.isRecordingMode(),
    ok: isBool,
  },
  {
    // Its failure is printed where it is sent: nothing may escape.
    name: "uicase.sendRecordData",
    channel: "joxa_guest_uitest",
    methods: ["uicase.sendRecordData"],
    run: () => void JoxaGuestUitest.sendUiCaseRecord(uiCase),
    ok: isNothing,
  },
  {
    name: "auto_test_circle.addCircleEventListener and uicase.addUiCaseRecordEventListener",
    channel: "joxa_guest_uitest",
    methods: ["auto_test_circle.addCircleEventListener", "uicase.addUiCaseRecordEventListener"],
    // One start that covers two wire methods, so the row's name joins both and a fault can hit
    // either.
    run: () => void new JoxaAutoTestCircle().runTaskbeforeAppStart(),
    ok: isNothing,
    fireAndForget: true,
  },
];

/** One to three faults on the methods of an operation, each used by one call. */
const faultsOf = (operation: Operation) =>
  fc.array(
    fc.constantFrom(...operation.methods).chain((method) => faultOn(operation.channel, method)),
    { minLength: 1, maxLength: 3 },
  );

/**
 * Applies to each row by itself: with 28 rows, a passing run makes 1120 attempts.
 */
const kRunsPerOperation = 40;

/**
 * Points to the host of the latest attempt.
 */
let sim: InProcessHost;

// Once per test is enough, because the spies stay in place through all the runs of its property.
beforeEach(() => {
  silenceModuleLines();
  stubFontFiles();
});

// `attempt` resets the bus only at its start, so the listeners of a test's last attempt are
// dropped here.
afterEach(() => JoxaEventBus.resetForTest());

/** Runs one operation against the faults; reports how it ended and what escaped. */
async function attempt(operation: Operation, rules: FaultRule[]) {
  // A new host for each attempt, because faults can be left over: three rules on a method that is
  // called once leave two unused, and these must not reach the next run.
  sim = connectInProcessHost("android");
  // These modules keep static state that outlives a host; without the resets a run would depend on
  // the runs before it.
  JoxaEventBus.resetForTest();
  JoxaCrashlytics.resetForTest();
  replaceThemeTokens(kDefaultThemeTokens);
  // Noted for each attempt and not assumed to be constant, since a successful earlier call may
  // have changed it.
  const before = operation.kept?.();
  for (const rule of rules) sim.host.faults.add(rule);
  // Opened after the setup, so that only the operation and its late answers are watched.
  const watch = watchEscapes();
  let settled: { value: unknown } | { error: unknown } | null = null;
  try {
    // Handling the rejection here keeps a failure that reached its caller out of the escapes. For
    // a row without a promise, `?.` skips both handlers.
    operation.run()?.then(
      (value) => {
        settled = { value };
      },
      (error: unknown) => {
        settled = { error };
      },
    );
    // Waits for the bridge and not for the promise, which may never settle. With latencies of 5
    // and 20 ms it sleeps 21 ms before it starts counting quiet turns.
    await settleBridge(sim, rules);
  } finally {
    watch.stop();
  }
  // `settled` is null when the row gave no promise or the call was never answered; the property
  // accepts both.
  return {
    settled: settled as { value: unknown } | { error: unknown } | null,
    escaped: watch.escaped,
    before,
  };
}

describe.each(operations)("host answers to $name", (operation) => {
  it(
    "give a value of the right type or an own failure, never an escaped error of the module's code",
    async () => {
      await fc.assert(
        fc.asyncProperty(faultsOf(operation), async (rules) => {
          const { settled, escaped, before } = await attempt(operation, rules);
          // Own failures may escape only where nobody waits for the call. Elsewhere the list must
          // be empty, as the caller should have received them.
          if (operation.fireAndForget) expect(escaped.every(isOwnFailure)).toBe(true);
          else expect(escaped).toEqual([]);
          if (settled && "value" in settled) expect(operation.ok(settled.value)).toBe(true);
          if (settled && "error" in settled) {
            expect(isOwnFailure(settled.error)).toBe(true);
            // Checked only after a failure, because a call that succeeds is free to change this
            // state.
            if (operation.kept) expect(operation.kept()).toEqual(before);
          }
        }),
        runs(kRunsPerOperation),
      );
    },
    kPropertyTimeoutMs,
  );
});

/**
 * The cast hides the undefined that `find` gives for an unknown name, so names passed here must
 * match a row exactly.
 */
const byName = (name: string) => operations.find((o) => o.name === name) as Operation;

// Fixed replies that are tried on every run, whatever the seed and the generators happen to
// produce.
describe("regressions found by the properties", () => {
  it.each([
    ["storage.getMap", { $bytes: "not base64!" }],
    ["getPlatformRefreshRate", { toString: null, valueOf: null }],
  ])("%s: the reply %j settles the call with an own failure and nothing escapes", async (name, value) => {
    const operation = byName(name);
    const rule: FaultRule = {
      channel: operation.channel,
      method: operation.methods[0],
      kind: "wrongShape",
      value,
    };
    const { settled, escaped } = await attempt(operation, [rule]);
    expect(escaped).toEqual([]);
    // Stricter than the property: a call that never settles leaves null here and fails, as does
    // one that is fulfilled.
    expect(settled && "error" in settled && isOwnFailure(settled.error)).toBe(true);
  });
});
