import type { CSSProperties, ReactNode } from "react";
import { useControlTap } from "../../platform/gestures/control_tap";

/** A selectable item of a bar of tabs (the tab bar's header, the bottom bar): a tab button in the toolkit's row. */
export function JXPBTabButton({
  active,
  onTap,
  style,
  children,
}: {
  active: boolean;
  onTap: () => void;
  style: CSSProperties;
  children: ReactNode;
}) {
  const arenaTap = useControlTap();
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      onPointerDown={(e) => arenaTap.pointerDown(e.nativeEvent)}
      onClick={() => {
        if (arenaTap.takeTap()) onTap();
      }}
      style={{ minWidth: 0, border: "none", font: "inherit", cursor: "pointer", ...style }}
    >
      {children}
    </button>
  );
}
JXPBTabButton.displayName = "JXPBTabButton";

/** The items' key: matched by position, as the toolkit matches them. */
export const jxpbPositionKey = (index: number) => String(index);
