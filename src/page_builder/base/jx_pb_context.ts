import "./jx_pb_node_kinds";
import { jxpbValueText } from "../grammar/ast_node/jx_pb_ast_value_text";
import { jxpbIdentityHash } from "../grammar/ast_node/jx_pb_identity_hash";
import type { JXPBNodeRuntime } from "../node/base/jx_pb_node_runtime";
import type { JXPBCustomNode } from "../node/jx_pb_custom_node";
import type { JXPBNodeAction } from "../node/property/jx_pb_node_action";
import { JXPBComponentCycleError } from "./jx_pb_component_cycle_error";
import { type JXPBConfig, JXPBLogLevel } from "./jx_pb_config";
import type { JXPBNode, JXPBView } from "./jx_pb_node";
import { JXPBNodeBuilder } from "./jx_pb_node_builder";

export type JXPBCustomBuilder = (runtime: JXPBNodeRuntime, node: JXPBCustomNode) => JXPBView | null;
export type JXPBMsgCallback = (level: JXPBLogLevel, node: JXPBNode | null, msg: string) => void;
export type JXPBPageActionHandler = (runtime: JXPBNodeRuntime, action: JXPBNodeAction) => void;

/** The named components of a page description, each built once per context. */
export abstract class JXPBContextSupportComponent {
  /** One entry per name asked for; null records a component that the description lacks. */
  readonly componentCache = new Map<string, JXPBNode | null>();
  /** The names asked for, in order of first request. */
  readonly componentNames: string[] = [];

  abstract fetchComponentMap(name: string): unknown;

  /** The node of a named component, built once; asking for it while it is being built raises the cycle error. */
  componentNode(name: string | null): JXPBNode | null {
    if (name === null) return null;
    if (this.componentCache.has(name)) return this.componentCache.get(name) ?? null;
    if (this.componentNames.includes(name)) throw new JXPBComponentCycleError(name);
    this.componentNames.push(name);
    // Without a parent: a component's root is the root of its own node tree.
    const node = JXPBNodeBuilder.buildNode(null, this.fetchComponentMap(name));
    this.componentCache.set(name, node);
    return node;
  }

  /**
   * Raises the cycle error when the component `name` is about to be shown inside itself: `runtime` (where
   * the Component node stands) is already inside a component of that name, at any depth.
   */
  checkComponentCycle(name: string, runtime: JXPBNodeRuntime): void {
    for (let inside: JXPBNodeRuntime | null = runtime; inside !== null; inside = inside.componentRuntime) {
      if (inside.componentName === name) throw new JXPBComponentCycleError(name);
    }
  }
}

/**
 * The page context of one hosting page: its page description, its node tree (built once), its components,
 * and the hosting page's three callbacks, which the host-page contract replaces at every fetch so that they
 * reach the latest instance of the page.
 */
export class JXPBContext extends JXPBContextSupportComponent {
  /** The page key of the host-page contract. */
  readonly tag = "Default";
  rootNode: JXPBNode | null = null;
  customBuilder: JXPBCustomBuilder | null = null;
  msgCallback: JXPBMsgCallback | null = null;
  pageActionHandler: JXPBPageActionHandler | null = null;

  constructor(
    readonly pageDslMap: ReadonlyMap<string, unknown>,
    readonly config: JXPBConfig,
    /** The hosting page's type name; it only labels the context. */
    readonly pageName: string,
  ) {
    super();
  }

  jxpbLog(level: JXPBLogLevel, { msg = "", node = null }: { msg?: string; node?: JXPBNode | null }): void {
    this.msgCallback?.(level, node, msg);
  }

  /** The page's view built with the page runtime; none for an empty description or no root node. */
  jxPageBuilder({ runtime }: { runtime: JXPBNodeRuntime }): JXPBView | null {
    this.jxpbLog(JXPBLogLevel.info, { msg: "Start jxPageBuilder" });
    if (this.pageDslMap.size === 0) {
      this.jxpbLog(JXPBLogLevel.info, { msg: "jxPageBuilder map empty" });
      return null;
    }
    this.makePageNode();
    return this.rootNode === null ? null : this.jxNodeBuilder(this.rootNode, runtime);
  }

  /** Builds the root node unless there is one; a failure is logged and leaves it absent, to be tried again. */
  makePageNode(): void {
    if (this.rootNode !== null) return;
    try {
      this.jxpbLog(JXPBLogLevel.info, { msg: "makePageNode" });
      const root = this.pageDslMap.get("root") ?? new Map();
      if (!(root instanceof Map)) {
        throw new TypeError(`"root" is not an object: ${jxpbValueText(root)}`);
      }
      this.rootNode = JXPBNodeBuilder.buildNode(null, root);
    } catch (error) {
      this.jxpbLog(JXPBLogLevel.fail, { msg: String(error) });
    }
  }

  /** The node's first view. */
  jxNodeBuilder(node: JXPBNode, runtime: JXPBNodeRuntime): JXPBView | null {
    this.jxpbLog(JXPBLogLevel.info, { msg: `Build Node:${node.typeName}` });
    return node.widgetList(runtime, 1)?.[0] ?? null;
  }

  jxCustomNodeBuilder(runtime: JXPBNodeRuntime, node: JXPBCustomNode): JXPBView | null {
    return this.customBuilder === null ? null : this.customBuilder(runtime, node);
  }

  receiveAction(runtime: JXPBNodeRuntime, action: JXPBNodeAction): void {
    this.pageActionHandler?.(runtime, action);
  }

  /** The node map of a named component in "components", or none. */
  fetchComponentMap(name: string): unknown {
    const components = this.pageDslMap.get("components");
    return components instanceof Map ? components.get(name) : undefined;
  }

  override toString(): string {
    return `${jxpbIdentityHash(this)} {tag:${this.tag}  pageDslMap:${jxpbValueText(this.pageDslMap)}}`;
  }
}
