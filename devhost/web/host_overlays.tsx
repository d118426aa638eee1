import { useEffect, useSyncExternalStore } from "react";
import { kDashboardPageKey } from "../core/navigation/page_keys";
import type { SimulatedHost } from "../core/simulated_host";
import { RegionPicker } from "./region_picker";

/** How long a native indicator shows a message or an error before it fades. */
const kMessageMs = 2500;
const kIndicatorLabels = { hud: "Progress HUD", error: "Error indicator", message: "Host message" } as const;
const kSkeletonCards = [120, 168, 168, 96];

function useIndicator(simulated: SimulatedHost) {
  const { progress } = simulated;
  const indicator = useSyncExternalStore(
    (onChange) => progress.subscribe(onChange),
    () => progress.state.indicator,
  );
  useEffect(() => {
    if (!indicator || indicator.kind === "hud") return;
    const timer = setTimeout(() => progress.dismiss(indicator.seq), kMessageMs);
    return () => clearTimeout(timer);
  }, [indicator, progress]);
  return indicator;
}

function useDashboardSkeleton(simulated: SimulatedHost): boolean {
  const { navigation } = simulated;
  const { dashboard } = simulated.proxy.world;
  const onDashboard = useSyncExternalStore(
    (onChange) => navigation.subscribe(onChange),
    () => navigation.top?.name === kDashboardPageKey,
  );
  const shown = useSyncExternalStore(
    (onChange) => dashboard.subscribe(onChange),
    () => dashboard.skeletonShown,
  );
  return onDashboard && shown;
}

function useEmptyStack(simulated: SimulatedHost): boolean {
  const { navigation } = simulated;
  return useSyncExternalStore(
    (onChange) => navigation.subscribe(onChange),
    () => navigation.started && navigation.stack.length === 0,
  );
}

/**
 * What a native host draws over its WebView, inside the phone: the dashboard's skeleton until the module
 * removes it, the host's region picker while the module waits for a region, the progress HUD until it is hidden, messages and errors for a moment, and the bare screen the
 * native app shows when its page stack has run empty.
 */
export function HostOverlays({ simulated, onReload }: { simulated: SimulatedHost; onReload: () => void }) {
  const indicator = useIndicator(simulated);
  const skeleton = useDashboardSkeleton(simulated);
  const empty = useEmptyStack(simulated);
  return (
    <>
      {skeleton && (
        <div className="host-skeleton" role="img" aria-label="Dashboard skeleton">
          {kSkeletonCards.map((height, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed drawing, never reordered
            <div key={i} className="host-skeleton-card" style={{ height }} />
          ))}
        </div>
      )}
      {empty && (
        <section className="host-empty" aria-label="Empty page stack">
          <p>The host's page stack is empty: the last page was closed.</p>
          <button type="button" onClick={onReload}>
            Start the module again
          </button>
        </section>
      )}
      <RegionPicker world={simulated.proxy.world} />
      {indicator && (
        <div className="host-indicator-layer">
          <section
            className={`host-indicator host-indicator-${indicator.kind}`}
            aria-label={kIndicatorLabels[indicator.kind]}
          >
            {indicator.kind === "hud" && <span className="host-spinner" aria-hidden="true" />}
            {indicator.kind === "error" && (
              <span className="host-error-mark" aria-hidden="true">
                !
              </span>
            )}
            {indicator.text && <span className="host-indicator-text">{indicator.text}</span>}
          </section>
        </div>
      )}
    </>
  );
}
