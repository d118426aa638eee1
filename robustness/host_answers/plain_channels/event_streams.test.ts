/*
 * Feeds random sequences of events, repeated events, errors and stream ends to the module's host
 * event streams and checks what escapes. stepsOf builds a sequence, play sends it, and playBus or
 * playPoints wraps that in a new host connection and an escape watch, leaving out the module's own
 * failures. The event bus gets a further check: a probe event sent after the sequence must still
 * arrive unless the stream was ended. Listeners are attached and the bridge settled before the
 * steps are played. Two fixed sequences at the end use a map whose toString is not a function.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { connectInProcessHost, type InProcessHost } from "../../../devhost/core/in_process";
import { kCircleChannel } from "../../../devhost/core/plugins/track_plugin";
import { kAutoTestCircleChannel, kUiCaseChannel } from "../../../devhost/core/plugins/uitest_plugin";
import { JoxaEventBus } from "../../../src/core_kit/joxa_event_bus";
import { JoxaTheme } from "../../../src/core_kit/joxa_theme";
import { JoxaTrackCircle } from "../../../src/track/circle/joxa_track_circle";
import { JoxaAutoTestCircle } from "../../../src/uitest/auto_test_circle/joxa_auto_test_circle";
import { JoxaUserInterface } from "../../../src/user/joxa_user_interface";
import { watchEscapes } from "../../escapes";
import { kPropertyTimeoutMs } from "../../property_bounds";
import { hostileValue, isOwnFailure, runs, wrongValue } from "./faults";
import { settleBridge, silenceModuleLines, stubFontFiles } from "./faulty_host";

/** What a host may do to a stream: an event, the same event twice, an error, or the end. */
type StreamStep =
  | { kind: "event"; data: unknown }
  | { kind: "duplicate"; data: unknown }
  | { kind: "error"; code: string; message: string | null }
  | { kind: "end" };

/**
 * The weights add up to 8: on average half the steps are single events, a quarter duplicates, and
 * an eighth each errors and ends. An end does not close the list, so events may follow it.
 */
function stepsOf(event: fc.Arbitrary<unknown>): fc.Arbitrary<StreamStep[]> {
  const step: fc.Arbitrary<StreamStep> = fc.oneof(
    { weight: 4, arbitrary: event.map((data) => ({ kind: "event" as const, data })) },
    { weight: 2, arbitrary: event.map((data) => ({ kind: "duplicate" as const, data })) },
    {
      weight: 1,
      arbitrary: fc.record({ code: fc.string(), message: fc.option(fc.string()) }).map((e) => ({
        kind: "error" as const,
        ...e,
      })),
    },
    { weight: 1, arbitrary: fc.constant({ kind: "end" as const }) },
  );
  return fc.array(step, { minLength: 1, maxLength: 8 });
}

/**
 * Sends the steps in one go without waiting between them; callers settle the bridge afterwards,
 * before they look at the outcome.
 */
function play(sim: InProcessHost, channel: string, steps: readonly StreamStep[]): void {
  for (const step of steps) {
    if (step.kind === "end") sim.sendToModule({ type: "endOfStream", channel });
    else if (step.kind === "error") {
      sim.sendToModule({ type: "eventError", channel, error: { code: step.code, message: step.message } });
    } else {
      for (let i = 0; i < (step.kind === "duplicate" ? 2 : 1); i++) {
        sim.sendToModule({ type: "event", channel, data: step.data });
      }
    }
  }
}

const kProbe = "robustness_probe";
/** The names the module's own listeners on the host's event bus wait for, and a probe of the test's. */
const kBusNames = [
  "kJXThemeChangedNotification",
  "kJXGuestUIConfigLoginChanged",
  "global_user_event",
  kProbe,
];

/** Host events of the event bus: garbage, and maps naming a listener with garbage payloads or actions. */
const busEvent: fc.Arbitrary<unknown> = fc.oneof(
  wrongValue,
  fc.record({ action: fc.constantFrom(...kBusNames), data: wrongValue }),
  fc.record({ action: fc.oneof(wrongValue, hostileValue), data: wrongValue }),
);

/** Selection points: garbage, and maps with coordinates of every kind. */
const coordinate = fc.oneof(fc.double(), fc.integer(), fc.string(), wrongValue);
const point: fc.Arbitrary<unknown> = fc.oneof(wrongValue, fc.record({ x: coordinate, y: coordinate }));

let sim: InProcessHost;

