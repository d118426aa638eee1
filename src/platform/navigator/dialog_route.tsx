import type { CSSProperties, ReactNode } from "react";
import { Route } from "./route";

const FILL: CSSProperties = { position: "absolute", inset: 0 };
// The toolkit's default dialog barrier: black at 54 %.
const BARRIER: CSSProperties = { ...FILL, background: "rgba(0, 0, 0, 0.54)" };

/** A modal layer over the page: a barrier that takes every touch, and the dialog's view above it. */
export class DialogRoute<T = unknown> extends Route<T> {
  override get opaque(): boolean {
    return false;
  }

  override buildContent(): ReactNode {
    return (
      <>
        <div style={BARRIER} />
        <div style={FILL} role="dialog" aria-modal="true">
          {this.builder()}
        </div>
      </>
    );
  }
}
