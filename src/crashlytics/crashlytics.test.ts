/*
 * Drives the crash service against an in-process host and checks what arrives there: a crash
 * report for a new error, an analytics event for a repeat. Stacks are built as text, so digests,
 * causes and frame records can be predicted exactly. Errors already seen are remembered in static
 * state, which is why the service is reset before each test. One further test runs the service
 * behind the global error capture, and the last group checks the page-trail text by itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HostError } from "../../devhost/core/host_error";
import { connectInProcessHost } from "../../devhost/core/in_process";
import type { SimulatedHost } from "../../devhost/core/simulated_host";
import { JoxaModuleError } from "../module_manager/joxa_module_error";
import { ToolkitErrors } from "../platform/errors/toolkit_errors";
import { JoxaCrashlytics, routeInfo } from "./crashlytics";

/**
 * Builds n stack lines whose number shows in both the member and the line: frames(3, 40) gives
 * step40 at 50:5, step41 at 51:5 and step42 at 52:5.
 */
const frames = (n: number, from = 0) =>
  Array.from(
    { length: n },
    (_, i) => `    at Page.step${from + i} (http://localhost/assets/app.js:${10 + from + i}:5)`,
  ).join("\n");
/**
 * The message stays on its own first line, apart from the frames. The digest covers frame records
 * alone, so two messages over one body identify the same error.
 */
const stackOf = (message: string, body: string) => `Error: ${message}\n${body}`;

let sim: SimulatedHost;
let reports: Record<string, unknown>[];

beforeEach(() => {
  // Without this, a digest left by an earlier test would turn a first report into an analytics
  // event.
  JoxaCrashlytics.resetForTest();
  sim = connectInProcessHost();
  reports = sim.crash.reports;
});

describe("JoxaCrashlytics", () => {
  it("reports a new error with digest, trail and frames, and a repeat as an analytics event", async () => {
    const crash = JoxaCrashlytics.instance;
    crash.setCurrentPage("[JoxaLoginPage-login]");
    const body = frames(20);
    await crash.onError({
      exception: new Error("boom"),
      stack: stackOf("boom", body),
      library: "widgets library",
    });
    // Same first 15 frames, other message and later frames: still the same error.
    await crash.onError({
      exception: new Error("other"),
      stack: stackOf("other", `${frames(15)}\n${frames(3, 40)}`),
      library: "x",
    });

    expect(reports).toHaveLength(1);
    const report = reports[0] as {
      message: string;
      cause: string;
      trace: Record<string, unknown>[];
      forceCrash: boolean;
    };
    expect(report.message).toBe(
      "[Message] : Error: boom \n[Cause] : http://localhost/assets/app.js 10:5 in Page.step0",
    );
    expect(report.cause).toBe(report.message);
    expect(report.forceCrash).toBe(false);
    // 22 is the digest record, the trail record and the 20 parsed frames. The digest reads just
    // the first 15 frames, but the report carries them all.
    expect(report.trace).toHaveLength(22);
    expect(report.trace[0]).toMatchObject({ line: 0, method: "", class: "" });
    expect(report.trace[0].library).toMatch(/^[0-9a-f]{32}$/);
    expect(report.trace[1]).toEqual({
      library: "RoutePaths: *->[JoxaLoginPage-login]",
      line: 0,
      method: "",
      class: "",
    });
    expect(report.trace[2]).toEqual({
      library: "http://localhost/assets/app.js",
      line: 10,
      method: "step0",
      class: "Page",
    });

    // The second error has 18 frames, and its first 15 match those of the first error, so it gets
    // the same digest. It leaves as an event carrying that digest, and the report count stays at
    // one.
    expect(sim.track.events).toEqual([
      {
        event: "ba8cc82ff9c423a834c8046fd8ddb3de",
        attributes: expect.objectContaining({
          guestError: report.trace[0].library,
          trace: expect.any(Array),
        }),
      },
    ]);
  });

  it("always reports an error without a stack as new, with an unknown trail and cause", async () => {
    const crash = JoxaCrashlytics.instance;
    // A null stack yields no records, so the digest is null and is never remembered. The second
    // pass therefore finds nothing to match and reports again.
    for (let i = 0; i < 2; i++) await crash.onError({ exception: "plain", stack: null, library: "x" });
    expect(reports).toHaveLength(2);
    expect(reports[0]).toEqual({
      message: "[Message] : plain \n[Cause] : unknown",
      cause: "[Message] : plain \n[Cause] : unknown",
      trace: [
        { library: null, line: 0, method: "", class: "" },
        { library: "unknown", line: 0, method: "", class: "" },
      ],
      forceCrash: false,
    });
  });

  it("splits members into class and method", async () => {
    // The member is split at its first dot: "A.b.c" becomes class A and method b.c, while "top"
    // has no dot and gets a null class. A frame without a member gives an empty method.
    const body = ["    at top (a.js:1:1)", "    at A.b.c (a.js:2:1)", "    at a.js:3:1"].join("\n");
    await JoxaCrashlytics.instance.onError({ exception: "e", stack: stackOf("e", body), library: "x" });
    // Skips the digest and trail records that precede the frames.
    const trace = (reports[0] as { trace: unknown[] }).trace.slice(2);
    expect(trace).toEqual([
      { library: "a.js", line: 1, method: "top", class: null },
      { library: "a.js", line: 2, method: "b.c", class: "A" },
      { library: "a.js", line: 3, method: "", class: null },
    ]);
  });
});

describe("JoxaCrashlytics behind the global error capture", () => {
  // A failed report that came back through the capture would bring a stack of its own, hence most
  // likely a new digest and a second attempt. The attempt count of one rules that loop out.
  it("does not report its own failing report", async () => {
    const failed = vi.spyOn(console, "error").mockImplementation(() => {});
    let attempts = 0;
    sim.host.handle("joxa_crashlytics", () => {
      attempts += 1;
      throw new HostError("500", "crash service down");
    });
    sim.host.handle("joxa_guest_track", () => {
      throw new HostError("500", "analytics down");
    });
    JoxaModuleError.loadErrorHandle(JoxaCrashlytics.instance, async () => {});
    const error = new Error("boom");
    ToolkitErrors.report({ exception: error, stack: error.stack ?? null, library: "widgets library" });
    // The report is not awaited, so this pause gives the failing call, and a possible second one,
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Comes before the expectations, so that a failing one does not leave the capture installed
    // for later tests.
    JoxaModuleError.uninstall();
    expect(attempts).toBe(1);
    expect(failed).toHaveBeenCalledWith("crash report failed:", expect.anything());
  });
});

describe("routeInfo", () => {
  // The number counts the visits after the first in a run: a third A strips "*1" and appends "*2".
  // Only neighbours are compared, so A, B, A stays unfolded.
  it.each([
    [[], "RoutePaths: *"],
    [["A", "A"], "RoutePaths: *->A*1"],
    [["A", "A", "A"], "RoutePaths: *->A*2"],
    [["A", "B", "B", "B", "C"], "RoutePaths: *->A->B*2->C"],
    [["A", "B", "A"], "RoutePaths: *->A->B->A"],
  ])("folds %j into %s", (paths, expected) => {
    expect(routeInfo(paths)).toBe(expected);
  });
});
