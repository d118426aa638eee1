import { useSyncExternalStore } from "react";
import type { ProxyWorld } from "../core/proxy/proxy_world";
import "./region_picker.css";

/**
 * The host's own region picker screen, drawn over the module inside the phone as a native host shows it,
 * while the module waits for a region. It marks the one region the module has, not every region that
 * shares its country code.
 */
export function RegionPicker({ world }: { world: ProxyWorld }) {
  const { regions } = world;
  const request = useSyncExternalStore(
    (onChange) => regions.subscribe(onChange),
    () => regions.request,
  );
  if (!request) return null;
  const current = regions.presetRegion(request);
  return (
    <div className="host-region-layer">
      <div role="dialog" aria-label="Choose a region" className="host-region-sheet">
        <h2>Choose a region{request.isRegister ? " to register in" : ""}</h2>
        <ul>
          {regions.regions.map((r) => (
            <li key={r.countryAbb}>
              <button
                type="button"
                onClick={() => regions.pick(r.countryAbb)}
                aria-current={r === current ? "true" : undefined}
              >
                {r.firstLetter} · {r.countryName} +{r.countryCode}
              </button>
            </li>
          ))}
        </ul>
        <button type="button" className="host-region-cancel" onClick={() => regions.cancel()}>
          Cancel
        </button>
      </div>
    </div>
  );
}
