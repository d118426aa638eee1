import type { TreeElement } from "../platform/element_tree/element_tree";

function sameElement(a: TreeElement, b: TreeElement): boolean {
  const node = a.hostNode;
  return node !== null ? node === b.hostNode : b.kind === "composite" && a.props === b.props;
}

/** Where `element` stands among `children`, counted from 0; its last place, and 0 when it is not there. */
export function positionAmong(children: readonly TreeElement[], element: TreeElement): number {
  for (let i = children.length - 1; i >= 0; i--) if (sameElement(children[i], element)) return i;
  return 0;
}

/**
 * The ancestors of an element, nearest first, each with the element below it on the way. The walk ends
 * once that element below is named `rootName`, the search root's type name, even where it is not the search
 * root itself; with no name it runs to the top of the tree.
 */
export function* ancestorsUpTo(
  element: TreeElement,
  rootName: string | null | undefined,
): Generator<{ ancestor: TreeElement; previous: TreeElement }> {
  let previous = element;
  for (let ancestor = element.parent; ancestor !== null; ancestor = ancestor.parent) {
    if (rootName !== undefined && previous.typeName === rootName) return;
    yield { ancestor, previous };
    previous = ancestor;
  }
}
