import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { Overlay } from "../../platform/overlay/overlay";
import { OverlayEntry, OverlayState } from "../../platform/overlay/overlay_state";
import { type JoxaToastDefaults, kJoxaToastDefaults } from "./joxa_toast_defaults";
import { toastManager } from "./joxa_toast_manager";
import { JoxaToastState } from "./joxa_toast_state";
import { JoxaToastView } from "./joxa_toast_view";

interface ProviderLayer {
  readonly overlay: OverlayState;
  readonly defaults: JoxaToastDefaults;
  /** The live region through which screen readers hear each toast. */
  announcer: HTMLElement | null;
}

/** The mounted providers in mounting order; toasts go to the first one's layer. */
const providers = new Map<object, ProviderLayer>();
let nextToastKey = 1;

const FILL: CSSProperties = { position: "absolute", inset: 0 };
/** Above the pages' layer beside it, and a stacking context of its own so nothing inside climbs out. */
const TOAST_LAYER: CSSProperties = { ...FILL, pointerEvents: "none", zIndex: 1, isolation: "isolate" };
const VISUALLY_HIDDEN: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
};

/** The release or cancel of any touch, wherever it lands, fades the toast out. */
function onPointerEnd(): void {
  if (toastManager.hasShowingToast) toastManager.dismissAllToast();
}

/**
 * Placed once at the root, around everything the router shows: its toast layer lies above the pages, so a
 * toast stays while the pages below it change.
 */
export function JoxaToastProvider({
  defaults = kJoxaToastDefaults,
  children,
}: {
  defaults?: JoxaToastDefaults;
  children: ReactNode;
}) {
  const [layer] = useState<ProviderLayer>(() => ({ overlay: new OverlayState(), defaults, announcer: null }));
  useEffect(() => {
    const owner = {};
    providers.set(owner, layer);
    // Capture phase: the provider hears every touch before any view handles or stops it.
    document.addEventListener("pointerup", onPointerEnd, true);
    document.addEventListener("pointercancel", onPointerEnd, true);
    return () => {
      providers.delete(owner);
      document.removeEventListener("pointerup", onPointerEnd, true);
      document.removeEventListener("pointercancel", onPointerEnd, true);
    };
  }, [layer]);
  return (
    <>
      {children}
      <div className="jx-toast-overlay" style={TOAST_LAYER}>
        <Overlay state={layer.overlay} />
      </div>
      <div
        role="status"
        aria-live="polite"
        ref={(element) => {
          layer.announcer = element;
        }}
        style={VISUALLY_HIDDEN}
      />
    </>
  );
}
JoxaToastProvider.displayName = "JoxaToastProvider";

function showToast(message: string): () => void {
  const layer = providers.values().next().value;
  if (!layer) throw new Error("JoxaToast needs a JoxaToastProvider in the view tree");
  const key = nextToastKey++;
  const { overlay, defaults } = layer;
  const state = new JoxaToastState(defaults.displayTimeMs, () => toastManager.removeEntry(key));
  const entry = new OverlayEntry(() => (
    <JoxaToastView toastKey={key} message={message} state={state} defaults={defaults} />
  ));
  toastManager.dismissAllToast({ immediately: true });
  overlay.insert(entry);
  toastManager.addToast({ key, entry, overlay, state, dismissOtherOnShow: defaults.dismissOtherOnShow });
  state.show();
  if (layer.announcer) layer.announcer.textContent = message;
  return () => state.dismiss();
}

/** Short notices over the whole app. */
export const JoxaToast = {
  /** Shows the message, replacing any toast on screen; the returned function fades it out early. */
  text(message: string): () => void {
    return JoxaToast.showText(message);
  },

  showText(message: string, _options: { onDismissed?: () => void; position?: unknown } = {}): () => void {
    return showToast(message);
  },
};
