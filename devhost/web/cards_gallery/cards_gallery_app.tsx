/*
 * Draws the sample cards in one column with a theme button above and a log of taps below. The card
 * models are built once on mount and kept in state; buildCard turns each into a widget and reports
 * taps through the handlers, which add lines to the log. The theme button changes the simulated
 * host's theme and then fires the change event.
 */
import { useState, useSyncExternalStore } from "react";
import { JXIntelligenceModel } from "../../../src/channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { JoxaDeviceInfo } from "../../../src/core_kit/joxa_device_info";
import { JoxaTheme } from "../../../src/core_kit/joxa_theme";
import { JXThemeColor } from "../../../src/core_kit/jx_theme_color";
import { useJoxaThemeChange } from "../../../src/core_kit/use_joxa_theme";
import { buildCard } from "../../../src/intelligence/widget/card_view";
import type { ThemeSetName } from "../../core/plugins/theme_plugin";
import type { SimulatedHost } from "../../core/simulated_host";
import { galleryCardMaps } from "./gallery_cards";

function models(): JXIntelligenceModel[] {
  return galleryCardMaps().map((map) => {
    // Each raw map goes through the same parser as a host's reply, so the gallery exercises
    // parsing as well as drawing.
    const model = JXIntelligenceModel.fromJson(map);
    // The tag is set by hand after parsing. A map without `new` gives undefined, which the strict
    // comparison turns into false.
    model.showNewTag = map.new === true;
    return model;
  });
}

function ThemeSwitch({ simulated }: { simulated: SimulatedHost }) {
  const { theme, events } = simulated;
  // The snapshot is a plain string, so React renders again only when the theme's name differs.
  const current = useSyncExternalStore(theme.subscribe, () => theme.current);
  const next: ThemeSetName = current === "light" ? "dark" : "light";
  return (
    <button
      type="button"
      className="cards-gallery-theme"
      onClick={() => {
        // The host's theme is switched before the event goes out, so a listener that asks for the
        // theme in reply is not told the old one.
        theme.select(next);
        events.fire("kJXThemeChangedNotification", { theme: next });
      }}
      style={{
        border: "none",
        borderRadius: 16,
        padding: "6px 14px",
        font: "inherit",
        fontSize: 13,
        background: JXThemeColor.N7(JoxaTheme.B1).toCss(),
        color: JXThemeColor.N1(JoxaTheme.B1).toCss(),
      }}
    >
      {next === "dark" ? "Dark" : "Light"}
    </button>
  );
}

/** One card of each kind on the dashboard's background, at the device's width, with a log of their taps. */
export function CardsGalleryApp({ simulated }: { simulated: SimulatedHost }) {
  // Colours are read from JoxaTheme while rendering, so a theme change shows only once this
  // component renders again.
  useJoxaThemeChange();
  // Passing the function itself, not its result, lets React build the models on mount and keep the
  // same objects over later renders.
  const [cards] = useState(models);
  const [log, setLog] = useState<string[]>([]);
  // Appending through the updater keeps every line when several notes arrive before the next
  // render.
  const note = (line: string) => setLog((lines) => [...lines, line]);
  const handlers = {
    route: (view: string, _jumpUrl: string | null, cardId: string | null) => note(`route ${view} ${cardId}`),
    saveCardNewTagStatus: (cardId: string | null) => note(`seen ${cardId}`),
    locationEnabled: true,
  };
  return (
    <div
      className="cards-gallery-page"
      style={{ backgroundColor: JoxaTheme.B1.toCss(), color: JXThemeColor.N1(JoxaTheme.B1).toCss() }}
    >
      <div className="cards-gallery-column" style={{ width: JoxaDeviceInfo.screenWidth }}>
        <header className="cards-gallery-bar">
          <h1>Smart</h1>
          <ThemeSwitch simulated={simulated} />
        </header>
        <div className="cards-gallery-list">
          {cards.map((model) => (
            <div key={model.cardId} data-testid={model.cardId ?? undefined}>
              {buildCard(model, handlers)}
            </div>
          ))}
        </div>
        <ul className="cards-gallery-log" aria-label="Card taps">
          {log.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows
            <li key={i}>{line}</li>
          ))}
        </ul>
      </div>
    </div>
  );
}
CardsGalleryApp.displayName = "CardsGalleryApp";
