/*
 * Draws one toast and ties its bookkeeping to the life of its view. The state object owns the
 * phase and the timers; the view subscribes to it and turns the phase into opacity, with a CSS
 * transition as long as the state's fade timer. When the view unmounts, its cleanup ends the state
 * and takes the key out of the manager.
 */
import { type CSSProperties, useEffect, useSyncExternalStore } from "react";
import type { JoxaToastDefaults } from "./joxa_toast_defaults";
import { toastManager } from "./joxa_toast_manager";
import { type JoxaToastState, kToastFadeMs } from "./joxa_toast_state";

/** A short message keeps the round pill; a longer one wraps in a box with smaller corners. */
export function toastCornerRadius(message: string): number {
  // Spreading counts code points, not UTF-16 units, so an emoji stored as a surrogate pair counts
  // as one.
  return [...message].length <= 20 ? 24 : 16;
}

const kToastMarginHorizontal = 10;

/**
 * One toast: a layer over the whole app that takes every touch while the toast is there (fading out too),
 * with the dark box centred between the safe-area offsets.
 */
export function JoxaToastView({
  toastKey,
  message,
  state,
  defaults,
}: {
  toastKey: number;
  message: string;
  state: JoxaToastState;
  defaults: JoxaToastDefaults;
}) {
  // Both functions are arrow fields of the state, so they keep their identity between renders and
  // React does not subscribe anew each time.
  const phase = useSyncExternalStore(state.subscribe, state.getSnapshot);
  useEffect(
    () => () => {
      // After a normal fade the phase is already gone and this is skipped; it matters when the
      // tree is unmounted under a visible toast. The key must be removed last, because dismissing
      // looks up the overlay entry by it.
      if (state.showing) state.dismiss(true);
      state.dispose();
      toastManager.removeToast(toastKey);
    },
    [state, toastKey],
  );
  // With the default offsets of 66 and 10 and no safe-area insets, the box's centre lies 28px
  // below the middle of the layer. Pointer events are turned back on here because the provider's
  // surrounding layer disables them.
  const layer: CSSProperties = {
    position: "absolute",
    inset: 0,
    display: "flex",
    flexDirection: "column",
    justifyContent: "center",
    alignItems: "center",
    paddingTop: `calc(${defaults.topOffset}px + env(safe-area-inset-top))`,
    paddingBottom: `calc(${defaults.bottomOffset}px + env(safe-area-inset-bottom))`,
    boxSizing: "border-box",
    opacity: phase === "shown" ? 1 : 0,
    transition: `opacity ${kToastFadeMs}ms`,
    direction: defaults.textDirection,
    pointerEvents: "auto",
  };
  return (
    <div className="jx-toast-layer" style={layer} data-toast-phase={phase}>
      <div
        className="jx-toast"
        style={{
          minWidth: 148,
          minHeight: 48,
          margin: `0 ${kToastMarginHorizontal}px`,
          padding: "15px 20px",
          boxSizing: "border-box",
          borderRadius: toastCornerRadius(message),
          background: "rgba(0, 0, 0, 0.8)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <span
          style={{
            maxWidth: 234,
            color: "rgba(255, 255, 255, 1)",
            fontSize: 14,
            textDecoration: "none",
            textAlign: "center",
            overflowWrap: "anywhere",
          }}
        >
          {message}
        </span>
      </div>
    </div>
  );
}
JoxaToastView.displayName = "JoxaToastView";
