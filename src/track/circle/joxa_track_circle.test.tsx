/*
 * Plays the host's side of element selection: the host sends a point, and the service answers with
 * a description of the gesture detector under it. Setup starts the service and waits until its
 * subscription has arrived, but leaves the page unknown; a test calls `pageKnown` when it needs a
 * page to search. Answers collect in `sim.track.circleInfos`, so tests wait for a count before
 * they read them.
 */
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { connectInProcessHost } from "../../../devhost/core/in_process";
import type { SimulatedHost } from "../../../devhost/core/simulated_host";
import { JoxaGuestPageTrack } from "../../page_track/joxa_guest_page_track";
import { byTestId, place, renderTree, view } from "../../page_track/tree_fixture";
import { JoxaTrackCircle } from "./joxa_track_circle";

const BoostContainerManager = view("BoostContainerManager");
const JoxaIntelligencePage = view("JoxaIntelligencePage");
const tap = () => {};

let sim: SimulatedHost;
let circle: JoxaTrackCircle;

/** A page with a lazy list of one shown card, and a plain button beside it. */
function renderPage() {
  renderTree(
    <BoostContainerManager>
      <main data-testid="manager">
        <JoxaIntelligencePage>
          <section>
            <div data-index={0}>
              <button type="button" data-testid="card" onClick={tap}>
                <img alt="" src="https://x.test/icons/card.png" />
              </button>
            </div>
          </section>
          <button type="button" data-testid="plain" onClick={tap} />
        </JoxaIntelligencePage>
      </main>
    </BoostContainerManager>,
  );
  // The card covers x 16 to 359 and y 100 to 220, the plain button x 16 to 116 and y 300 to 340.
  // So (100, 150) hits the card, (50, 320) the plain button and (300, 600) neither.
  place("card", 16, 100, 343, 120);
  place("plain", 16, 300, 100, 40);
}

beforeEach(async () => {
  JoxaGuestPageTrack.resetForTest();
  sim = connectInProcessHost();
  circle = new JoxaTrackCircle();
  await circle.runTaskAfterAppStart();
  // The subscription reaches the host asynchronously; a point fired before then would find no
  // listener.
  await vi.waitFor(() => expect(sim.host.isListening("guest_circle")).toBe(true));
});
afterEach(cleanup);

const pageKnown = () => {
  renderPage();
  JoxaGuestPageTrack.currentSearchElement = byTestId("manager").parent!;
  JoxaGuestPageTrack.currentPage = "JoxaIntelligencePage";
};

describe("JoxaTrackCircle", () => {
  it("asks the host for points and listens on guest_circle under the channel's name", () => {
    expect(sim.track.circleListenerAdded).toBe(true);
    const listen = sim.host.log.calls("guest_circle").find((e) => e.kind === "listen");
    expect(listen?.args).toBe("guest_circle");
  });

  it("answers a point on a list card with its box, paths, image and page; the next point carries nothing of it", async () => {
    pageKnown();
    sim.track.selectPoint(100, 150);
    sim.track.selectPoint(50, 320);
    await vi.waitFor(() => expect(sim.track.circleInfos).toHaveLength(2));
    const [card, plain] = sim.track.circleInfos;
    // The box is the one placed for the card, not the selected point. The image is cut to its file
    // name, and the starred path ends at the button's parent.
    expect(card).toEqual({
      x: 16,
      y: 100,
      width: 343,
      height: 120,
      xpath: "BoostContainerManager[0]/main[0]/JoxaIntelligencePage[0]/section[0]/div[0]/button",
      image: "card.png",
      belongPage: "JoxaIntelligencePage",
      circlePath: "BoostContainerManager[0]/main[0]/JoxaIntelligencePage[0]/section[*]/div[0]/",
      isInList: true,
    });
    expect(Object.keys(card as object)).toEqual([
      "x",
      "y",
      "width",
      "height",
      "xpath",
      "image",
      "belongPage",
      "circlePath",
      "isInList",
    ]);
    // The button is the page's second child, after `section`, hence `JoxaIntelligencePage[1]`. The
    // empty image shows that "card.png" from the point before was not kept. The flag is true
    // outside the list too, because `main` and the page are kept ancestors.
    expect(plain).toMatchObject({
      xpath: "BoostContainerManager[0]/main[0]/JoxaIntelligencePage[1]/button",
      image: "",
      circlePath: "BoostContainerManager[0]/main[0]/JoxaIntelligencePage[1]/",
      isInList: true,
    });
  });

  it.each([
    ["x is 0", { x: 0, y: 150 }],
    ["y is missing", { x: 100 }],
    ["the point hits no gesture detector", { x: 300, y: 600 }],
    ["no event", null],
  ])("gives no answer when %s", async (_case, event) => {
    pageKnown();
    // Silence cannot be waited for, so a good point follows the one under test. The single answer
    // must then be the card's.
    sim.track.circle.fire(event);
    sim.track.selectPoint(100, 150);
    await vi.waitFor(() => expect(sim.track.circleInfos).toHaveLength(1));
    expect(sim.track.circleInfos[0]).toMatchObject({ x: 16, y: 100 });
  });

  it("ignores points before the first page is known, and throws on a point that is not made of numbers", () => {
    // Called directly, not through the host, so that a thrown error reaches `expect`. Numeric text
    // such as "100" is rejected, not converted.
    circle.onCircleEvent({ x: 100, y: 150 });
    expect(circle.target).toBeNull();
    pageKnown();
    expect(() => circle.onCircleEvent({ x: "100", y: 150 })).toThrow(TypeError);
    expect(() => circle.onCircleEvent("100,150")).toThrow(TypeError);
  });
});
