/*
 * Drives the hybrid navigation with generated garbage from three sides: calls the host makes, the
 * reply to the first-page request, and faults on the module's own open and close requests. Every
 * property run tears down the previous fixture and starts a new one in the shared `nav`, since
 * fast-check repeats its body inside one test, where the hooks do not run. An escape watch is open
 * while the module is driven and is stopped before its findings are judged. Whatever the host did,
 * exactly one container must be on stage at the end.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FaultRule } from "../../../devhost/core/fault_injector";
import {
  containerArgs,
  isOnstage,
  kChannel,
  type NavigationFixture,
  settle,
  startNavigation,
  stopNavigation,
} from "../../../src/boost/boost_test_fixture";
import { watchEscapes } from "../../escapes";
import { kPropertyTimeoutMs } from "../../property_bounds";
import { faultOn, hostileValue, isOwnFailure, runs, wrongValue } from "./faults";
import { silenceModuleLines } from "./faulty_host";

/** Every host→module method the navigation handles, one it ignores, and one it never heard of. */
const kHostMethods = [
  "didInitPageContainer",
  "willShowPageContainer",
  "didShowPageContainer",
  "willDisappearPageContainer",
  "didDisappearPageContainer",
  "willDeallocPageContainer",
  "__event__",
  "onNativePageResult",
  "robustnessUnknown",
] as const;

/**
 * Three fixed ids keep the pool small, so that calls of one sequence can meet on the same
 * container, such as a show of "c1" followed by its dealloc.
 */
const uniqueId = fc.oneof(fc.constantFrom("c1", "c2", "c3"), wrongValue);
const text = fc.oneof(fc.constantFrom("page", "login", ""), wrongValue);

/** Arguments of a host call: garbage, or container and event maps with wrong types in them. */
const hostArgs: fc.Arbitrary<unknown> = fc.oneof(
  wrongValue,
  fc.record(
    { pageName: text, params: fc.oneof(wrongValue, hostileValue, fc.constant({ a: 1 })), uniqueId },
    { requiredKeys: [] },
  ),
  fc.record(
    {
      name: fc.oneof(fc.constant("lifecycle"), wrongValue),
      arguments: fc.oneof(
        wrongValue,
        fc.record(
          {
            type: fc.oneof(
              fc.constantFrom("backPressedCallback", "foreground", "background", "scheduleFrame"),
              wrongValue,
            ),
            uniqueId,
          },
          { requiredKeys: [] },
        ),
      ),
    },
    { requiredKeys: [] },
  ),
);

const hostCall = fc.record({ method: fc.constantFrom(...kHostMethods), args: hostArgs });

/**
 * Replaced in each run; closures such as those in `requests` must read it when they are called,
 * not when they are built.
 */
let nav: NavigationFixture;

beforeEach(silenceModuleLines);

// Stops the fixture of a test's last run; the earlier ones are stopped by the run that follows
// them.
afterEach(stopNavigation);

/**
 * A null name still renders "page null", so a page built here is never taken for an empty
 * container.
 */
const page = (pageName: string | null) => <p data-testid="page">{`page ${pageName}`}</p>;

/** The containers on stage; a host may name a container by no id, so they are found by their class. */
function onstage(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(".jx-boost-container")].filter((c) => isOnstage(c));
}

/** What the container on stage shows is the home or a page, never nothing. */
function showsSomething(container: HTMLElement): boolean {
  // The home counts by its test id, even if it has no text.
  return container.querySelector('[data-testid="home"]') !== null || container.textContent !== "";
}

/**
 * Counts sequences, not calls: 30 sequences of at most 5 calls make up to 150 host calls, plus one
 * probe each.
 */
const kRunsPerSequence = 30;

