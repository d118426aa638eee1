import { type CSSProperties, type PointerEvent, useState, useSyncExternalStore } from "react";
import { createPortal } from "react-dom";
import type { SimulatedHost } from "../core/simulated_host";

interface CircleBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

function boundsOf(info: unknown): CircleBounds | null {
  const { x, y, width, height } = (info ?? {}) as Partial<CircleBounds>;
  return [x, y, width, height].every((n) => typeof n === "number")
    ? ({ x, y, width, height } as CircleBounds)
    : null;
}

function Entry({ value }: { value: unknown }) {
  return <code style={{ overflowWrap: "anywhere" }}>{JSON.stringify(value)}</code>;
}

/**
 * Lies over the phone's screen while selecting: a click sends its point, in the screen's logical pixels, as
 * the host's analytics tooling does; the last answer's box is drawn on the screen.
 */
function SelectionLayer({
  onPoint,
  answer,
}: {
  onPoint: (x: number, y: number) => void;
  answer: CircleBounds | null;
}) {
  const phone = document.querySelector(".devhost-phone");
  if (!phone) return null;
  const layer: CSSProperties = { position: "absolute", inset: 0, cursor: "crosshair" };
  const select = (event: PointerEvent<HTMLDivElement>) => {
    const screen = event.currentTarget.getBoundingClientRect();
    onPoint(event.clientX - screen.left, event.clientY - screen.top);
  };
  return createPortal(
    <div role="application" aria-label="Selection layer" style={layer} onPointerUp={select}>
      {answer && (
        <div
          className="devhost-selected-element"
          style={{
            position: "absolute",
            left: answer.x,
            top: answer.y,
            width: answer.width,
            height: answer.height,
            outline: "2px solid #ff3b30",
            background: "rgba(255, 59, 48, 0.15)",
            pointerEvents: "none",
          }}
        />
      )}
    </div>,
    phone,
  );
}

/**
 * What the module's click tracking sent the host's analytics, and the element selection: in selection mode
 * a click on the phone's screen goes to the module as a selection point instead of a tap.
 */
export function ClickTrackingControls({ simulated }: { simulated: SimulatedHost }) {
  const { host, track } = simulated;
  useSyncExternalStore(
    (onChange) => host.log.subscribe(onChange),
    () => `${track.clicks.length}/${track.circleInfos.length}/${track.circleListenerAdded}`,
  );
  const [selecting, setSelecting] = useState(false);
  const [lastPoint, setLastPoint] = useState<string | null>(null);
  const answer = track.circleInfos.at(-1);

  const sendPoint = (x: number, y: number) => {
    const heard = track.selectPoint(x, y);
    setLastPoint(`(${x.toFixed(1)}, ${y.toFixed(1)})${heard ? "" : ": the module does not listen"}`);
  };

  return (
    <fieldset
      aria-label="Click tracking"
      style={{ display: "flex", flexDirection: "column", gap: 6, minWidth: 0 }}
    >
      <legend>Click tracking</legend>
      <label>
        <input type="checkbox" checked={selecting} onChange={(e) => setSelecting(e.target.checked)} /> Select
        an element on the phone{" "}
        <small>{track.circleListenerAdded ? "(the module listens)" : "(the module has not asked yet)"}</small>
      </label>
      {selecting && <SelectionLayer onPoint={sendPoint} answer={boundsOf(answer)} />}
      {lastPoint && <small>Last point sent: {lastPoint}</small>}
      <section aria-label="Selection answers">
        <h3 style={{ margin: 0 }}>Selection answers ({track.circleInfos.length})</h3>
        {answer !== undefined && <Entry value={answer} />}
      </section>
      <section aria-label="Tracked clicks">
        <h3 style={{ margin: 0 }}>Tracked clicks ({track.clicks.length})</h3>
        <ol style={{ margin: 0, paddingLeft: 20, maxHeight: 200, overflow: "auto" }}>
          {track.clicks.map((click, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the host only appends, so a position keeps its entry
            <li key={i}>
              <Entry value={click} />
            </li>
          ))}
        </ol>
      </section>
    </fieldset>
  );
}
