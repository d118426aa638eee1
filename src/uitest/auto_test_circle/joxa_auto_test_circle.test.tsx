/*
 * Drives the picker through a simulated host: a point sent on the circle channel goes through the
 * element tree and comes back as an entry in the host's list of picker answers. Each channel test
 * calls `start`, which connects a new host, starts the module and renders one fixed page with
 * hand-placed boxes. The points used later are coordinates inside those boxes, so moving a box
 * changes what a test hits. The malformed points at the end skip the channel and call `onPoint`
 * directly.
 */
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { connectInProcessHost } from "../../../devhost/core/in_process";
import type { SimulatedHost } from "../../../devhost/core/simulated_host";
import { JoxaGuestPageTrack } from "../../page_track/joxa_guest_page_track";
import { byTestId, place, renderTree, view } from "../../page_track/tree_fixture";
import type { OperatingSystem } from "../../platform/os/platform";
import { JoxaAutoTestCircle } from "./joxa_auto_test_circle";

const JoxaLoginPage = view("JoxaLoginPage");
const JoxaScreenArea = view("JoxaScreenArea");

let sim: SimulatedHost;

async function start(platform: OperatingSystem) {
  JoxaGuestPageTrack.resetForTest();
  sim = connectInProcessHost(platform);
  await new JoxaAutoTestCircle().runTaskbeforeAppStart();
  // Subscribing completes asynchronously, so a point sent before this wait ends could be lost.
  await vi.waitFor(() => expect(sim.host.isListening("guest_auto_test_circle")).toBe(true));
  expect(sim.host.isListening("guest_uicase")).toBe(true);
  renderTree(
    <JoxaLoginPage>
      <div data-testid="page">
        <div data-testid="body" data-semantics="joxa_login_page_body">
          <JoxaScreenArea>
            <span data-testid="area" />
          </JoxaScreenArea>
        </div>
        <div data-testid="flag" data-semantics="joxa_login_page_login">
          <button type="button" data-testid="button" />
        </div>
        <div data-testid="plain" data-semantics="not_an_id" />
        <div key="switch" data-testid="keyed" data-semantics="joxa_login_page_switch" />
      </div>
    </JoxaLoginPage>,
  );
  place("body", 0, 0, 400, 80);
  place("area", 0, 0, 400, 80);
  // The fractional width shows that bounds are scaled first and then truncated: 100.5 * 3 = 301.5
  // gives 301 on Android, and 100.5 gives 100 on iOS.
  place("flag", 10, 100, 100.5, 40);
  place("button", 10, 100, 100.5, 40);
  place("plain", 10, 200, 100, 40);
  place("keyed", 10, 300, 100, 40);
  // The parent of the outer div is the `JoxaLoginPage` element, whose type name the answer reports
  // as `belongPage`.
  JoxaGuestPageTrack.currentPageElement = byTestId("page").parent!;
  JoxaGuestPageTrack.currentSearchElement = byTestId("page").parent!;
}

const answers = () => sim.uitest.pickerAnswers;

afterEach(cleanup);

describe("JoxaAutoTestCircle", () => {
  beforeEach(() => {
    window.devicePixelRatio = 3;
  });

  // Both rows hit the same spot: Android's (150, 360) divided by the ratio of 3 is iOS's (50,
  // 120), inside the flag box.
  it.each([
    ["android", { x: 150, y: 360 }, { x: 30, y: 300, width: 301, height: 120 }],
    ["ios", { x: 50, y: 120 }, { x: 10, y: 100, width: 100, height: 40 }],
  ] as const)("on %s answers the id under the point with its bounds", async (platform, point, bounds) => {
    await start(platform);
    sim.uitest.pickPoint(point.x, point.y);
    await vi.waitFor(() => expect(answers()).toHaveLength(1));
    expect(answers()[0]).toEqual({
      ...bounds,
      xpath: "joxa_login_page_login",
      image: "",
      belongPage: "JoxaLoginPage",
      circlePath: "joxa_login_page_login",
      currentWidget: "div",
      isInList: false,
    });
  });

  it("describes a keyed view with its key", async () => {
    await start("ios");
    sim.uitest.pickPoint(50, 320);
    await vi.waitFor(() => expect(answers()).toHaveLength(1));
    expect(answers()[0]).toMatchObject({
      xpath: "joxa_login_page_switch",
      currentWidget: "div-[<'switch'>]",
    });
  });

  it("answers the empty map where the only semantics view wraps a page body", async () => {
    await start("ios");
    // The point lies in the body box, but that view encloses a `JoxaScreenArea`, so the search
    // finds no target.
    sim.uitest.pickPoint(50, 40);
    await vi.waitFor(() => expect(answers()).toEqual([{}]));
  });

  it.each([
    ["a zero coordinate", { x: 0, y: 120 }],
    ["a semantics value that is no UI-test id", { x: 50, y: 220 }],
  ])("does not answer %s", async (_name, point) => {
    await start("ios");
    sim.uitest.pickPoint(point.x, point.y);
    // Silence cannot be awaited, so a valid second point follows. Had the first been answered, its
    // answer would come first and fail the id check.
    sim.uitest.pickPoint(50, 120);
    await vi.waitFor(() => expect(answers()).toHaveLength(1));
    expect(answers()[0]).toMatchObject({ xpath: "joxa_login_page_login" });
  });
});

describe("a point of the wrong shape", () => {
  it.each([
    [{ x: { toString: 1 }, y: 5 }, '"x" is not a number: {"toString":1}'],
    [{ y: 5 }, '"x" is not a number: undefined'],
    [{ x: 5, y: "far" }, '"y" is not a number: far'],
  ])("%j is thrown as the picker's own type error", (point, text) => {
    // The coordinates are checked before the current page is read, so no rendered tree is needed.
    expect(() => new JoxaAutoTestCircle().onPoint(point)).toThrow(
      new TypeError(`guest_auto_test_circle: ${text}`),
    );
  });
});
