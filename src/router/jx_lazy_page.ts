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
 * load stands until the page is opened again, which loads it again: the failure may have been a connection
 * that has come back.
 */
export class JXLazyPageClass {
  private state: JXLazyPageState = null;
  private loading = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly displayName: string,
    readonly jxRouteParams: true | undefined,
    private readonly loader: () => Promise<JXPageComponent>,
    private readonly onLoadFailure: () => void = () => {},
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

  /**
   * Starts the load unless the code is there or on its way; called once by each opening of the page, before
   * the opening reads the snapshot. A failure of an earlier opening is forgotten, and views still showing it
   * hear of the new outcome.
   */
  load(): void {
    if (this.loading || (this.state !== null && "page" in this.state)) return;
    this.loading = true;
    this.state = null;
    this.loader().then(
      (page) => this.settle({ page }),
      (error: unknown) => {
        this.onLoadFailure();
        this.settle({ error });
      },
    );
  }

  private settle(state: JXLazyPageState): void {
    this.loading = false;
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * An on-demand page of the route table: its type name, whether it takes a route, how to load it, and what
 * the route does in the page's stead when the code could not be loaded (such as removing what the host
 * drew over the page until the page would take over).
 */
export function jxLazyPage(
  displayName: string,
  options: { readonly jxRouteParams: boolean; readonly onLoadFailure?: () => void },
  load: () => Promise<JXPageComponent>,
): JXLazyPageClass {
  return new JXLazyPageClass(
    displayName,
    options.jxRouteParams ? true : undefined,
    load,
    options.onLoadFailure,
  );
}
