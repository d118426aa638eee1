/**
 * Semantics values that the toolkit adds at build time, not the views: the DOM attribute `data-semantics`,
 * remembered with the value written so that a value the view puts there later is never taken for one.
 */
const kAttribute = "data-semantics";
const written = new WeakMap<Element, string>();

function isGenerated(node: Element): boolean {
  const value = node.getAttribute(kAttribute);
  return value !== null && written.get(node) === value;
}

export const GeneratedSemantics = {
  /** The semantics value the view itself gave the DOM element, not one added at build time. */
  ownValueOf(node: Element): string | null {
    return isGenerated(node) ? null : node.getAttribute(kAttribute);
  },

  set(node: Element, value: string): void {
    if (node.getAttribute(kAttribute) !== value) node.setAttribute(kAttribute, value);
    written.set(node, value);
  },

  /** Takes away the value added to the DOM element, when there is one; a view's own value stays. */
  remove(node: Element): void {
    if (isGenerated(node)) node.removeAttribute(kAttribute);
    written.delete(node);
  },

  /** Takes away every value added below the DOM element: a value above now names them. */
  removeBelow(node: Element): void {
    for (const below of node.querySelectorAll(`[${kAttribute}]`)) GeneratedSemantics.remove(below);
  },
};
