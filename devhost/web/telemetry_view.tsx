import { useState, useSyncExternalStore } from "react";
import { maskSecrets } from "../core/call_log";
import { modulePageKeys } from "../core/navigation/page_keys";
import type { SimulatedHost } from "../core/simulated_host";

/** The host writes the time at which it began to open a page into the page's params under this key. */
const kOpenPageTimeKey = "JoxaAPM_OpenPageTime";

// What native hosts answer for the display's refresh rate: a number, a real written as text, or nothing.
const REFRESH_RATES: ReadonlyArray<[string, unknown]> = [
  ["60", 60],
  ["120", 120],
  ['"120.0"', "120.0"],
  ["none", null],
];

function Entry({ value }: { value: unknown }) {
  return <code style={{ overflowWrap: "anywhere" }}>{JSON.stringify(maskSecrets(value))}</code>;
}

/**
 * What the host's analytics and crash reporting received from the module, oldest first; the display refresh
 * rate the host reports to the module's performance monitor, and pages opened with the time the host began
 * to open them, as hosts that measure page starts do.
 */
export function TelemetryView({ simulated }: { simulated: SimulatedHost }) {
  const { host, track, crash, apm, navigation } = simulated;
  const pages = modulePageKeys(host.platform);
  const [toOpen, setToOpen] = useState(pages[0]);
  // Every event and report reaches the host as a call: the call log says when there is something new.
  useSyncExternalStore(
    (onChange) => host.log.subscribe(onChange),
    () => `${track.events.length}/${crash.reports.length}`,
  );
  const [rate, setRate] = useState(() => REFRESH_RATES.find(([, value]) => value === apm.refreshRate)![0]);

  const chooseRate = (label: string) => {
    apm.refreshRate = REFRESH_RATES.find(([name]) => name === label)![1];
    setRate(label);
  };

  return (
    <fieldset
      aria-label="Telemetry"
      style={{ display: "flex", flexDirection: "column", gap: 6, minWidth: 0 }}
    >
      <legend>Telemetry</legend>
      <label>
        Display refresh rate{" "}
        <select value={rate} onChange={(e) => chooseRate(e.target.value)}>
          {REFRESH_RATES.map(([label]) => (
            <option key={label}>{label}</option>
          ))}
        </select>{" "}
        <small>(asked once per module run)</small>
      </label>
      <div>
        <label>
          Open with its open time{" "}
          <select value={toOpen} onChange={(e) => setToOpen(e.target.value)}>
            {pages.map((key) => (
              <option key={key}>{key}</option>
            ))}
          </select>
        </label>{" "}
        <button type="button" onClick={() => navigation.open(toOpen, { [kOpenPageTimeKey]: Date.now() })}>
          Open timed page
        </button>
      </div>
      <section aria-label="Analytics events">
        <h3 style={{ margin: 0 }}>Analytics events ({track.events.length})</h3>
        <ol style={{ margin: 0, paddingLeft: 20, maxHeight: 200, overflow: "auto" }}>
          {track.events.map((event, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the host only appends, so a position keeps its entry
            <li key={i} data-event={String(event.event)}>
              <small>{String(event.event)}</small> <Entry value={event.attributes} />
            </li>
          ))}
        </ol>
      </section>
      <section aria-label="Crash reports">
        <h3 style={{ margin: 0 }}>Crash reports ({crash.reports.length})</h3>
        <ol style={{ margin: 0, paddingLeft: 20, maxHeight: 200, overflow: "auto" }}>
          {crash.reports.map((report, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the host only appends, so a position keeps its entry
            <li key={i}>
              <Entry value={report} />
            </li>
          ))}
        </ol>
      </section>
    </fieldset>
  );
}
