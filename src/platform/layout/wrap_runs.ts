import { type RefObject, useLayoutEffect } from "react";
import type { JXAxis } from "./box_constraints";

interface Span {
  start: number;
  end: number;
}

/** The boxes a wrapping flex box lays out: its children, looking through `display: contents` ones. */
function laidOutChildren(element: Element): Element[] {
  const boxes: Element[] = [];
  for (const child of element.children) {
    if (getComputedStyle(child).display === "contents") boxes.push(...laidOutChildren(child));
    else boxes.push(child);
  }
  return boxes;
}

/** A child's extent on `axis`, its margins included. */
function spanOf(child: Element, axis: JXAxis): Span {
  const rect = child.getBoundingClientRect();
  const style = getComputedStyle(child);
  const [before, after] =
    axis === "width" ? [style.marginLeft, style.marginRight] : [style.marginTop, style.marginBottom];
  const [start, end] = axis === "width" ? [rect.left, rect.right] : [rect.top, rect.bottom];
  return { start: start - Number.parseFloat(before), end: end + Number.parseFloat(after) };
}

/**
 * The length of the longest run of the wrapping flex box `element` along its main axis `main`. Children of
 * one run overlap on the cross axis (runs are stacked there), so a child that overlaps none of the run so
 * far starts the next one.
 */
export function longestRunLength(element: Element, main: JXAxis): number {
  const cross: JXAxis = main === "width" ? "height" : "width";
  let longest = 0;
  let run: { main: Span; cross: Span } | null = null;
  const close = () => {
    if (run !== null) longest = Math.max(longest, run.main.end - run.main.start);
  };
  for (const child of laidOutChildren(element)) {
    const along = spanOf(child, main);
    const across = spanOf(child, cross);
    if (run !== null && across.start < run.cross.end && across.end > run.cross.start) {
      run.main = { start: Math.min(run.main.start, along.start), end: Math.max(run.main.end, along.end) };
      run.cross = {
        start: Math.min(run.cross.start, across.start),
        end: Math.max(run.cross.end, across.end),
      };
      continue;
    }
    close();
    run = { main: along, cross: across };
  }
  close();
  return longest;
}

// Chromium lays out in 1/64 px: a length rounded down would break the longest run once more.
const layoutUnit = (length: number) => Math.ceil(length * 64) / 64;

/**
 * Makes the wrapping flex box `ref` as long as its longest run on `main` while `active` (its main axis is
 * loose and nothing makes it fill): CSS gives such a box the whole of the space once it has two runs, the
 * toolkit's wrap only what its runs take. The runs are found with the box at its CSS size, then the box
 * is set to the longest; this is done again after every render and whenever the space around it or a
 * child changes size.
 */
export function useWrapToLongestRun(ref: RefObject<HTMLElement | null>, main: JXAxis, active: boolean): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const property = main === "width" ? "width" : "height";
    const cssLength = element.style[property];
    if (!active) return;
    const restore = () => {
      element.style[property] = cssLength;
    };
    const fitToRuns = () => {
      restore();
      element.style[property] = `${layoutUnit(longestRunLength(element, main))}px`;
    };
    fitToRuns();
    // Without observers (a DOM without layout) the first fit is all there is.
    if (typeof ResizeObserver === "undefined") return restore;
    const observer = new ResizeObserver(fitToRuns);
    if (element.parentElement !== null) observer.observe(element.parentElement);
    for (const child of laidOutChildren(element)) observer.observe(child);
    return () => {
      observer.disconnect();
      restore();
    };
  });
}
