import type { CSSProperties, ReactNode } from "react";
import {
  type JXAxis,
  JXBoxConstraintsProvider,
  jxAxisConstraints,
  jxBoxSizeCss,
  jxCrossAxis,
  useJXBoxConstraints,
} from "../../../platform/layout/box_constraints";

/**
 * The box of one item of a scroll view along its scroll axis `main`: `extent` long (or the view's whole
 * extent, for a page), as wide as the view gives it across, its item given exactly that size.
 */
export function JXPBItemBox({
  main,
  extent,
  style,
  children,
}: {
  main: JXAxis;
  /** A length, or "page": as long as the view itself. */
  extent: number | "page";
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const constraints = useJXBoxConstraints();
  const cross = jxCrossAxis(main);
  const box: CSSProperties = {
    ...jxBoxSizeCss(constraints, extent === "page" ? {} : { [main]: { size: extent } }),
    ...(extent === "page" ? { [main]: undefined, flex: "0 0 100%" } : {}),
    display: "flex",
    flexDirection: main === "width" ? "row" : "column",
    minWidth: 0,
    minHeight: 0,
    ...style,
  };
  return (
    <div data-part="item" style={box}>
      <JXBoxConstraintsProvider constraints={jxAxisConstraints(main, "tight", constraints[cross])}>
        {children}
      </JXBoxConstraintsProvider>
    </div>
  );
}
JXPBItemBox.displayName = "JXPBItemBox";
