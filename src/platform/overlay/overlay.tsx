import { type CSSProperties, useSyncExternalStore } from "react";
import type { OverlayState } from "./overlay_state";

const FILL: CSSProperties = { position: "absolute", inset: 0 };
// The entries' z-indexes order them among themselves only: the overlay is one layer to whatever lies
// beside it (the toast layer above the containers' overlay), however many entries it holds.
const LAYER: CSSProperties = { ...FILL, isolation: "isolate" };

/**
 * Draws an overlay's entries. Each entry keeps its place in the document (creation order) and is stacked by
 * z-index, so moving an entry up or down never re-mounts it or moves its elements: typed text, focus and
 * scroll positions survive. Entries under an opaque one are hidden and inert.
 */
export function Overlay({ state }: { state: OverlayState }) {
  const stack = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const inDocumentOrder = [...stack].sort((a, b) => a.id - b.id);
  return (
    <div style={LAYER}>
      {inDocumentOrder.map((entry) => {
        const offstage = !state.isOnstage(entry);
        return (
          <div
            key={entry.id}
            style={{ ...FILL, zIndex: stack.indexOf(entry) }}
            hidden={offstage}
            inert={offstage}
          >
            {entry.builder()}
          </div>
        );
      })}
    </div>
  );
}
Overlay.displayName = "Overlay";
