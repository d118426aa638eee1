import type { ReactNode } from "react";
import type { JXPBView } from "../../base/jx_pb_node";
import { jxpbIdentityHash } from "../../grammar/ast_node/jx_pb_identity_hash";
import {
  type JXPBAxis,
  type JXPBEdgeInsets,
  jxpbAxis,
  jxpbBool,
  jxpbDouble,
} from "../../util/jx_pb_parse_util";
import { JXPBMultiNode } from "../base/jx_pb_multi_node";
import { JXPBScrollView, type JXPBScrollViewProps } from "./jx_pb_scroll_view";

/**
 * The style the ListView and GridView nodes share: direction and padding keep the last usable value
 * across builds, reverse and shrink-wrap are read afresh.
 */
export abstract class JXPBScrollMultiNode extends JXPBMultiNode {
  scrollDirection: JXPBAxis = "vertical";
  reverse = false;
  shrinkWrap = false;
  leftPadding = 10.0;
  topPadding = 10.0;
  rightPadding = 10.0;
  bottomPadding = 10.0;

  /** The key of the view's scroll offset in the page storage: the node's index, unique within the run. */
  get storageKey(): number {
    return jxpbIdentityHash(this);
  }

  get padding(): JXPBEdgeInsets {
    return {
      left: this.leftPadding,
      top: this.topPadding,
      right: this.rightPadding,
      bottom: this.bottomPadding,
    };
  }

  /** The viewport over `items`: it fills the space given unless it shrink-wraps, its items span it across. */
  scrollView(
    items: ReactNode,
    extra: Pick<JXPBScrollViewProps, "style" | "viewRef" | "jxpbWrap"> = {},
  ): JXPBView {
    return (
      <JXPBScrollView
        axis={this.scrollDirection}
        reverse={this.reverse}
        storageKey={this.storageKey}
        extent={this.shrinkWrap ? "content" : "fill"}
        fillsCross={true}
        childCross="tight"
        padding={this.padding}
        {...extra}
      >
        {items}
      </JXPBScrollView>
    );
  }

  protected readScrollStyle(): void {
    const style = this.styleMap;
    this.scrollDirection = jxpbAxis(style.get("scrollDirection"), this.scrollDirection);
    this.reverse = jxpbBool(style.get("reverse"));
    this.shrinkWrap = jxpbBool(style.get("shrinkWrap"));
    this.leftPadding = jxpbDouble(style.get("leftPadding")) ?? this.leftPadding;
    this.topPadding = jxpbDouble(style.get("topPadding")) ?? this.topPadding;
    this.rightPadding = jxpbDouble(style.get("rightPadding")) ?? this.rightPadding;
    this.bottomPadding = jxpbDouble(style.get("bottomPadding")) ?? this.bottomPadding;
  }
}

/** A number that can size something: positive and finite; the others are ignored as unusable. */
export function jxpbPositive(value: number | undefined): number | undefined {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : undefined;
}
