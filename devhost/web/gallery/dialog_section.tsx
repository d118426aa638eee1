/*
 * Opens the kit's dialog with two buttons, with one button, or with content that throws, and
 * prints the outcome below the buttons. The three openers pass the same confirmed callback and the
 * navigator of the surrounding page, so the section must be rendered inside a Navigator. The
 * outcome is a single string in state: confirmed writes it, and two of the openers also write it
 * when the dialog's promise resolves.
 */
import { useState } from "react";
import { JoxaTheme } from "../../../src/core_kit/joxa_theme";
import { JXThemeColor } from "../../../src/core_kit/jx_theme_color";
import { useNavigator } from "../../../src/platform/navigator/navigator";
import { showJoxaDialog } from "../../../src/ui_utils/alert/joxa_dialog";
import { GallerySection } from "./gallery_app";

/**
 * Throws when React renders the element, not when the element is created, so the error arises
 * inside the dialog's tree and not in the click handler.
 */
function BrokenContent(): never {
  throw new Error("the dialog's content failed to build");
}

/** Opens the kit's dialog in both forms and shows what the caller heard. */
export function DialogSection() {
  const navigator = useNavigator();
  const [heard, setHeard] = useState("Nothing confirmed yet");
  // A function and not a number, so the routes are counted when confirmed runs. A number taken
  // during render would give the count from before the dialog was opened.
  const count = () => navigator.routes.length;

  const confirmed = () => setHeard(`Confirmed after the dialog closed (routes: ${count()})`);
  // The promise handler cannot tell by itself how the dialog ended, so it looks at the text: one
  // that begins with "Confirmed" is kept, another is replaced. The word tested here and the start
  // of the text written by confirmed must therefore stay the same.
  const openTwo = () =>
    void showJoxaDialog(navigator, confirmed, {
      title: "Remove this card?",
      child: (
        <p
          style={{
            margin: 0,
            textAlign: "center",
            fontSize: 15,
            color: JXThemeColor.N2(JoxaTheme.B4).toCss(),
          }}
        >
          The card leaves your dashboard. You can add it again from the card list.
        </p>
      ),
    }).then(() => setHeard((h) => (h.startsWith("Confirmed") ? h : "Closed without confirming")));
  // Nothing is chained to this promise, so only confirming changes the outcome line; it otherwise
  // keeps the text it had.
  const openOne = () =>
    void showJoxaDialog(navigator, confirmed, {
      singleButton: "Got it",
      child: (
        <p
          style={{
            margin: 0,
            textAlign: "center",
            fontSize: 15,
            color: JXThemeColor.N1(JoxaTheme.B4).toCss(),
          }}
        >
          The verification code was sent to your mobile.
        </p>
      ),
    });

  // What a person sees when the content given to the dialog fails to build.
  const openBroken = () =>
    void showJoxaDialog(navigator, confirmed, { child: <BrokenContent /> }).then(() =>
      setHeard("Closed without confirming"),
    );

  // Read from the theme during render and shared by the three buttons. This component has no
  // subscription of its own: the colours follow a theme change because GalleryPage renders again
  // and takes this section with it.
  const button = { backgroundColor: JoxaTheme.M1_1.toCss(), color: JoxaTheme.M1.toCss() };
  return (
    <GallerySection title="Dialog" id="gallery-dialog">
      <div className="gallery-row">
        <button type="button" className="gallery-action" style={button} onClick={openTwo}>
          Two buttons
        </button>
        <button type="button" className="gallery-action" style={button} onClick={openOne}>
          One button
        </button>
        <button type="button" className="gallery-action" style={button} onClick={openBroken}>
          Content that fails
        </button>
      </div>
      <div className="gallery-note" style={{ color: JXThemeColor.N3(JoxaTheme.B2).toCss() }}>
        Content that fails leaves the dialog no buttons: a tap beside its card, or Escape (the host's back
        press), closes it.
      </div>
      <div
        className="gallery-note"
        data-testid="dialog-heard"
        style={{ color: JXThemeColor.N3(JoxaTheme.B2).toCss() }}
      >
        {heard}
      </div>
    </GallerySection>
  );
}
