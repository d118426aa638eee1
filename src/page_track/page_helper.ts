import { md5Hex } from "../platform/digest/md5";
import type { TreeElement } from "../platform/element_tree/element_tree";
import { indexedSemanticsIndex, isMultiChildRenderObjectElement, semanticsValueOf } from "./element_kinds";
import { ancestorsUpTo, positionAmong } from "./element_walk";
import { JoxaGuestPageTrack } from "./joxa_guest_page_track";
import { isFilteredByPageHelper } from "./path_filters";

/** The prefix of every UI-test id; the host's test tools match it. */
const kIdPrefix = "joxa_";

/**
 * A UI-test id found at or above an element. Our semantics values sit on the DOM element they name, so
 * `child` is that element itself.
 */
export interface SemanticsBean {
  readonly id: string;
  readonly child: TreeElement;
}

/** The position a DOM element gives the child in its list; a component's only child has none. */
function ownSlotIndex(element: TreeElement): number {
  const parent = element.parent;
  return parent !== null && isMultiChildRenderObjectElement(parent)
    ? positionAmong(parent.children, element)
    : 0;
}

/** The index of an ancestor's segment in an element path, `previous` being the element below it. */
function ancestorIndex(ancestor: TreeElement, previous: TreeElement): number {
  const indexed = indexedSemanticsIndex(ancestor);
  if (indexed !== null) return indexed;
  return isMultiChildRenderObjectElement(ancestor)
    ? positionAmong(ancestor.children, previous)
    : ownSlotIndex(ancestor);
}

let singleton: PageHelper | null = null;

/** Names elements for the test tools: by element path, by the UI-test id above them, by an MD5 id. */
export class PageHelper {
  static get instance(): PageHelper {
    singleton ??= new PageHelper();
    return singleton;
  }

  /**
   * The element's path from the current search root down: each kept ancestor as its type name and index,
   * the element itself last with its own index. Empty for a missing element.
   */
  findPath(element: TreeElement | null | undefined): string {
    if (!element) return "";
    // With no search root yet the walk runs up to the top of the tree.
    const rootName = JoxaGuestPageTrack.currentSearchElement?.typeName;
    let path = "";
    for (const { ancestor, previous } of ancestorsUpTo(element, rootName)) {
      if (!isFilteredByPageHelper(ancestor))
        path = `${ancestor.typeName}[${ancestorIndex(ancestor, previous)}]/${path}`;
    }
    return `${path}${element.typeName}[${ownSlotIndex(element)}]`;
  }

  /**
   * The nearest UI-test id at or above the element, up to the first element named like the search root;
   * nothing before the first page has been found.
   */
  findPathIdFromParentSemantics(element: TreeElement | null | undefined): SemanticsBean | null {
    const root = JoxaGuestPageTrack.currentSearchElement;
    if (!element || !root) return null;
    const own = semanticsValueOf(element);
    if (own?.startsWith(kIdPrefix)) return { id: own, child: element };
    for (const { ancestor } of ancestorsUpTo(element, root.typeName)) {
      const value = semanticsValueOf(ancestor);
      if (value?.startsWith(kIdPrefix)) return { id: value, child: ancestor };
    }
    return null;
  }

  /** The id form of a text: "joxa_" and the MD5 of its UTF-8 bytes; the empty text for none. */
  generateMD5(text: string | null | undefined): string {
    return text ? `${kIdPrefix}${md5Hex(text)}` : "";
  }
}
