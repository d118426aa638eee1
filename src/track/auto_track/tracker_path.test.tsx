/*
 * Renders small trees and checks what the two upward walks, one for paths and one for business
 * attributes, read between a button and a search root. Each root is reached from a rendered
 * element through `parent`, and the walks recognise it by its type name. The expected values show
 * which ancestors leave a segment and when the list flag turns true.
 */
import { cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { kTrackerFilterWords } from "../../page_track/path_filters";
import { byTestId, renderTree, view } from "../../page_track/tree_fixture";
import { JoxaBusniessWidget } from "./joxa_busniess_widget";
import { businessMapOf, trackerPathOf } from "./tracker_path";

const BoostContainerManager = view("BoostContainerManager");
const JoxaIntelligencePage = view("JoxaIntelligencePage");
const JoxaPlainCard = view("JoxaPlainCard");
const JXNormal = view("JXNormal");
const _Private = view("_Private");
const tap = () => {};

/** A page whose lazy list shows items 3 and 4; the second shown card holds a detector. */
function renderList(busniessMap?: Record<string, unknown>) {
  const card = (
    <JoxaPlainCard>
      <JXNormal>
        <_Private>
          <button type="button" data-testid="card" onClick={tap} />
        </_Private>
      </JXNormal>
    </JoxaPlainCard>
  );
  renderTree(
    <BoostContainerManager>
      <main data-testid="manager">
        <JoxaIntelligencePage>
          <section>
            <div data-index={3} />
            <div data-index={4}>
              {busniessMap ? <JoxaBusniessWidget busniessMap={busniessMap}>{card}</JoxaBusniessWidget> : card}
            </div>
          </section>
        </JoxaIntelligencePage>
      </main>
    </BoostContainerManager>,
  );
  // The parent of `main` is the `BoostContainerManager` element, which supplies the path's first
  // segment.
  return byTestId("manager").parent!;
}

afterEach(cleanup);

describe("the tracker path walk", () => {
  it("names the kept ancestors with the position of the path's child, and the target last", () => {
    const root = renderList();
    // `section[1]` counts shown children: item 4 is the second of two, so its position is 1
    // whatever its `data-index`. The filter drops `JXNormal` but keeps `_Private`. Kept ancestors
    // such as `main` make the flag true; the lazy `section` alone would not.
    expect(trackerPathOf(byTestId("card"), root, kTrackerFilterWords)).toEqual({
      xpath:
        "BoostContainerManager[0]/main[0]/JoxaIntelligencePage[0]/section[1]/div[0]/JoxaPlainCard[0]/_Private[0]/button",
      circlePath:
        "BoostContainerManager[0]/main[0]/JoxaIntelligencePage[0]/section[*]/div[0]/JoxaPlainCard[0]/_Private[0]/",
      isInList: true,
    });
  });

  it("is in a list once any other kept ancestor is on the way, and leaves business views out", () => {
    renderTree(
      <BoostContainerManager>
        <main>
          <JoxaBusniessWidget busniessMap={{ a: 1 }}>
            <button type="button" data-testid="plain" onClick={tap} />
          </JoxaBusniessWidget>
        </main>
      </BoostContainerManager>,
    );
    // Three steps up from the button: the business view, `main`, then `BoostContainerManager`.
    const root = byTestId("plain").parent!.parent!.parent!;
    // The business view has no segment of its own, yet it is the child whose position `main[0]`
    // gives.
    expect(trackerPathOf(byTestId("plain"), root, kTrackerFilterWords)).toEqual({
      xpath: "BoostContainerManager[0]/main[0]/button",
      circlePath: "BoostContainerManager[0]/main[0]/",
      isInList: true,
    });
  });

  it("is not in a list when no ancestor is kept", () => {
    const PageScope = view("PageScope");
    renderTree(
      <PageScope>
        <button type="button" data-testid="alone" onClick={tap} />
      </PageScope>,
    );
    // `PageScope` is the root and also a filtered name, so only the target's own name is left.
    const root = byTestId("alone").parent!;
    expect(trackerPathOf(byTestId("alone"), root, kTrackerFilterWords)).toEqual({
      xpath: "button",
      circlePath: "",
      isInList: false,
    });
  });
});

describe("the business walk", () => {
  it("reads the nearest business view below the search root, and nothing without one", () => {
    const withBusiness = renderList({ cardId: "c1" });
    expect(businessMapOf(byTestId("card"), withBusiness)).toEqual({ cardId: "c1" });
    // Both trees hold a `card`, so the first is taken down before the second is rendered.
    cleanup();
    const without = renderList();
    expect(businessMapOf(byTestId("card"), without)).toEqual({});
  });
});
