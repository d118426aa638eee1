/*
 * Shows a pull-to-refresh list with simulated work. JoxaRefresh calls onRefresh, which marks the
 * section as waiting, pauses, and then raises the round; the round feeds both the status line and
 * the temperatures, so a finished refresh is visible in the rows. The controller belongs to the
 * mounted component, while the header is shared at module level.
 */
import { useState } from "react";
import { JoxaTheme } from "../../../src/core_kit/joxa_theme";
import { JXThemeColor } from "../../../src/core_kit/jx_theme_color";
import { Color } from "../../../src/platform/color/color";
import { AnimationConfig, JoxaDefaultHeader, JoxaRefresh, JoxaRefreshController } from "../../../src/refresh";
import { GallerySection } from "./gallery_app";

/**
 * The names serve as React keys, so they must be distinct. Their positions also enter the dot
 * colour and the temperature, so reordering them changes both.
 */
const ROOMS = ["Living room", "Kitchen", "Bedroom", "Study", "Balcony", "Hallway", "Bathroom", "Garage"];
/**
 * Used in rotation by row: "Hallway" is at index 5, and 5 % 4 = 1 gives "M3". The 4 in the row
 * code has to match the length of this list.
 */
const DOTS = ["M1", "M3", "M4", "M2"] as const;
// The dashboard's header: grey strokes, 50 wide, the finish shown for 1.5 s.
const header = new JoxaDefaultHeader(new AnimationConfig(new Color(0x00969696), 50), 1500);

/** A list that refreshes when pulled down: the work takes 1.2 s, then the list shows the new round. */
export function RefreshSection() {
  // Made by an initializer so that the same controller is passed on each render; one built in the
  // render body would be replaced whenever waiting or round changed.
  const [controller] = useState(() => new JoxaRefreshController());
  const [round, setRound] = useState(0);
  const [waiting, setWaiting] = useState(false);
  // The returned promise settles only after the pause and the state updates, which lets the caller
  // know when the work is over. The round is raised from its latest value, not from the one
  // captured when the function was made.
  const onRefresh = async () => {
    setWaiting(true);
    await new Promise((resolve) => setTimeout(resolve, 1200));
    setWaiting(false);
    setRound((n) => n + 1);
  };
  const line = JXThemeColor.N7(JoxaTheme.B3).toCss();
  return (
    <GallerySection title="Pull to refresh" id="gallery-refresh">
      <div
        className="gallery-note"
        data-testid="refresh-status"
        style={{ color: JXThemeColor.N3(JoxaTheme.B2).toCss() }}
      >
        {waiting ? "Refreshing…" : `Refreshed ${round} ${round === 1 ? "time" : "times"}`}
      </div>
      <div className="gallery-refresh" style={{ backgroundColor: JoxaTheme.B3.toCss() }}>
        <JoxaRefresh
          controller={controller}
          header={header}
          onRefresh={onRefresh}
          child={{
            padding: { top: 4, bottom: 4 },
            // The temperature is computed, not random, so a given row and round always show the
            // same figure, from 18 to 40. For the first row, round 0 gives 21 % 23 + 18 = 39 and
            // round 1 gives 26 % 23 + 18 = 21.
            itemLayout: () =>
              ROOMS.map((room, i) => (
                <div key={room} className="gallery-refresh-row" style={{ borderBottom: `1px solid ${line}` }}>
                  <span
                    className="gallery-refresh-dot"
                    style={{ backgroundColor: JoxaTheme[DOTS[i % 4]].toCss() }}
                  />
                  <span style={{ flex: 1 }}>{room}</span>
                  <span className="gallery-note" style={{ color: JXThemeColor.N3(JoxaTheme.B3).toCss() }}>
                    {`${(((i + 3) * 7 + round * 5) % 23) + 18} °C`}
                  </span>
                </div>
              )),
          }}
        />
      </div>
    </GallerySection>
  );
}
