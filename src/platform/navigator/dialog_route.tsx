import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { holdModalFocus, keepTabInside } from "./modal_focus";
import { useRoute } from "./navigator";
import { Route } from "./route";

const FILL: CSSProperties = { position: "absolute", inset: 0 };
// The toolkit's default dialog barrier: black at 54 %.
const BARRIER: CSSProperties = { ...FILL, background: "rgba(0, 0, 0, 0.54)" };

/** The dialog's view, holding the keyboard's focus while it is on screen. */
function ModalLayer({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const scope = useRoute().navigator?.focusScope;
  useEffect(() => holdModalFocus(ref.current!, scope?.lastFocusedElement ?? null), [scope]);
  return (
    <div
      ref={ref}
      style={{ ...FILL, outline: "none" }}
      role="dialog"
      aria-modal="true"
      tabIndex={-1}
      onKeyDown={(event) => keepTabInside(event.currentTarget, event.nativeEvent)}
    >
      {children}
    </div>
  );
}
ModalLayer.displayName = "ModalLayer";

/** A modal layer over the page: a barrier that takes every touch, and the dialog's view above it. */
export class DialogRoute<T = unknown> extends Route<T> {
  override get opaque(): boolean {
    return false;
  }

  override buildContent(): ReactNode {
    return (
      <>
        <div style={BARRIER} />
        <ModalLayer>{this.builder()}</ModalLayer>
      </>
    );
  }
}
