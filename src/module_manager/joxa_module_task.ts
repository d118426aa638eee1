import { type AppBuildContext, JoxaLaunchTaskService } from "../module_service/joxa_launch_task_service";

/**
 * Waits for every promise, like the toolkit's wait for many futures: it settles only when all have, and fails
 * with the error that came first in time.
 */
function waitForAll(promises: Promise<void>[]): Promise<void> {
  let firstError: { error: unknown } | null = null;
  const tracked = promises.map((p) =>
    p.catch((error: unknown) => {
      firstError ??= { error };
    }),
  );
  return Promise.all(tracked).then(() => {
    if (firstError) throw firstError.error;
  });
}

/** Calls one hook on every service in order, so each runs up to its first wait before the next starts. */
function startAll(
  services: readonly JoxaLaunchTaskService[],
  hook: (s: JoxaLaunchTaskService) => Promise<void>,
) {
  return waitForAll(
    services.map((service) => {
      try {
        return hook(service);
      } catch (error) {
        return Promise.reject(error);
      }
    }),
  );
}

/** Runs the launch hooks of the registered services in their phases. */
export class JoxaModuleTask {
  readonly services: readonly JoxaLaunchTaskService[];

  constructor(moduleList: readonly unknown[]) {
    this.services = moduleList.filter((m): m is JoxaLaunchTaskService => m instanceof JoxaLaunchTaskService);
  }

  /** Before-start hooks, then the app runner, then after-start hooks; a failed phase stops the chain. */
  async runStartTask(appRunner: () => void): Promise<void> {
    await startAll(this.services, (s) => s.runTaskbeforeAppStart());
    appRunner();
    await startAll(this.services, (s) => s.runTaskAfterAppStart());
  }

  /** Starts every before-build hook and returns without waiting; a failure reaches the global capture. */
  runBuildTask(context: AppBuildContext): void {
    void startAll(this.services, (s) => s.runTaskBeforeAppBuild(context));
  }
}
