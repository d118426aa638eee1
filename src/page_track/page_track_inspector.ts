import type { TreeElement } from "../platform/element_tree/element_tree";
import { JoxaGuestPageTrack } from "./joxa_guest_page_track";

/** An element as a test tool sees it: its type name and where it lies on the screen. */
export interface InspectedElement {
  typeName: string | null;
  box: { x: number; y: number; width: number; height: number } | null;
}

export interface PageTrackSnapshot {
  currentPage: string | null;
  currentPageElement: InspectedElement | null;
  currentSearchElement: InspectedElement | null;
}

function inspect(element: TreeElement | undefined): InspectedElement | null {
  if (!element) return null;
  const box = element.box();
  return {
    typeName: element.typeName,
    box: box && { x: box.x, y: box.y, width: box.width, height: box.height },
  };
}

/**
 * Lets the browser tests of the test entry read what the tracking found, as the later test tools will.
 * Only the test entry installs it.
 */
export function installPageTrackInspector(): void {
  const snapshot = (): PageTrackSnapshot => ({
    currentPage: JoxaGuestPageTrack.currentPage ?? null,
    currentPageElement: inspect(JoxaGuestPageTrack.currentPageElement),
    currentSearchElement: inspect(JoxaGuestPageTrack.currentSearchElement),
  });
  Object.defineProperty(window, "joxaPageTrack", { configurable: true, value: { snapshot } });
}
