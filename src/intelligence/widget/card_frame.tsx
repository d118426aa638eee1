import { type CSSProperties, type ReactNode, useState } from "react";
import type { JXIntelligenceModel } from "../../channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { JoxaTheme } from "../../core_kit/joxa_theme";
import { useJoxaThemeChange } from "../../core_kit/use_joxa_theme";
import newTagImage from "./assets/image/icon_tab_smart_new.png";
import { CardUtil } from "./card_util";

/** The "new" tag's image size. */
export const kNewTagWidth = 26;
export const kNewTagHeight = 14;

/** The new-card tag, 26 by 14, stretched to that size. */
export function NewTag({ style }: { style?: CSSProperties }) {
  return (
    <img
      src={newTagImage}
      data-asset-name="assets/image/icon_tab_smart_new.png"
      alt="new"
      data-part="new-tag"
      draggable={false}
      width={kNewTagWidth}
      height={kNewTagHeight}
      style={{ display: "block", flex: "0 0 auto", objectFit: "fill", ...style }}
    />
  );
}
NewTag.displayName = "NewTag";

/**
 * The model's new-tag flag as the card view shows it: the tap hides it for this view until the page is built
 * again (a theme change), which shows the model's flag anew; the model keeps telling whether the card was
 * seen before the next list load.
 */
export function useCardNewTag(model: JXIntelligenceModel): [shown: boolean, hide: () => void] {
  const build = useJoxaThemeChange();
  const [hiddenInBuild, setHiddenInBuild] = useState<number | null>(null);
  return [model.showNewTag === true && hiddenInBuild !== build, () => setHiddenInBuild(build)];
}

/**
 * The outer box of a dashboard card: full width at the card height, margins at the sides and below, rounded
 * and clipped; the whole box is one tap target.
 */
export function CardBox({
  model,
  view,
  height = CardUtil.cardHeight,
  style,
  onTap,
  children,
}: {
  model: JXIntelligenceModel;
  view: string;
  height?: number;
  style: CSSProperties;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div style={{ padding: `0 ${JoxaTheme.P4}px ${JoxaTheme.P4}px` }}>
      <button
        type="button"
        className="jx-intelligence-card"
        data-card-view={view}
        data-card-id={model.cardId ?? undefined}
        onClick={onTap}
        style={{
          position: "relative",
          boxSizing: "border-box",
          width: "100%",
          height,
          margin: 0,
          padding: 0,
          border: "none",
          font: "inherit",
          color: "inherit",
          textAlign: "left",
          overflow: "hidden",
          borderRadius: JoxaTheme.C3_1,
          cursor: "pointer",
          userSelect: "none",
          WebkitTapHighlightColor: "transparent",
          ...style,
        }}
      >
        {children}
      </button>
    </div>
  );
}
CardBox.displayName = "CardBox";

/** One line of text cut with an ellipsis. */
export const oneLine: CSSProperties = {
  overflow: "hidden",
  whiteSpace: "nowrap",
  textOverflow: "ellipsis",
  minWidth: 0,
};

/** A content area's column: centred vertically, its children at the start. */
export const contentColumn: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  justifyContent: "center",
  height: "100%",
  minWidth: 0,
};
