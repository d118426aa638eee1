import type { JXPageComponent } from "./jx_route_params_mixin";

/** Where the code of an on-demand page stands: not asked for or loading (null), loaded, or failed. */
export type JXLazyPageState = { readonly page: JXPageComponent } | { readonly error: unknown } | null;

/**
 * A page of the route table whose code loads when the page is first built. Its name and whether it takes a
 * route are known before the code is there, since page trails and the page tracker read them from the route
 * table; the loaded page must agree (a test of the route table checks that it does).
 *
 * The route's page view follows the load through `subscribe` and builds the loaded component itself once it
 * is there, in a synchronous render: the element tree, and with it every element path that telemetry
 * records, is that of a page that shipped with the first script, and the page is created once (a page
 * creates its host objects when it is created, which a render that React threw away would repeat). A failed
 * load is final for the run.
 */
export class JXLazyPageClass {
  private state: JXLazyPageState = null;
  private started = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly displayName: string,
    readonly jxRouteParams: true | undefined,
    private readonly loader: () => Promise<JXPageComponent>,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): JXLazyPageState => this.state;

  /** The loaded page; only once `getSnapshot` holds it. */
  get page(): JXPageComponent {
    if (this.state === null || !("page" in this.state)) throw new Error(`${this.displayName} is not loaded`);
    return this.state.page;
  }

  /** Starts the load once. */
  load(): void {
    if (this.started) return;
    this.started = true;
    this.loader().then(
      (page) => this.settle({ page }),
      (error: unknown) => this.settle({ error }),
    );
  }

  private settle(state: JXLazyPageState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

/** An on-demand page of the route table: its type name, whether it takes a route, and how to load it. */
export function jxLazyPage(
  displayName: string,
  options: { readonly jxRouteParams: boolean },
  load: () => Promise<JXPageComponent>,
): JXLazyPageClass {
  return new JXLazyPageClass(displayName, options.jxRouteParams ? true : undefined, load);
}
