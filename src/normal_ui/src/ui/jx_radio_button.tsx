import { type CSSProperties, type ReactNode, useReducer, useRef } from "react";
import { JoxaTheme } from "../../../core_kit/joxa_theme";
import type { Color } from "../../../platform/color/color";
import { useControlTap } from "../../../platform/gestures/control_tap";
import {
  JXBoxConstraintsProvider,
  jxAxisConstraints,
  jxCrossAxis,
  jxLoosen,
  jxTighten,
  useJXBox,
} from "../../../platform/layout/box_constraints";
import type { JXRadioButtonConfigure } from "../basic/jx_radio_button_configure";
import { JXNormal } from "./jx_normal";

export interface JXRadioButtonProps {
  readonly titles: readonly string[];
  readonly configure: JXRadioButtonConfigure;
  readonly direction?: "horizontal" | "vertical";
  /** When set, it wins over the group's own choice at every build. */
  readonly selectedIndex?: number;
  readonly onChanged?: (index: number) => void;
  /** The mark of the chosen item; unset: the theme's M1. */
  readonly selectedColor?: Color;
}

/**
 * A group of radio items in a row or a column, each an equal share. A tap chooses the item (also one already
 * chosen) and reports it; an owner that keeps giving `selectedIndex` keeps its choice on the next build.
 */
export function JXRadioButton({
  titles,
  configure,
  direction = "horizontal",
  selectedIndex,
  onChanged,
  selectedColor,
}: JXRadioButtonProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The group's own index, overwritten by the owner's at every build where the owner gives one.
  const state = useRef<number | undefined>(undefined);
  if (selectedIndex !== undefined) state.current = selectedIndex;
  const current = state.current;
  const tap = (index: number) => {
    state.current = index;
    rebuild();
    onChanged?.(index);
  };
  const main = direction === "horizontal" ? "width" : "height";
  const cross = jxCrossAxis(main);
  const { constraints, css, sink } = useJXBox((childFills) => ({
    [main]: { fill: true },
    [cross]: { fill: childFills[cross] },
  }));
  // A flex of equally expanded items spans its main axis where that is bounded.
  const expands = constraints[main] !== "unbounded";
  const item = jxAxisConstraints(main, jxTighten(constraints[main]), jxLoosen(constraints[cross]));
  return (
    <div
      role="radiogroup"
      style={{
        ...css,
        display: "flex",
        flexDirection: direction === "horizontal" ? "row" : "column",
        alignItems: "center",
      }}
    >
      {titles.map((title, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: items are matched by position, as the titles may repeat
          key={index}
          style={{
            flex: expands ? "1 1 0" : "0 0 auto",
            minWidth: 0,
            minHeight: 0,
            display: "flex",
            flexDirection: direction === "horizontal" ? "row" : "column",
            alignSelf: "stretch",
            alignItems: "center",
          }}
        >
          <JXBoxConstraintsProvider constraints={item} sink={sink}>
            <JXRadioButtonItem
              title={title}
              configure={configure}
              selected={index === current}
              selectedColor={selectedColor}
              onTap={() => tap(index)}
            />
          </JXBoxConstraintsProvider>
        </div>
      ))}
    </div>
  );
}
JXRadioButton.displayName = "JXRadioButton";

export interface JXRadioButtonItemProps {
  readonly title: string;
  /** Called with the item's selected flag. */
  readonly onTap?: (selected: boolean) => void;
  readonly selected: boolean;
  readonly configure: JXRadioButtonConfigure;
  readonly selectedColor?: Color;
}

const MARK: CSSProperties = {
  boxSizing: "border-box",
  flex: "0 0 auto",
  width: 18,
  height: 18,
  borderRadius: 9,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

/** One radio item: the 18 × 18 mark, 8 of space and the title, in the record's box. */
export function JXRadioButtonItem({
  title,
  onTap,
  selected,
  configure,
  selectedColor,
}: JXRadioButtonItemProps) {
  const mark = selected ? (
    <span data-part="mark" style={{ ...MARK, backgroundColor: (selectedColor ?? JoxaTheme.M1).toCss() }}>
      <span style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: JoxaTheme.B1.toCss() }} />
    </span>
  ) : (
    <span data-part="mark" style={{ ...MARK, border: "1px solid rgba(227, 227, 230, 1)" }} />
  );
  return (
    <JXNormal config={configure}>
      <JXRadioItemRow selected={selected} onTap={() => onTap?.(selected)}>
        {mark}
        <span
          style={{
            color: configure.color?.toCss(),
            fontSize: configure.font?.size,
            fontWeight: configure.font?.weight,
          }}
        >
          {title}
        </span>
      </JXRadioItemRow>
    </JXNormal>
  );
}
JXRadioButtonItem.displayName = "JXRadioButtonItem";

const kFillWidth = { width: { fill: true } } as const;

/** The item's tappable row, centred on its main axis, which it spans where that is bounded. */
function JXRadioItemRow({
  selected,
  onTap,
  children,
}: {
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  const { css } = useJXBox(() => kFillWidth);
  const arenaTap = useControlTap();
  return (
    // biome-ignore lint/a11y/useSemanticElements: the kit draws its own mark, which a native radio cannot take
    <div
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      onPointerDown={(e) => arenaTap.pointerDown(e.nativeEvent)}
      onClick={() => {
        if (arenaTap.takeTap()) onTap();
      }}
      onKeyDown={(e) => {
        if (e.key === " " || e.key === "Enter") onTap();
      }}
      style={{
        ...css,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        cursor: "pointer",
      }}
    >
      {children}
    </div>
  );
}
