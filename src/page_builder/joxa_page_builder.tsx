/**
 * The host-page contract: how a page gets its body from the page builder.
 *
 * A hosting page subclasses `JoxaPageBuilderMixin`, creates its instance once per mount and calls one
 * fetch from its render:
 *
 *   class JoxaLoginBody extends JoxaPageBuilderMixin<JoxaLoginState> {
 *     // Class-wide slot: one page context (and node tree) for the run. Omit it for a per-instance slot.
 *     static readonly slot = new JXPBContextSlot();
 *     constructor() { super("JoxaLoginPageState", JoxaLoginBody.slot); }
 *     override jxpbConfigMapAsync() { return JXPBLoginHelper.fetchJxpbConfig("JXPBLogin"); }
 *     override jxpbCustomWidgetBuilder(_cKey: string, runtime: JXPBNodeRuntime<JoxaLoginState>, node: JXPBCustomNode) {
 *       return node.customName === "loginButton" ? <LoadingButton state={runtime.userModule} /> : null;
 *     }
 *     override jxpbReceiveAction(_cKey: string, _runtime: JXPBNodeRuntime, name: string) {
 *       if (name === "loginForgetClick") openForgotPassword();
 *       return true;
 *     }
 *   }
 *
 *   function JoxaLoginPage() {
 *     const [body] = useState(() => new JoxaLoginBody());
 *     const state = useLogicState(logic);
 *     return body.jxpbFetchWidgetAsync({ config, userModule: state, defaultBuilder: () => <FixedLogin /> });
 *   }
 *
 * The type name passed to the constructor is the cache key and must be an explicit text: class names do
 * not survive the production build. The fetch returns one element type in every case (fixed layout,
 * loading box, page), so switching between them keeps the page's place in the tree. The first fetch of the
 * run also loads the page builder's runtime; until it is there every fetch gives the loading box.
 */
import { type ReactElement, useSyncExternalStore } from "react";
import { JXBoxConstraintsProvider, kJXPageConstraints } from "../platform/layout/box_constraints";
import { JXEmptyBox } from "../platform/layout/empty_box";
import type { JXPBConfig, JXPBLogLevel } from "./base/jx_pb_config";
import type { JXPBContext } from "./base/jx_pb_context";
import type { JXPBNode, JXPBView } from "./base/jx_pb_node";
import { type JXPBRuntime, JXPBRuntimeLoader } from "./jx_pb_runtime_loader";
import type { JXPBNodeRuntime } from "./node/base/jx_pb_node_runtime";
import type { JXPBCustomNode } from "./node/jx_pb_custom_node";

export { jxpbLoadConfig } from "./util/jx_pb_load_config";

/** The page key of every hook call; a key given by the host is not read. */
const kDefaultKey = "Default";

/** Where a hosting page keeps its page context: one per page class (a static field) or one per instance. */
export class JXPBContextSlot {
  context: JXPBContext | null = null;
}

/** A page description: the decoded JSON object (Maps keep key order; Ints are bigints). */
export type JXPBDescription = ReadonlyMap<string, unknown>;

export interface JXPBFetchOptions<M> {
  /** The shared configuration. */
  readonly config: JXPBConfig;
  /** The host's fixed layout; without it a closed or failed page builder shows nothing. */
  readonly defaultBuilder?: (() => JXPBView | null) | null;
  /** Read by expressions as "_root"; null when not given. */
  readonly rootParams?: ReadonlyMap<string, unknown> | null;
  /** The host's business state, handed to its hooks through every node runtime. */
  readonly userModule: M;
  /** The host's own context, handed to its hooks through every node runtime. */
  readonly context?: unknown;
}

/** A page description being loaded by one host instance. */
interface Load {
  settled: boolean;
  description: JXPBDescription | null;
}

/**
 * The contract between a hosting page and the page builder. The hooks have the contract's defaults:
 * no description, no custom parts, user actions accepted and ignored.
 */
