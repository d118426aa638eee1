import type { CSSProperties, ReactNode } from "react";
import { JXBoxConstraintsProvider, jxLoosened, useJXBox } from "./box_constraints";
import "./alignment.css";

/** The share of the free space before a child for an alignment value from -1 (start) to 1 (end). */
export function jxAlignmentShare(value: number): number {
  return Math.min(Math.max((value + 1) / 2, 0), 1);
}

/**
 * The CSS of a box that places its children in its own area by the shares of free space before them
 * (0 start, 1 end) across and down; its children's own sizes are theirs. Children marked with
 * `kJXOutOfFlowClass` are left to place themselves.
 */
export function jxAlignedCss(x: number, y: number): { className: string; style: CSSProperties } {
  return {
    className: kJXAlignedClass,
    style: { "--jx-ax": x, "--jx-ay": y } as CSSProperties,
  };
}

export const kJXAlignedClass = "jx-aligned";
/** A child of an aligning box that is placed by other means (a stack's positioned child). */
export const kJXOutOfFlowClass = "jx-out-of-flow";

/**
 * An aligning box: it takes the space it is given where that is bounded (its content's size where not)
 * and places its child in it, "x" along the line and "y" downwards, each a share from 0 to 1. The child
 * may be smaller than the box: it gets the box's constraints loosened.
 */
export function JXAlign({ x, y, children }: { x: number; y: number; children?: ReactNode }) {
  const { constraints, css } = useJXBox(() => ({ width: { fill: true }, height: { fill: true } }));
  const aligned = jxAlignedCss(x, y);
  const style = { ...css, ...aligned.style };
  return (
    <div className={aligned.className} style={style}>
      <JXBoxConstraintsProvider constraints={jxLoosened(constraints)}>{children}</JXBoxConstraintsProvider>
    </div>
  );
}
JXAlign.displayName = "JXAlign";
