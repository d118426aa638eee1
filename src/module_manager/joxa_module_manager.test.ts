/*
 * Checks the start phases of the module manager and the routing of uncaught errors to the crash
 * service. Recording services write each hook call to the shared events list, and a test registry
 * hands them to the manager along with a crash recorder or null. The tests start the manager, let
 * pending promises run with settle, and then compare the order of events or the recorded reports.
 * The manager outlives a single call, so it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { connectInProcessHost } from "../../devhost/core/in_process";
import { JoxaLaunchTaskService } from "../module_service/joxa_launch_task_service";
import type { ErrorDetails } from "../platform/errors/error_details";
import { ToolkitErrors } from "../platform/errors/toolkit_errors";
import type { AbstractServiceType } from "./abstract_service_type";
import { JoxaCrashlyticsAbstract, JoxaTrackAbStract } from "./joxa_abstract_services";
import type { JoxaModuleInternal } from "./joxa_module_internal";
import { JoxaModuleManager } from "./joxa_module_manager";

const events: string[] = [];

/**
 * A promise settled from outside, so a test decides when a hook finishes or fails.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class RecordingService extends JoxaLaunchTaskService {
  constructor(
    readonly name: string,
    readonly beforeStart: Promise<void> = Promise.resolve(),
  ) {
    super();
  }
  /**
   * Logs once when called and again when its promise resolves, which tells hooks started together
   * from hooks run one after another. A rejected beforeStart leaves out the second entry.
   */
  override runTaskbeforeAppStart() {
    events.push(`before:${this.name}`);
    return this.beforeStart.then(() => {
      events.push(`before-done:${this.name}`);
    });
  }
  override async runTaskAfterAppStart() {
    events.push(`after:${this.name}`);
  }
  override runTaskBeforeAppBuild() {
    events.push(`build:${this.name}`);
    // Never settles, so a build phase that waited for its hooks would never get past them.
    return new Promise<void>(() => {});
  }
}

class CrashRecorder implements JoxaCrashlyticsAbstract {
  reports: ErrorDetails[] = [];
  async onError(details: ErrorDetails) {
    this.reports.push(details);
  }
  setCurrentPage() {}
}

class TestRegistry implements JoxaModuleInternal {
  moduleList: unknown[] = [];
  constructor(
    private readonly modules: unknown[],
    readonly crash: CrashRecorder | null = new CrashRecorder(),
  ) {}
  /**
   * The list stays empty until this runs, so services are found only if the manager loads the
   * modules first.
   */
  createLoadModule() {
    this.moduleList.push(...this.modules);
  }
  getImplOfAbstractClass<T>(type: AbstractServiceType<T>): T | null {
    // Tokens are compared by identity, and any token but the crash one gives null. The cast only
    // lets two differently typed tokens be compared.
    return type === (JoxaCrashlyticsAbstract as AbstractServiceType<unknown>)
      ? (this.crash as T | null)
      : null;
  }
}