describe('host calls on "joxa_hybrid_boost" with wrong and missing arguments', () => {
  it(
    "are answered or refused, leave one container on stage, and a good call afterwards still shows its page",
    async () => {
      await fc.assert(
        fc.asyncProperty(fc.array(hostCall, { minLength: 1, maxLength: 5 }), async (calls) => {
          await stopNavigation();
          nav = await startNavigation({ pages: page });
          const watch = watchEscapes();
          try {
            for (const { method, args } of calls) {
              // Both endings become plain objects, so a refusal does not end the sequence and the
              // next call meets the state it left.
              const answer = await nav.call(method, args).then(
                (value) => ({ value }),
                (error: unknown) => ({ error }),
              );
              // The module answers each call; a refusal is its reply, not a throw of its own code.
              if ("value" in answer) expect(answer.value).toBeNull();
              // Checked after each call, because a later call could hide a stage that was empty or
              // doubled for a while.
              expect(onstage()).toHaveLength(1);
              expect(showsSomething(onstage()[0])).toBe(true);
            }
            // The id lies outside the fixed pool, and a refusal here is not caught: it fails the
            // run.
            await nav.call("didShowPageContainer", containerArgs("probe", "probe"));
          } finally {
            watch.stop();
          }
          expect(watch.escaped.filter((e) => !isOwnFailure(e))).toEqual([]);
          expect(onstage()).toEqual([nav.container("probe")]);
          expect(nav.container("probe")?.textContent).toBe("page probe");
        }),
        runs(kRunsPerSequence),
      );
    },
    kPropertyTimeoutMs,
  );
});

/** A first-page reply with the right keys and wrong values, or anything at all. */
const firstPage: fc.Arbitrary<unknown> = fc.oneof(
  wrongValue,
  fc.record({ name: text, params: fc.oneof(wrongValue, hostileValue), uniqueId }),
);

describe('the module\'s requests on "joxa_hybrid_boost" with faulty answers', () => {
  it(
    '"pageOnStart": a bad first-page reply shows the home or a page, and only own failures escape',
    async () => {
      await fc.assert(
        fc.asyncProperty(firstPage, async (reply) => {
          await stopNavigation();
          // Opened before the start, unlike in the test above, because the bad reply is handed in
          // with the start itself.
          const watch = watchEscapes();
          try {
            nav = await startNavigation({ pages: page, firstPage: reply });
            await settle();
          } finally {
            watch.stop();
          }
          expect(watch.escaped.filter((e) => !isOwnFailure(e))).toEqual([]);
          expect(onstage()).toHaveLength(1);
          expect(showsSomething(onstage()[0])).toBe(true);
        }),
        runs(kRunsPerSequence),
      );
    },
    kPropertyTimeoutMs,
  );

  const requests: { method: string; send: () => Promise<unknown> }[] = [
    { method: "openPage", send: () => nav.boost.open("robustness", { urlParams: { a: 1 } }) },
    { method: "closePage", send: () => nav.boost.close("c1") },
  ];

  it.each(requests)(
    '"$method" settles with the reply or an own failure',
    async ({ method, send }) => {
      await fc.assert(
        fc.asyncProperty(faultOn(kChannel, method), async (rule: FaultRule) => {
          await stopNavigation();
          nav = await startNavigation({ pages: page });
          // Added once the navigation is up: the rule works for one call only, and that call
          // should be the one `send` makes.
          nav.simulated.host.faults.add(rule);
          const watch = watchEscapes();
          let settled: { error: unknown } | { value: unknown } | null = null;
          try {
            // Not awaited, because with "noAnswer" the promise may never settle and the run would
            // hang. The second handler also keeps a rejection from counting as unhandled.
            send().then(
              (value) => {
                settled = { value };
              },
              (error: unknown) => {
                settled = { error };
              },
            );
            // Only a latency rule carries `ms`: 20 waits 21 ms, while the other kinds wait 1 ms.
            await new Promise((resolve) => setTimeout(resolve, (rule.ms ?? 0) + 1));
            await settle();
          } finally {
            watch.stop();
          }
          // Stricter than the tests above: the caller holds the promise, so even an own failure
          // has to arrive there and not escape.
          expect(watch.escaped).toEqual([]);
          // The cast is needed because TypeScript does not see the assignments in the callbacks
          // and would narrow `settled` to null.
          const outcome = settled as { error: unknown } | { value: unknown } | null;
          // A null outcome passes: a request the host never answers may stay open.
          if (outcome && "error" in outcome) expect(isOwnFailure(outcome.error)).toBe(true);
          expect(onstage()).toHaveLength(1);
        }),
        runs(kRunsPerSequence),
      );
    },
    kPropertyTimeoutMs,
  );
});