export abstract class JoxaPageBuilderMixin<M = unknown> {
  private load: Load | null = null;
  private awaitingRuntime = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    /** The hosting-page type name: the key under which its page context is cached. */
    readonly jxpbTypeName: string,
    private readonly slot: JXPBContextSlot = new JXPBContextSlot(),
  ) {}

  // Hooks of the host.

  /** The page description, for hosts that fetch synchronously. */
  jxpbConfigMap(_cKey: string): JXPBDescription | null {
    return null;
  }

  /** The page description, for hosts that fetch asynchronously. */
  jxpbConfigMapAsync(_cKey: string): Promise<JXPBDescription | null> {
    return Promise.resolve(null);
  }

  /** The view of a Custom node: the host reads `node.customName` and `node.customChildren`. */
  jxpbCustomWidgetBuilder(
    _cKey: string,
    _runtime: JXPBNodeRuntime<M>,
    _node: JXPBCustomNode,
  ): JXPBView | null {
    return null;
  }

  /** A user action of the page, with its evaluated parameter; the answer is not used. */
  jxpbReceiveAction(
    _cKey: string,
    _runtime: JXPBNodeRuntime<M>,
    _actionName: string,
    _actionParams: unknown,
  ): boolean {
    return true;
  }

  /** The host's context slot. */
  get jxpbContext(): JXPBContext | null {
    return this.slot.context;
  }

  cacheJXPBContext(_cKey: string, context: JXPBContext): void {
    this.slot.context = context;
  }

  // Operations of the contract.

  /** The body for a host whose page description is at hand (`jxpbConfigMap`). */
  jxpbFetchWidgetSync(options: JXPBFetchOptions<M>): ReactElement {
    return <JXPBHostBody host={this} fetch={() => this.fetchSync(options)} />;
  }

  /**
   * The body for a host that loads its page description (`jxpbConfigMapAsync`); an empty box meanwhile. A
   * description that `jxpbConfigMap` has at hand is built at once.
   */
  jxpbFetchWidgetAsync(options: JXPBFetchOptions<M>): ReactElement {
    return <JXPBHostBody host={this} fetch={() => this.fetchAsync(options)} />;
  }

  jxpbFailureWidget(_cKey: string, defaultBuilder?: (() => JXPBView | null) | null): JXPBView | null {
    return defaultBuilder ? defaultBuilder() : null;
  }

  jxpbLoadingWidget(_cKey: string): JXPBView {
    return <JXEmptyBox />;
  }

  /**
   * Every message of the page context: a fail closes the shared configuration, an info opens it. A fail
   * comes only from a root node that failed to build, inside the fetch, which then shows the fixed layout.
   */
  jxpbMsgCallback(
    config: JXPBConfig | null,
    _cKey: string,
    level: JXPBLogLevel,
    _node: JXPBNode | null,
    _msg: string,
  ): void {
    config?.applyLogLevel(level);
  }

  /** For the body view: changes when a load or the runtime settles. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** The cached context: the host's slot, once its type has stored one. */
  private findCachedContext(config: JXPBConfig): JXPBContext | null {
    return config.typeRegistry.has(this.jxpbTypeName) ? this.jxpbContext : null;
  }

  private storeContext(runtime: JXPBRuntime, description: JXPBDescription, config: JXPBConfig): JXPBContext {
    const context = new runtime.JXPBContext(description, config, this.jxpbTypeName);
    config.typeRegistry.set(this.jxpbTypeName, true);
    this.cacheJXPBContext(kDefaultKey, context);
    return context;
  }

  /** The page builder's runtime; "loading" while it loads (the body is fetched again once it is there). */
  private runtime(): JXPBRuntime | "loading" | null {
    const runtime = JXPBRuntimeLoader.runtime;
    if (runtime || JXPBRuntimeLoader.failed) return runtime;
    if (!this.awaitingRuntime) {
      this.awaitingRuntime = true;
      void JXPBRuntimeLoader.load().then(() => {
        this.awaitingRuntime = false;
        this.changed();
      });
    }
    return "loading";
  }

  private fetchSync(options: JXPBFetchOptions<M>): JXPBView | null {
    if (options.config.close) return this.jxpbFailureWidget(kDefaultKey, options.defaultBuilder);
    const runtime = this.runtime();
    if (runtime === "loading") return this.jxpbLoadingWidget(kDefaultKey);
    if (runtime === null) return this.jxpbFailureWidget(kDefaultKey, options.defaultBuilder);
    let context = this.findCachedContext(options.config);
    if (context === null) {
      const description = this.jxpbConfigMap(kDefaultKey);
      if (description === null) return this.jxpbFailureWidget(kDefaultKey, options.defaultBuilder);
      context = this.storeContext(runtime, description, options.config);
    }
    return this.buildPage(runtime, context, options);
  }

  private fetchAsync(options: JXPBFetchOptions<M>): JXPBView | null {
    if (options.config.close) return this.jxpbFailureWidget(kDefaultKey, options.defaultBuilder);
    const runtime = this.runtime();
    if (runtime === null) return this.jxpbFailureWidget(kDefaultKey, options.defaultBuilder);
    // A context is stored only once the runtime is there.
    if (runtime !== "loading") {
      const context = this.findCachedContext(options.config);
      if (context !== null) return this.buildPage(runtime, context, options);
      // A description the host has at hand already is built now, without a loading box first.
      const ready = this.load === null ? this.jxpbConfigMap(kDefaultKey) : null;
      if (ready !== null)
        return this.buildPage(runtime, this.storeContext(runtime, ready, options.config), options);
    }
    // One load per host instance at a time, alongside the runtime's: a render meanwhile shows the loading box.
    const load = this.load ?? this.startLoad();
    if (runtime === "loading" || !load.settled) return this.jxpbLoadingWidget(kDefaultKey);
    this.load = null;
    if (load.description === null) return this.jxpbFailureWidget(kDefaultKey, options.defaultBuilder);
    return this.buildPage(runtime, this.storeContext(runtime, load.description, options.config), options);
  }

  private startLoad(): Load {
    const load: Load = { settled: false, description: null };
    this.load = load;
    const settle = (description: JXPBDescription | null) => {
      load.settled = true;
      load.description = description;
      this.changed();
    };
    this.jxpbConfigMapAsync(kDefaultKey).then(
      (description) => settle(description instanceof Map ? description : null),
      (error: unknown) => {
        console.log(`jxpbConfigMapAsync ${this.jxpbTypeName}: ${String(error)}`);
        settle(null);
      },
    );
    return load;
  }

  private buildPage(
    runtime: JXPBRuntime,
    context: JXPBContext,
    options: JXPBFetchOptions<M>,
  ): JXPBView | null {
    context.customBuilder = (runtime, node) =>
      this.jxpbCustomWidgetBuilder(kDefaultKey, runtime as JXPBNodeRuntime<M>, node);
    context.msgCallback = (level, node, msg) =>
      this.jxpbMsgCallback(context.config, kDefaultKey, level, node, msg);
    context.pageActionHandler = (runtime, action) =>
      this.jxpbReceiveAction(kDefaultKey, runtime as JXPBNodeRuntime<M>, action.name, action.paramsValue);
    const pageRuntime = runtime.jxpbPageRuntime(context, options);
    const view = context.jxPageBuilder({ runtime: pageRuntime });
    return view ?? this.jxpbFailureWidget(kDefaultKey, options.defaultBuilder);
  }
}

interface JXPBHostBodyProps {
  readonly host: Pick<JoxaPageBuilderMixin, "subscribe" | "getVersion">;
  readonly fetch: () => JXPBView | null;
}

/**
 * The hosting page's body: what the fetch gives, fetched again when a load settles or a late fail arrives.
 * The page's own element is the body's box: the root node is laid out in it as in a screen's body, with
 * bounded space it may leave partly empty, whatever constraints a page-builder view around the hosting
 * page has (its own element comes between and sizes the body).
 */
function JXPBHostBody({ host, fetch }: JXPBHostBodyProps) {
  useSyncExternalStore(host.subscribe, host.getVersion);
  return <JXBoxConstraintsProvider constraints={kJXPageConstraints}>{fetch()}</JXBoxConstraintsProvider>;
}
JXPBHostBody.displayName = "JXPBHostBody";
