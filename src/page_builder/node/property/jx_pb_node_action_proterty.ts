import { createElement } from "react";
import { JXPBLogLevel } from "../../base/jx_pb_config";
import type { JXPBNode, JXPBView } from "../../base/jx_pb_node";
import { JXPBGestureDetector } from "../base/jx_pb_gesture_detector";
import type { JXPBNodeRuntime } from "../base/jx_pb_node_runtime";
import { JXPBNodeAction } from "./jx_pb_node_action";
import { JXPBNodeBaseProperty } from "./jx_pb_node_property";

const GESTURES = ["onTap", "onLongPress", "onDoubleTap"] as const;

function parseActions(entry: unknown): JXPBNodeAction[] {
  const texts = typeof entry === "string" ? [entry] : Array.isArray(entry) ? entry : [];
  const actions: JXPBNodeAction[] = [];
  for (const text of texts) {
    const action = typeof text === "string" ? JXPBNodeAction.fetchNodeAction(text) : null;
    if (action !== null) actions.push(action);
  }
  return actions;
}

/**
 * "v-action": event names to their actions. Every key of the map gets a list, possibly empty; a value
 * that is not a map gives no actions at all, as if the node had no "v-action".
 */
export class JXPBNodeActionProperty extends JXPBNodeBaseProperty {
  readonly actions: ReadonlyMap<string, readonly JXPBNodeAction[]> | null;

  private constructor(raw: unknown) {
    super(raw);
    if (!(raw instanceof Map)) {
      this.actions = null;
      return;
    }
    const actions = new Map<string, JXPBNodeAction[]>();
    for (const [event, entry] of raw as ReadonlyMap<string, unknown>) actions.set(event, parseActions(entry));
    this.actions = actions;
  }

  static create(raw: unknown): JXPBNodeActionProperty | null {
    return raw === null || raw === undefined ? null : new JXPBNodeActionProperty(raw);
  }

  /**
   * The gesture wrapper: present when any of "onTap", "onLongPress", "onDoubleTap" is a key, with a
   * handler for each of them whose list is not empty.
   */
  mutation(runtime: JXPBNodeRuntime, node: JXPBNode, child: JXPBView | null): JXPBView | null {
    const actions = this.actions;
    if (actions === null || !GESTURES.some((event) => actions.has(event))) return child;
    const handler = (event: (typeof GESTURES)[number]) =>
      actions.get(event)?.length ? () => this.triggerAction(runtime, node, event, null) : undefined;
    return createElement(JXPBGestureDetector, {
      child,
      onTap: handler("onTap"),
      onLongPress: handler("onLongPress"),
      onDoubleTap: handler("onDoubleTap"),
    });
  }

  /** Runs an event's actions in order with "_func" = `arg` in the runtime's scope for their duration. */
  triggerAction(runtime: JXPBNodeRuntime | null, node: JXPBNode, event: string, arg: unknown): void {
    runtime?.jxpbContext.jxpbLog(JXPBLogLevel.info, { msg: event, node });
    const list = this.actions?.get(event);
    if (!list?.length) return;
    const scope = runtime?.runtimeContext ?? null;
    scope?.addLocalVariable("_func", arg);
    try {
      for (const action of list) action.triggerAction(runtime, node);
    } finally {
      scope?.removeLocalVariable("_func");
    }
  }
}
