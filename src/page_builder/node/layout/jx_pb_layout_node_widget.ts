import { cloneElement } from "react";
import type { JXPBNode, JXPBView } from "../../base/jx_pb_node";
import {
  type JXPBAxis,
  type JXPBTextDirection,
  type JXPBVerticalDirection,
  jxpbAxis,
  jxpbTextDirection,
  jxpbVerticalDirection,
} from "../../util/jx_pb_parse_util";
import type { JXPBNodeRuntime } from "../base/jx_pb_node_runtime";

/**
 * An arrangement of a Layout node's children (flex, wrap or stack), made new with its defaults at every
 * build: it reads the Layout node's style, builds the children's views and makes the arrangement's view.
 */
export abstract class JXPBLayoutNodeWidget {
  /** Reads the arrangement's keys from the Layout node's evaluated style; each keeps its default unless usable. */
  abstract parserProperty(runtime: JXPBNodeRuntime, layoutNode: JXPBNode): void;

  /** The arrangement's view over the views of `children`. */
  abstract childrenWidgets(runtime: JXPBNodeRuntime, children: readonly JXPBNode[]): JXPBView;
}

/** An arrangement along an axis (flex, wrap), which text and vertical direction orient. */
export abstract class JXPBAxisLayoutNodeWidget extends JXPBLayoutNodeWidget {
  direction: JXPBAxis = "vertical";
  textDirection: JXPBTextDirection = "ltr";
  verticalDirection: JXPBVerticalDirection = "down";

  parserProperty(_runtime: JXPBNodeRuntime, layoutNode: JXPBNode): void {
    const style = layoutNode.styleMap;
    this.direction = jxpbAxis(style.get("direction"), this.direction);
    this.textDirection = jxpbTextDirection(style.get("textDirection"), this.textDirection);
    this.verticalDirection = jxpbVerticalDirection(style.get("verticalDirection"), this.verticalDirection);
    this.parserOwnProperty(style);
  }

  /** The arrangement's other keys. */
  protected abstract parserOwnProperty(style: ReadonlyMap<string, unknown>): void;
}

/**
 * The views of every child node, keyed by position as the toolkit matches children, each paired with
 * its child node as that node's build left it (its style map holds the keys the arrangement reads).
 */
export function jxpbChildViews<T>(
  runtime: JXPBNodeRuntime,
  children: readonly JXPBNode[],
  item: (view: JXPBView, child: JXPBNode) => T,
): T[] {
  const items: T[] = [];
  for (const child of children) {
    for (const view of child.widgetList(runtime) ?? []) {
      items.push(item(cloneElement(view, { key: String(items.length) }), child));
    }
  }
  return items;
}
