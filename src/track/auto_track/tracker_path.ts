import { isSliverListElement } from "../../page_track/element_kinds";
import { ancestorsUpTo, positionAmong } from "../../page_track/element_walk";
import { isFilteredByTracker } from "../../page_track/path_filters";
import type { TreeElement } from "../../platform/element_tree/element_tree";
import { isBusniessWidget } from "./joxa_busniess_widget";

/** A clicked view's paths from the search root down. */
export interface TrackerPath {
  /** The kept ancestors with their indexes, then the target's type name. */
  readonly xpath: string;
  /** As `xpath`, with "[*]" for a lazy list's index and no segment for the target, so it ends with "/". */
  readonly circlePath: string;
  /** Whether a kept ancestor is anything but a lazy list or grid: the host reads it so. */
  readonly isInList: boolean;
}

/**
 * Walks up from the target to the first element named like the search root. Each ancestor that the
 * trackers' filter keeps puts its type name and the position of the path's child among its children in
 * front; business views leave no segment.
 */
export function trackerPathOf(target: TreeElement, root: TreeElement, words: readonly string[]): TrackerPath {
  let xpath = "";
  let circlePath = "";
  let isInList = false;
  for (const { ancestor, previous } of ancestorsUpTo(target, root.typeName)) {
    if (!isFilteredByTracker(ancestor, words) && !isBusniessWidget(ancestor)) {
      const segment = `${ancestor.typeName}[${positionAmong(ancestor.children, previous)}]/`;
      xpath = segment + xpath;
      if (isSliverListElement(ancestor)) {
        circlePath = `${ancestor.typeName}[*]/${circlePath}`;
      } else {
        circlePath = segment + circlePath;
        isInList = true;
      }
    }
  }
  return { xpath: xpath + (target.typeName ?? ""), circlePath, isInList };
}

/** The business attributes of the nearest business view above the target, below the search root. */
export function businessMapOf(target: TreeElement, root: TreeElement): Record<string, unknown> {
  for (let ancestor = target.parent; ancestor !== null; ancestor = ancestor.parent) {
    if (ancestor.typeName === root.typeName) break;
    if (isBusniessWidget(ancestor)) return { ...(ancestor.props.busniessMap as Record<string, unknown>) };
  }
  return {};
}
