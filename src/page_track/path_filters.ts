import type { TreeElement } from "../platform/element_tree/element_tree";
import { isMultiChildRenderObjectElement } from "./element_kinds";

/**
 * One entry of a filter list: a kind of view that only structures, decorates or provides data and so means
 * nothing in a path, with the type name our toolkit layer and UI kit give their view of that kind. Kinds that
 * our toolkit realises without a view of their own (as CSS, a DOM attribute or a React context) have none:
 * nothing of them can stand in a path. The bare words are matched as they are.
 */
export interface FilterEntry {
  readonly kind: string;
  readonly typeName: string | null;
}

const entry = (kind: string, typeName: string | null = null): FilterEntry => ({ kind, typeName });
const word = (text: string): FilterEntry => ({ kind: `the word ${text}`, typeName: text });

const kLeadingEntries: readonly FilterEntry[] = [
  entry("the scaffold's inner scope"),
  entry("the primary scroll controller"),
  entry("the material surface"),
  entry("the animated physical model"),
  entry("the physical model"),
  entry("the notification listener"),
  entry("the ink-features view"),
  entry("the animated default text style"),
  entry("the default text style"),
  entry("the animated builder"),
  entry("the custom multi-child layout"),
  entry("the layout id"),
  entry("the notification listener"),
  entry("the scrollable"),
  entry("the scroll semantics"),
  entry("the scrollable scope"),
  entry("the raw pointer listener"),
  // The page builder's gesture wrapper hands its handlers to the DOM element below it, the detector itself.
  entry("the raw gesture detector", "JXPBGestureDetector"),
  entry("the gesture semantics"),
  entry("the semantics"),
  entry("the pointer-ignoring view"),
  entry("the viewport"),
  entry("the sliver padding"),
  entry("the keyed subtree"),
  entry("the automatic keep-alive"),
  entry("the keep-alive"),
];

const kIndexedSemantics = entry("the indexed semantics");

const kTrailingEntries: readonly FilterEntry[] = [
  entry("the repaint boundary"),
  entry("the refresh indicator", "JoxaRefresh"),
  entry("the load-more view"),
  entry("the scroll configuration"),
  entry("the widgets application root"),
  entry("the default focus traversal"),
  entry("the localisations"),
  entry("the text direction"),
  entry("the debug-mode banner"),
  entry("the custom paint"),
  entry("the theme"),
  word("Scope"),
  word("Paint"),
  word("Status"),
  entry("the overlay", "Overlay"),
  entry("the single-child scroll view"),
  entry("the backdrop filter"),
  entry("the custom single-child layout"),
  entry("the safe area"),
  entry("the builder"),
  entry("the rectangular clip"),
  word("Settings"),
  entry("the preferred size"),
  word("Box"),
  word("Button"),
  entry("the padding"),
  entry("the focus"),
  word("Shape"),
  entry("the ink well"),
  entry("the media query"),
  // The kit's common box: spacing, clip, size and decoration around a control.
  entry("the container", "JXNormal"),
];

/** The click tracker's and the element selection's list: 58 kinds. */
export const kTrackerFilterEntries: readonly FilterEntry[] = [
  ...kLeadingEntries,
  kIndexedSemantics,
  ...kTrailingEntries,
];

/** `PageHelper`'s list: 58 kinds, the indexed semantics left out (its index goes into the path instead). */
export const kPageHelperFilterEntries: readonly FilterEntry[] = [
  ...kLeadingEntries,
  ...kTrailingEntries,
  entry("the ticker mode"),
];

/** The words a filter compares with type names. */
export function filterWords(entries: readonly FilterEntry[]): string[] {
  return entries.flatMap((e) => (e.typeName === null ? [] : [e.typeName]));
}

export const kTrackerFilterWords: readonly string[] = filterWords(kTrackerFilterEntries);
const kPageHelperFilterWords: ReadonlySet<string> = new Set(filterWords(kPageHelperFilterEntries));

/** The DOM elements that lay out children, lazy lists and grids among them, always leave a segment. */
const isAlwaysKept = isMultiChildRenderObjectElement;

/** The element path's filter: names that begin with "_" and exact matches of `PageHelper`'s words. */
export function isFilteredByPageHelper(element: TreeElement): boolean {
  const name = element.typeName ?? "";
  if (name.startsWith("_")) return true;
  return kPageHelperFilterWords.has(name) && !isAlwaysKept(element);
}

/** The trackers' filter: a type name that contains any of the words, anywhere. */
export function isFilteredByTracker(element: TreeElement, words: readonly string[]): boolean {
  if (isAlwaysKept(element)) return false;
  const name = element.typeName ?? "";
  return words.some((w) => name.includes(w));
}
