/*
 * Builds the gallery page and the navigator it lives on. GalleryApp keeps one NavigatorState whose
 * first route draws GalleryPage, so dialogs opened by a section are pushed above the page.
 * ThemeSwitch selects the set on the simulated host and then fires the change event; components
 * that use useJoxaThemeChange render again and read the new colours from JoxaTheme. GallerySection
 * is the card that the section modules import from here, while this module imports those sections
 * in turn.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { JoxaTheme } from "../../../src/core_kit/joxa_theme";
import { JXThemeColor } from "../../../src/core_kit/jx_theme_color";
import { useJoxaThemeChange } from "../../../src/core_kit/use_joxa_theme";
import { Navigator } from "../../../src/platform/navigator/navigator";
import { NavigatorState } from "../../../src/platform/navigator/navigator_state";
import { PageRoute } from "../../../src/platform/navigator/route";
import type { ThemeSetName } from "../../core/plugins/theme_plugin";
import type { SimulatedHost } from "../../core/simulated_host";
import { ControlSections } from "./control_sections";
import { DialogSection } from "./dialog_section";
import { RefreshSection } from "./refresh_section";

/** A titled card of the gallery, on the theme's card colour. */
export function GallerySection({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  // Needed because the card reads its two colours during render. It refreshes only the card
  // itself: children are elements made by the caller, which has to render again for its own
  // colours to change.
  useJoxaThemeChange();
  return (
    <section
      className="gallery-section"
      data-testid={id}
      aria-label={title}
      style={{ backgroundColor: JoxaTheme.B2.toCss() }}
    >
      <h2 style={{ color: JXThemeColor.N3(JoxaTheme.B2).toCss() }}>{title}</h2>
      {children}
    </section>
  );
}

function ThemeSwitch({ simulated }: { simulated: SimulatedHost }) {
  const { theme, events } = simulated;
  // The subscribe function is handed over without its object, so it has to work when called on its
  // own. The snapshot is the name of the set, a string, so React renders again only when the name
  // differs.
  const current = useSyncExternalStore(theme.subscribe, () => theme.current);
  // The order matters: the set is selected first, so a listener that asks the host for its theme
  // on hearing the event finds the new one.
  const choose = (name: ThemeSetName) => {
    theme.select(name);
    events.fire("kJXThemeChangedNotification", { theme: name });
  };
  const back = JXThemeColor.N7(JoxaTheme.B1);
  return (
    <fieldset className="gallery-segments" aria-label="Theme" style={{ backgroundColor: back.toCss() }}>
      {(["light", "dark"] as const).map((name) => (
        <button
          key={name}
          type="button"
          aria-pressed={current === name}
          onClick={() => choose(name)}
          style={
            current === name
              ? { backgroundColor: JoxaTheme.B2.toCss(), boxShadow: "0 1px 3px rgba(0, 0, 0, 0.15)" }
              : undefined
          }
        >
          {name === "light" ? "Light" : "Dark"}
        </button>
      ))}
    </fieldset>
  );
}

function GalleryPage({ simulated }: { simulated: SimulatedHost }) {
  useJoxaThemeChange();
  return (
    <div
      className="gallery-page"
      style={{ backgroundColor: JoxaTheme.B1.toCss(), color: JXThemeColor.N1(JoxaTheme.B1).toCss() }}
    >
      <div className="gallery-column">
        <header className="gallery-bar">
          <h1>UI kit</h1>
          <ThemeSwitch simulated={simulated} />
        </header>
        <ControlSections />
        <DialogSection />
        <RefreshSection />
      </div>
    </div>
  );
}

/** The kit's controls in the current theme of the simulated host, on a page of a navigator for the dialogs. */
export function GalleryApp({ simulated }: { simulated: SimulatedHost }) {
  // The initializer runs once, so the navigator and its open routes survive later renders. The
  // route's builder captures the simulated host of the first render; a different host passed later
  // would not reach the page.
  const [navigator] = useState(
    () => new NavigatorState(new PageRoute(() => <GalleryPage simulated={simulated} />)),
  );
  // The gallery has no host around it: Escape stands in for the host's back press, so a dialog without
  // buttons (one whose content failed) closes as it would on a phone.
  useEffect(() => {
    // Kept in a variable because removeEventListener needs the very function that was added.
    // Without the removal, mounting again would leave two listeners and one Escape would ask for
    // two pops.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") void navigator.maybePop();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [navigator]);
  return (
    <div className="gallery-root">
      <Navigator state={navigator} />
    </div>
  );
}
