import { cloneElement, type ReactElement } from "react";
import { jxpbIdentityHash } from "../grammar/ast_node/jx_pb_identity_hash";
import { jxpbBuildPipeline } from "../node/base/jx_pb_node_private";
import type { JXPBNodeRuntime } from "../node/base/jx_pb_node_runtime";
import { JXPBNodeActionProperty } from "../node/property/jx_pb_node_action_proterty";
import { JXPBNodeMapProperty } from "../node/property/jx_pb_node_map_property";
import { JXPBNodeOpacityProperty } from "../node/property/jx_pb_node_opacity_roperty";
import { JXPBNodeProperty } from "../node/property/jx_pb_node_property";

/** A view of the page builder: one React element. None is `null`. */
export type JXPBView = ReactElement;

const EMPTY_MAP: ReadonlyMap<string, unknown> = new Map();

/**
 * The base of every node kind: the common keys of a node map as properties, the node's place in its tree
 * and the build pipeline (`widgetList`). A kind supplies `typeName` and `createWidget`, and builds its
 * node-valued keys in `initProperty`. Nodes are made only by `JXPBNodeBuilder.buildNode`, which creates
 * the node and then hands it its node map (`updateDslMap`), so that field initialisers of a kind run
 * before the map is read.
 */
export abstract class JXPBNode {
  /** The kind's name as type name ("JXPBTextNode"): logged and shown, so it must survive minification. */
  abstract readonly typeName: string;

  vId: string | null = null;
  /** The id under which this node's runtime was registered at its last build. */
  registeredKey: string | null = null;
  vParams: JXPBNodeMapProperty | null = null;
  vFor: JXPBNodeProperty | null = null;
  vIf: JXPBNodeProperty = new JXPBNodeProperty(true);
  valueProperty: JXPBNodeProperty | null = null;
  styleProperty: JXPBNodeMapProperty | null = null;
  jxSchemeIdProperty: JXPBNodeProperty | null = null;
  vOpacity: JXPBNodeOpacityProperty | null = null;
  vAction: JXPBNodeActionProperty | null = null;
  flagProperty: JXPBNodeProperty | null = null;
  openStateProperty: JXPBNodeProperty | null = null;
  readonly parent: JXPBNode | null;
  readonly root: JXPBNode;
  /** How many nodes lie above this one in its tree: 0 for a root. */
  readonly depth: number;
  name: string | null = null;
  dslMap: ReadonlyMap<string, unknown> = EMPTY_MAP;
  /** The evaluated style of the latest build; kinds read their style keys here. */
  styleMap: ReadonlyMap<string, unknown> = EMPTY_MAP;

  constructor(parent: JXPBNode | null) {
    this.parent = parent;
    this.root = parent === null ? this : parent.root;
    this.depth = parent === null ? 0 : parent.depth + 1;
  }

  /** Stores the node map and initialises the properties and the child nodes from it. */
  updateDslMap(map: ReadonlyMap<string, unknown>): void {
    this.dslMap = map;
    const name = map.get("name");
    this.name = typeof name === "string" ? name : null;
    this.vParams = JXPBNodeMapProperty.create(map.get("v-params"));
    this.vFor = JXPBNodeProperty.create(map.get("v-for"));
    this.vIf = new JXPBNodeProperty(map.get("v-if") ?? true);
    this.valueProperty = JXPBNodeProperty.create(map.get("value"));
    this.styleProperty = JXPBNodeMapProperty.create(map.get("style"));
    this.jxSchemeIdProperty = JXPBNodeProperty.create(map.get("jxSchemeId"));
    this.flagProperty = JXPBNodeProperty.create(map.get("flag"));
    this.openStateProperty = JXPBNodeProperty.create(map.get("openState"));
    this.vOpacity = JXPBNodeOpacityProperty.create(map.get("v-opacity"));
    this.vAction = JXPBNodeActionProperty.create(map.get("v-action"));
    const vId = map.get("v-id");
    this.vId = typeof vId === "string" ? vId : null;
    this.initProperty();
  }

  /** Builds the node-valued keys: nothing here, the child or children in the child-holding bases. */
  protected initProperty(): void {}

  /** The kind's own view; it reads its style keys from `styleMap`. */
  abstract createWidget(runtime: JXPBNodeRuntime): JXPBView | null;

  /** The runtime the kind builds with; kinds with their own runtime derive it here. */
  widgetRuntime(runtime: JXPBNodeRuntime): JXPBNodeRuntime {
    return runtime;
  }

  /** The build pipeline: none while the page builder is closed, else the node's views (at most `maxCount`). */
  widgetList(runtime: JXPBNodeRuntime, maxCount?: number): JXPBView[] | null {
    return jxpbBuildPipeline(this, runtime, maxCount);
  }

  /** Hands an event to the node's "v-action"; nothing without one. */
  triggerAction(runtime: JXPBNodeRuntime | null, event: string, arg: unknown): void {
    this.vAction?.triggerAction(runtime, this, event, arg);
  }

  /** The bound "value" of the latest build. */
  get value(): unknown {
    return this.valueProperty?.value ?? null;
  }

  /** The bound "jxSchemeId" when it is text. */
  get jxSchemeId(): string | null {
    const id = this.jxSchemeIdProperty?.value;
    return typeof id === "string" ? id : null;
  }

  toString(): string {
    return `Node_${this.name}_${this.vId}_${jxpbIdentityHash(this)}`;
  }
}

/** Views of nodes, for kinds that build other nodes. */
export const JXPBNodeExt = Object.freeze({
  /** The node's first view, or none. */
  firstWidget(node: JXPBNode | null, runtime: JXPBNodeRuntime): JXPBView | null {
    return node?.widgetList(runtime, 1)?.[0] ?? null;
  },

  /**
   * Every view of every node, in order. The views are keyed by position, as the toolkit matches children,
   * so a list of them can be rendered as it is.
   */
  createWidgets(nodes: readonly JXPBNode[], runtime: JXPBNodeRuntime): JXPBView[] {
    const views: JXPBView[] = [];
    for (const node of nodes) {
      for (const view of node.widgetList(runtime) ?? []) views.push(view);
    }
    return views.map((view, index) => cloneElement(view, { key: String(index) }));
  },
});
