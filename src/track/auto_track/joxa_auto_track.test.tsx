/*
 * Sends pointer-ups through the mounted tracking service to an in-process host and checks what
 * arrives and in which order. The shared `order` array holds the sequence: the spy adds "tracked"
 * when a click is sent, and the button adds "tap" when its own handler runs. A tap unmounts the
 * button, so a test that goes on afterwards mounts a fresh app and takes the search root from the
 * new tree.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { connectInProcessHost } from "../../../devhost/core/in_process";
import type { SimulatedHost } from "../../../devhost/core/simulated_host";
import { JoxaGuestPageTrack } from "../../page_track/joxa_guest_page_track";
import { byTestId, place, view } from "../../page_track/tree_fixture";
import { JoxaAutoTrack } from "./joxa_auto_track";
import { JoxaGuestTrack } from "./joxa_guest_track";

const BoostContainerManager = view("BoostContainerManager");
const JoxaLoginPage = view("JoxaLoginPage");

/** A page whose button closes it when the pointer comes up on it, as a back button does. */
function App({ onTap }: { onTap: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <BoostContainerManager>
      <main data-testid="manager">
        {open && (
          <JoxaLoginPage>
            <button
              type="button"
              data-testid="button"
              onPointerUp={() => {
                onTap();
                setOpen(false);
              }}
            >
              <img alt="" src="/assets/images/jx_navi_back.png" />
            </button>
          </JoxaLoginPage>
        )}
      </main>
    </BoostContainerManager>
  );
}

let sim: SimulatedHost;
const order: string[] = [];

/** Mounts the app as the app runner does, wrapped by the tracking service, with its boxes laid out. */
function mount(): void {
  cleanup();
  render(new JoxaGuestTrack().autoTrackerWidget(<App onTap={() => order.push("tap")} />));
  place("manager", 0, 0, 400, 800);
  place("button", 10, 10, 44, 44);
}

beforeEach(() => {
  JoxaGuestPageTrack.resetForTest();
  sim = connectInProcessHost();
  // Emptied in place, because the button's closure and the spy both push to this same array.
  order.length = 0;
  mount();
  // The real function is kept so that the spy can note the call and still send the click. The
  // mounted listener looks up `JoxaAutoTrack.autoTrack` at each event, so a spy installed after
  // mounting is still called.
  const autoTrack = JoxaAutoTrack.autoTrack;
  vi.spyOn(JoxaAutoTrack, "autoTrack").mockImplementation((click) => {
    order.push("tracked");
    autoTrack(click);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const pageKnown = () => {
  JoxaGuestPageTrack.currentSearchElement = byTestId("manager").parent!;
};
const pointerUp = (on: string, x: number, y: number) =>
  act(() => {
    fireEvent.pointerUp(byTestId(on).hostNode!, { clientX: x, clientY: y });
  });

describe("JoxaAutoTrack", () => {
  it("sends one click on the detector under a pointer-up before the detector's callback, which may close the page", async () => {
    pageKnown();
    pointerUp("button", 20, 20);
    expect(order).toEqual(["tracked", "tap"]);
    await vi.waitFor(() => expect(sim.track.clicks).toHaveLength(1));
    expect(sim.track.clicks[0]).toEqual({
      currentPage: "",
      eventType: "event.click",
      xpath: "BoostContainerManager[0]/main[0]/JoxaLoginPage[0]/button",
      business: {},
      image: "assets/images/jx_navi_back.png",
    });
    // `toEqual` ignores key order, so the order the host reads is checked on its own.
    expect(Object.keys(sim.track.clicks[0] as object)).toEqual([
      "currentPage",
      "eventType",
      "xpath",
      "business",
      "image",
    ]);
  });

  it("sends nothing before the first page is known, nor off every detector; a drag ending on one counts", async () => {
    pointerUp("button", 20, 20);
    mount();
    pageKnown();
    pointerUp("manager", 200, 200);
    // Neither pointer-up adds "tracked": the first had no search root, and (200, 200) is outside
    // the button's box, which runs from 10 to 54 on both axes. The one "tap" comes from the first.
    expect(order).toEqual(["tap"]);
    mount();
    pageKnown();
    // Only the position of the pointer-up counts, not where the event was dispatched or began.
    pointerUp("manager", 30, 30);
    await vi.waitFor(() => expect(sim.track.clicks).toHaveLength(1));
    expect(sim.host.log.calls("joxa_guest_track", "autoTrack.track")).toHaveLength(1);
  });
});
