/** The root view's build context, as the before-build hooks receive it. */
export interface AppBuildContext {
  /** The element the root view renders into. */
  readonly rootElement: HTMLElement | null;
}

/** Base of every registered service: three launch hooks, each done at once unless a service overrides it. */
export abstract class JoxaLaunchTaskService {
  /** Work that must finish before the root view runs; a failure stops the start. */
  runTaskbeforeAppStart(): Promise<void> {
    return Promise.resolve();
  }

  /** Work started when the root view builds; nobody waits for it. */
  runTaskBeforeAppBuild(_context: AppBuildContext): Promise<void> {
    return Promise.resolve();
  }

  /** Work started once the app runner has run. */
  runTaskAfterAppStart(): Promise<void> {
    return Promise.resolve();
  }
}
