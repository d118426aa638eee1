import type { TreeElement } from "./element_tree";

const creators = new WeakMap<Element, TreeElement>();

/**
 * The debug-creator slot of a render object: the element that last mounted or updated over this DOM element.
 * Test tools read it to get from a hit DOM element back to the element that made it.
 */
export const DebugCreator = {
  set(node: Element, element: TreeElement): void {
    creators.set(node, element);
  },

  of(node: Element): TreeElement | null {
    return creators.get(node) ?? null;
  },
};
