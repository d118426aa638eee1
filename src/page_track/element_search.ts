import type { TreeElement } from "../platform/element_tree/element_tree";
import { boxContains, imageNameOf, isGestureDetector, renderBoxOf } from "./element_kinds";

/** Whether an element is what a tool looks for under its point. */
export type TargetTest = (element: TreeElement) => boolean;

function search(element: TreeElement, isTarget: TargetTest): TreeElement | null {
  const children = element.children;
  for (let i = children.length - 1; i >= 0; i--) {
    const found = search(children[i], isTarget);
    if (found !== null) return found;
  }
  return isTarget(element) ? element : null;
}

/**
 * The element under a point below the search root (the root itself is not tested): the deepest element that
 * passes the test and, among siblings, the later one, which is drawn on top.
 */
export function searchUnderPoint(root: TreeElement, isTarget: TargetTest): TreeElement | null {
  for (const child of root.children) {
    const found = search(child, isTarget);
    if (found !== null) return found;
  }
  return null;
}

/** The test of the click tracker and the element selection: a laid-out gesture detector around the point. */
export function gestureDetectorAt(x: number, y: number): TargetTest {
  return (element) => {
    if (!isGestureDetector(element)) return false;
    const box = renderBoxOf(element);
    return box !== null && boxContains(box, x, y);
  };
}

/**
 * The name of the image below an element: the children are visited in order, an image's name replaces the
 * one found before, and an element's children are visited only while no name has been found.
 */
export function imageNameBelow(target: TreeElement): string {
  let name = "";
  const visit = (element: TreeElement): void => {
    for (const child of element.children) {
      const found = imageNameOf(child);
      if (found !== null) name = found;
      if (name === "") visit(child);
    }
  };
  visit(target);
  return name;
}
