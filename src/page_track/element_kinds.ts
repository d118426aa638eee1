import type { TreeElement } from "../platform/element_tree/element_tree";
import { jxAssetUrl } from "../ui_utils/widget/jx_asset";

/**
 * How the kinds of view that the element paths and searches test show up in our element tree. Layout is the
 * DOM's: every DOM element lays out a list of children, so DOM elements are the multi-child render objects
 * (they always leave a segment in a path); components only structure, decorate, provide data or name a
 * subtree. React's context providers, which pass data to a subtree, are looked through by the tree itself.
 */

/** A DOM element: it lays out any number of children, and its position in its parent matters to a path. */
export function isMultiChildRenderObjectElement(element: TreeElement): boolean {
  return element.kind === "host";
}

/**
 * The index a lazy list gives one of its items: the list library marks each row it lays out with the item's
 * index as `data-index`.
 */
export function indexedSemanticsIndex(element: TreeElement): number | null {
  if (element.kind !== "host") return null;
  const index = Number(element.props["data-index"] ?? Number.NaN);
  return Number.isInteger(index) ? index : null;
}

/** The element of a lazy list or grid: the one whose laid-out children are index-marked rows. */
export function isSliverListElement(element: TreeElement): boolean {
  return element.kind === "host" && element.children.some((child) => indexedSemanticsIndex(child) !== null);
}

/**
 * A UI-test id, or any other semantics value, that a DOM element carries. Read from the DOM, where views,
 * wrappers that set it after the commit, and the ids added at build time all put it.
 */
export function semanticsValueOf(element: TreeElement): string | null {
  return element.hostNode?.getAttribute("data-semantics") ?? null;
}

// The handlers through which views take taps: a click, or the pointer pair of our own recognisers.
const kTapHandlers = ["onClick", "onPointerDown", "onPointerUp"] as const;

/** A gesture detector: a DOM element that takes taps itself. */
export function isGestureDetector(element: TreeElement): boolean {
  if (element.kind !== "host") return false;
  const props = element.props;
  return kTapHandlers.some((name) => typeof props[name] === "function");
}

/** Where an element was laid out: global logical pixels, as pointer positions come. */
export interface RenderBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function unionOf(boxes: readonly RenderBox[]): RenderBox | null {
  if (boxes.length === 0) return null;
  const left = Math.min(...boxes.map((b) => b.x));
  const top = Math.min(...boxes.map((b) => b.y));
  const right = Math.max(...boxes.map((b) => b.x + b.width));
  const bottom = Math.max(...boxes.map((b) => b.y + b.height));
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/**
 * The box of an element that is laid out and attached, or null (not in the document, hidden). A DOM element
 * that draws no box of its own (`display: contents`, a handler-only wrapper) and a component take the union
 * of what lies below them.
 */
export function renderBoxOf(element: TreeElement): RenderBox | null {
  const node = element.hostNode;
  if (node !== null && !node.isConnected) return null;
  if (node === null || getComputedStyle(node).display === "contents") {
    return unionOf(element.children.map(renderBoxOf).filter((b): b is RenderBox => b !== null));
  }
  if (node.getClientRects().length === 0) return null;
  const rect = node.getBoundingClientRect();
  return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
}

/** Strictly inside on all four sides: a point on the left or top edge lies outside. */
export function boxContains(box: RenderBox, x: number, y: number): boolean {
  return box.x < x && x < box.x + box.width && box.y < y && y < box.y + box.height;
}

/** The image views of our toolkit: the kit's image view and a plain image element. */
function isImageView(element: TreeElement): boolean {
  return element.kind === "host" ? element.typeName === "img" : element.typeName === "JXImageView";
}

function imageSourceOf(element: TreeElement): string | null {
  const src = isImageView(element) ? element.props.src : null;
  return typeof src === "string" ? src : null;
}

/**
 * The prop under which an image bundled with the code carries its asset name: the bundler gives such an
 * image an address of its own (a dev-server path, a hashed file, or the bytes themselves inlined), so the
 * address does not name it the same way in every build.
 */
const kAssetNameProp = "data-asset-name";

function bundledAssetNameOf(element: TreeElement): string | null {
  const name = isImageView(element) ? element.props[kAssetNameProp] : null;
  return typeof name === "string" && name !== "" ? name : null;
}

/**
 * The name of the image an element shows, or null for any other element and for images that have no name:
 * an asset gives its asset name (a bundled one the name it carries), a file its path, a network image what follows the last "/" of its URL; images
 * made from bytes (blob and data URLs) have none.
 */
export function imageNameOf(element: TreeElement): string | null {
  const bundled = bundledAssetNameOf(element);
  if (bundled !== null) return bundled;
  const src = imageSourceOf(element);
  if (src === null || src === "") return null;
  let url: URL;
  try {
    url = new URL(src, document.baseURI);
  } catch {
    console.log(`image name: not a URL: ${src}`);
    return null;
  }
  if (url.protocol === "file:") return url.pathname;
  if (url.protocol !== "http:" && url.protocol !== "https:") return null;
  const assets = new URL(jxAssetUrl(""), document.baseURI);
  if (url.origin === assets.origin && url.pathname.startsWith(assets.pathname)) {
    return url.pathname.slice(assets.pathname.length);
  }
  // The host names a network image by the end of its URL as written, query included.
  return src.slice(src.lastIndexOf("/") + 1) || null;
}
