/*
 * Pins down how the two path filters differ, first in their entry lists and then in what they do
 * to rendered components. The same element is given to both filters, so each row shows where they
 * agree or part.
 */
import { cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  isFilteredByPageHelper,
  isFilteredByTracker,
  kPageHelperFilterEntries,
  kTrackerFilterEntries,
  kTrackerFilterWords,
} from "./path_filters";
import { byTestId, renderTree, view } from "./tree_fixture";

afterEach(cleanup);

describe("the filter lists", () => {
  it("hold 58 kinds each: the element path's drops the indexed semantics and ends with the ticker mode", () => {
    expect(kTrackerFilterEntries).toHaveLength(58);
    expect(kPageHelperFilterEntries).toHaveLength(58);
    const tracker = kTrackerFilterEntries.map((e) => e.kind);
    const pageHelper = kPageHelperFilterEntries.map((e) => e.kind);
    // The order counts in this comparison. One kind leaves and one is added at the end, so both
    // lists stay at 58.
    expect(pageHelper).toEqual([...tracker.filter((k) => k !== "the indexed semantics"), "the ticker mode"]);
    expect(kTrackerFilterWords).toEqual(
      expect.arrayContaining(["Scope", "Box", "Button", "Overlay", "JXNormal"]),
    );
  });
});

describe("the element path's filter and the trackers' filter", () => {
  const JXPBWrapBox = view("JXPBWrapBox");
  const Overlay = view("Overlay");
  const Private = view("_JoxaPrivate");
  const BackButton = view("BackButton");
  const Page = view("JoxaLoginPage");

  it.each([
    // the view, why, the element path's filter drops it, the trackers' filter drops it
    ["contains Box but matches no word exactly", JXPBWrapBox, false, true],
    ["matches a word exactly", Overlay, true, true],
    ["begins with _", Private, true, false],
    ["contains Button", BackButton, false, true],
    ["is a page", Page, false, false],
  ])("a component that %s", (_why, View, byPageHelper, byTracker) => {
    renderTree(
      <View>
        <span data-testid="leaf" />
      </View>,
    );
    // The filters take the component's element, which is reached from the DOM element it renders.
    const element = byTestId("leaf").parent!;
    expect(isFilteredByPageHelper(element)).toBe(byPageHelper);
    expect(isFilteredByTracker(element, kTrackerFilterWords)).toBe(byTracker);
  });

  it("never drops a DOM element, which lays out its children, even when a word matches its name", () => {
    renderTree(<section data-testid="row" />);
    // The two words cover a whole and a partial match of the name, so only the element's being a
    // DOM element can keep it.
    expect(isFilteredByTracker(byTestId("row"), ["section", "sec"])).toBe(false);
    expect(isFilteredByPageHelper(byTestId("row"))).toBe(false);
  });
});