/**
 * A real timer of 10 ms: promise callbacks already queued run before it fires.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));
const runner = () => events.push("runner");

beforeEach(() => {
  events.length = 0;
  connectInProcessHost();
});
// Without the reset the next test would get this test's manager back, since a second
// ensureInitialized keeps the first registry.
afterEach(() => JoxaModuleManager.resetForTest());

describe("JoxaModuleManager start phases", () => {
  it("starts every before-start hook together, runs the runner after the last, then every after-start hook", async () => {
    const slow = deferred();
    const registry = new TestRegistry([
      new RecordingService("a", slow.promise),
      "not a service",
      new RecordingService("b"),
    ]);
    JoxaModuleManager.ensureInitialized(registry, runner);
    await settle();
    // Service b has finished while a is still pending, so the hooks do not wait for each other,
    // but the runner waits for both. The plain string in the module list adds no event.
    expect(events).toEqual(["before:a", "before:b", "before-done:b"]);
    slow.resolve();
    await settle();
    expect(events).toEqual([
      "before:a",
      "before:b",
      "before-done:b",
      "before-done:a",
      "runner",
      "after:a",
      "after:b",
    ]);
  });

  it("stops the start when a before-start hook fails and reports it once, after all hooks settled", async () => {
    const failing = deferred();
    const slow = deferred();
    const registry = new TestRegistry([
      new RecordingService("a", failing.promise),
      new RecordingService("b", slow.promise),
    ]);
    JoxaModuleManager.ensureInitialized(registry, runner);
    failing.reject(new Error("user load failed"));
    await settle();
    // The failure is already known here, but b is still pending, so nothing may be reported yet.
    expect(registry.crash!.reports).toHaveLength(0);
    slow.resolve();
    await settle();
    expect(events).not.toContain("runner");
    expect(events.some((e) => e.startsWith("after:"))).toBe(false);
    expect(registry.crash!.reports).toHaveLength(1);
    expect(registry.crash!.reports[0]).toMatchObject({ library: "joxa_smart_runZoned" });
    expect(String(registry.crash!.reports[0].exception)).toContain("user load failed");
  });

  it("keeps the first registry on a second call", async () => {
    const first = new TestRegistry([new RecordingService("a")]);
    const manager = JoxaModuleManager.ensureInitialized(first, runner);
    // The second call returns the same manager, ignores its own registry and does not start the
    // runner again.
    expect(JoxaModuleManager.ensureInitialized(new TestRegistry([new RecordingService("z")]), runner)).toBe(
      manager,
    );
    await settle();
    expect(events.filter((e) => e === "runner")).toHaveLength(1);
    expect(events).not.toContain("before:z");
  });

  it("returns from the before-build phase before any hook completes", async () => {
    JoxaModuleManager.ensureInitialized(
      new TestRegistry([new RecordingService("a"), new RecordingService("b")]),
      runner,
    );
    await settle();
    JoxaModuleManager.runBuildTask({ rootElement: null });
    // Checked without awaiting anything: both hooks have been called although neither promise will
    // ever resolve.
    expect(events.slice(-2)).toEqual(["build:a", "build:b"]);
  });
});

describe("global error capture", () => {
  it("routes toolkit errors, page errors and unhandled rejections to the crash service", async () => {
    const registry = new TestRegistry([]);
    JoxaModuleManager.ensureInitialized(registry, runner);
    ToolkitErrors.report({ exception: new Error("build"), stack: null, library: "widgets library" });
    window.dispatchEvent(new ErrorEvent("error", { error: new Error("escaped"), message: "escaped" }));
    const rejection = Promise.reject(new Error("async"));
    // Marks the real promise as handled, so the only unhandled rejection in the test is the event
    // dispatched by hand below.
    rejection.catch(() => {});
    window.dispatchEvent(
      new PromiseRejectionEvent("unhandledrejection", { promise: rejection, reason: new Error("async") }),
    );
    await settle();
    // The library tells the paths apart: a toolkit error keeps its own text, while the page error
    // and the rejection get the texts set by loadErrorHandle.
    expect(registry.crash!.reports.map((r) => r.library)).toEqual([
      "widgets library",
      "joxa_smart_isolate",
      "joxa_smart_runZoned",
    ]);
    // A page error is reported as text, not as the Error object, and the text includes the error's
    // name although the event's message is only "escaped".
    expect(registry.crash!.reports[1].exception).toBe("Error: escaped");
  });

  it("swallows errors when no crash service is registered and still starts", async () => {
    // With null as the crash service, reportError returns at once, so the error below is dropped
    // and the start goes on.
    JoxaModuleManager.ensureInitialized(new TestRegistry([new RecordingService("a")], null), runner);
    ToolkitErrors.report({ exception: new Error("build"), stack: null, library: "widgets library" });
    await settle();
    expect(events).toContain("runner");
    expect(JoxaModuleManager.getImplOfAbstractClass(JoxaTrackAbStract)).toBeNull();
  });
});
