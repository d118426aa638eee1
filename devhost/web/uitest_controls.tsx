import { useState, useSyncExternalStore } from "react";
import type { SimulatedHost } from "../core/simulated_host";
import { type Entry, reloadWith } from "./toolbar";

/**
 * The host's test tools: the UI-case recording switch with the cases the module recorded, and the element
 * picker, which sends a point (physical pixels on Android, as the host's tools do) and shows the answer. Only
 * the test entry records cases: on the normal entry the page says so and offers that entry.
 */
export function UitestControls({ simulated, entry }: { simulated: SimulatedHost; entry: Entry }) {
  const { host, uitest } = simulated;
  useSyncExternalStore(
    (onChange) => host.log.subscribe(onChange),
    () => `${uitest.cases.length}/${uitest.pickerAnswers.length}/${uitest.pickerListenerAdded}`,
  );
  const [recording, setRecording] = useState(uitest.recording);
  const [x, setX] = useState("");
  const [y, setY] = useState("");
  const [sent, setSent] = useState<string | null>(null);

  const toggle = (on: boolean) => {
    uitest.recording = on;
    setRecording(on);
  };
  const pick = () => {
    const heard = uitest.pickPoint(Number(x), Number(y));
    setSent(`(${x}, ${y})${heard ? "" : ": the module does not listen"}`);
  };

  return (
    <fieldset
      aria-label="UI test tools"
      style={{ display: "flex", flexDirection: "column", gap: 6, minWidth: 0 }}
    >
      <legend>UI test tools</legend>
      <label>
        <input type="checkbox" checked={recording} onChange={(e) => toggle(e.target.checked)} /> Record UI
        cases
      </label>
      {entry === "normal" && (
        <p style={{ margin: 0 }}>
          The normal entry records no UI cases: only the test entry has the recorder.{" "}
          <button type="button" onClick={() => reloadWith("entry", "test")}>
            Reload into the test entry
          </button>
        </p>
      )}
      <section aria-label="Recorded cases">
        <h3 style={{ margin: 0 }}>Recorded cases ({uitest.cases.length})</h3>
        <ol style={{ margin: 0, paddingLeft: 20, maxHeight: 200, overflow: "auto" }}>
          {uitest.cases.map((uiCase, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the host only appends, so a position keeps its entry
            <li key={i}>
              <code style={{ overflowWrap: "anywhere" }}>{JSON.stringify(uiCase)}</code>
            </li>
          ))}
        </ol>
      </section>
      <div style={{ display: "flex", gap: 4, alignItems: "center" }}>
        <label>
          Picker x <input aria-label="Picker x" size={5} value={x} onChange={(e) => setX(e.target.value)} />
        </label>
        <label>
          y <input aria-label="Picker y" size={5} value={y} onChange={(e) => setY(e.target.value)} />
        </label>
        <button type="button" onClick={pick}>
          Send picker point
        </button>
      </div>
      <small>
        {uitest.pickerListenerAdded
          ? "The module listens for points."
          : "The module has not asked for points."}
        {sent && ` Last point sent: ${sent}`}
      </small>
      <section aria-label="Picker answers">
        <h3 style={{ margin: 0 }}>Picker answers ({uitest.pickerAnswers.length})</h3>
        {uitest.pickerAnswers.length > 0 && (
          <code style={{ overflowWrap: "anywhere" }}>{JSON.stringify(uitest.pickerAnswers.at(-1))}</code>
        )}
      </section>
    </fieldset>
  );
}