beforeEach(() => {
  silenceModuleLines();
  stubFontFiles();
});

afterEach(() => JoxaEventBus.resetForTest());

const kRunsPerStream = 60;

/** Plays the steps to the module's event-bus listeners; returns what escaped and what a later probe got. */
async function playBus(steps: readonly StreamStep[]) {
  sim = connectInProcessHost("android");
  JoxaEventBus.resetForTest();
  const watch = watchEscapes();
  const probed: unknown[] = [];
  try {
    JoxaTheme.listenChange();
    await new JoxaUserInterface().runTaskAfterAppStart();
    JoxaEventBus.addEventListener(kProbe).listen((data) => probed.push(data));
    await settleBridge(sim);
    play(sim, "guest_broadcaster", steps);
    await settleBridge(sim);
    // Steps may name the probe themselves, as kBusNames includes it, so what they delivered is
    // thrown away. The array is emptied in place because the listener pushes to this same one.
    probed.length = 0;
    sim.sendToModule({
      type: "event",
      channel: "guest_broadcaster",
      data: { action: kProbe, data: "alive" },
    });
    await settleBridge(sim);
  } finally {
    // Needed even when a step throws: the watch listens on window and process, and would otherwise
    // go on collecting during later runs.
    watch.stop();
  }
  return { probed, foreign: watch.escaped.filter((e) => !isOwnFailure(e)) };
}

/** Plays the steps to a point stream; returns what escaped that is not an own failure. */
async function playPoints(channel: string, start: () => void, steps: readonly StreamStep[]) {
  sim = connectInProcessHost("android");
  const watch = watchEscapes();
  try {
    start();
    await settleBridge(sim);
    play(sim, channel, steps);
    await settleBridge(sim);
  } finally {
    watch.stop();
  }
  return watch.escaped.filter((e) => !isOwnFailure(e));
}

describe('the host\'s event bus on "guest_broadcaster"', () => {
  it(
    "survives garbage, duplicates and errors: only own failures escape, and a later event still reaches every listener",
    async () => {
      await fc.assert(
        fc.asyncProperty(stepsOf(busEvent), async (steps) => {
          const { probed, foreign } = await playBus(steps);
          expect(foreign).toEqual([]);
          // Strict both ways: after an event and an error the probe must arrive exactly once,
          // while after an event, an end and another event it must not arrive at all.
          expect(probed).toEqual(steps.some((s) => s.kind === "end") ? [] : ["alive"]);
        }),
        runs(kRunsPerStream),
      );
    },
    kPropertyTimeoutMs,
  );
});

/**
 * start is a function so that a run creates its object after its own host is connected. The picker
 * regression below takes its stream by position, so the order matters.
 */
const pointStreams = [
  { channel: kCircleChannel, start: () => new JoxaTrackCircle().addCircleEventListener() },
  { channel: kAutoTestCircleChannel, start: () => new JoxaAutoTestCircle().addCircleEventListener() },
  { channel: kUiCaseChannel, start: () => new JoxaAutoTestCircle().addUiCaseRecordEventListener() },
];

describe.each(pointStreams)("the point stream $channel", ({ channel, start }) => {
  it(
    "lets only own failures escape, whatever the host sends",
    async () => {
      await fc.assert(
        fc.asyncProperty(stepsOf(point), async (steps) => {
          expect(await playPoints(channel, start, steps)).toEqual([]);
        }),
        runs(kRunsPerStream),
      );
    },
    kPropertyTimeoutMs,
  );
});

describe("regressions found by the properties", () => {
  it('an event-bus action that is a map with a "toString" entry reaches no listener and stops no delivery', async () => {
    // The action is an object whose own toString is the number 1, so converting it to a string
    // throws a TypeError in JavaScript. The probe has to arrive all the same.
    const { probed, foreign } = await playBus([
      { kind: "event", data: { action: { toString: 1 }, data: false } },
    ]);
    expect(foreign).toEqual([]);
    expect(probed).toEqual(["alive"]);
  });

  it('a picker coordinate that is a map with a "toString" entry fails as the picker\'s own error', async () => {
    const picker = pointStreams[1];
    const steps: StreamStep[] = [{ kind: "event", data: { x: { toString: 1 }, y: -476496731 } }];
    // playPoints drops own failures, so an error the picker raises for this point passes; one that
    // isOwnFailure does not recognise would show up in the list.
    expect(await playPoints(picker.channel, picker.start, steps)).toEqual([]);
  });
});
