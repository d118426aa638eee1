import fc from "fast-check";
import type { FaultKind, FaultRule } from "../../../devhost/core/fault_injector";
import { JoxaChannelException } from "../../../src/core_kit/joxa_channel_exception";
import { MissingPluginException, PlatformException } from "../../../src/platform/channel/platform_exception";
import { hostJson } from "../host_json";

/** One seed for the whole suite, so that a failure found once is found again on every run. */
export const kSeed = 20_261_221;

/** fast-check parameters of one property: the suite's seed and a fixed number of runs. */
export const runs = (numRuns: number) => ({ seed: kSeed, numRuns, endOnFailure: true });

/**
 * Values that trip code which trusts a host map: a bytes entry that is not base64, keys that shadow the
 * methods a text conversion calls, and a key that names the prototype.
 */
export const hostileValue: fc.Arbitrary<unknown> = fc.constantFrom<unknown>(
  { $bytes: "not base64!" },
  { toString: 1 },
  { toString: null, valueOf: null },
  JSON.parse('{"__proto__": {"code": "1"}, "code": "1"}'),
);

/**
 * Values of the wrong shape and type: any JSON value (the prototype keys in its maps), and maps that look like a core-kit reply ("code",
 * "message", "data") with wrong types in them, so that the checks after the shape check are reached too.
 */
export const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  hostJson(),
  hostileValue,
  fc.record(
    {
      code: fc.oneof(fc.constant("1"), fc.constant(1), fc.constant("0"), fc.string(), fc.constant(null)),
      message: fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.boolean()),
      data: fc.oneof(hostJson(), hostileValue),
    },
    { requiredKeys: [] },
  ),
  fc.constantFrom<unknown>(null, true, 0, -1, "", "1", [], {}, { code: "1" }, { code: "1", data: [] }),
);

const kinds: FaultKind[] = ["latency", "noAnswer", "errorReply", "wrongShape", "duplicate"];

/** One fault on one method of a channel; latencies stay short, so that a run stays fast. */
export function faultOn(channel: string, method?: string): fc.Arbitrary<FaultRule> {
  return fc
    .record({
      kind: fc.constantFrom(...kinds),
      ms: fc.integer({ min: 0, max: 20 }),
      value: wrongValue,
    })
    .map(({ kind, ms, value }) => {
      const rule: FaultRule = { channel, kind, times: 1 };
      if (method !== undefined) rule.method = method;
      if (kind === "latency") rule.ms = ms;
      if (kind === "wrongShape") rule.value = value;
      return rule;
    });
}

/** The failures the module's own code raises on purpose for a bad host answer. */
export function isOwnFailure(error: unknown): boolean {
  if (
    error instanceof JoxaChannelException ||
    error instanceof PlatformException ||
    error instanceof MissingPluginException
  )
    return true;
  // A type check of a host value throws a TypeError with its own text; the engine's own texts mean code that
  // read a host value without checking it.
  return error instanceof TypeError && !isEngineText(error.message);
}

const kEngineTexts = [
  /cannot read propert/i,
  /cannot set propert/i,
  /is not a function/i,
  /is not iterable/i,
  /is not an object/i,
  /cannot convert/i,
  /(undefined|null) is not/i,
  /invalid array length/i,
  /maximum call stack/i,
];

function isEngineText(message: string): boolean {
  return kEngineTexts.some((text) => text.test(message));
}
