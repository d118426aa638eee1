import type { CSSProperties, ReactNode } from "react";
import type { JXIntelligenceModel } from "../../channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { JoxaTheme } from "../../core_kit/joxa_theme";
import { JXThemeColor } from "../../core_kit/jx_theme_color";
import { CardBox, kNewTagWidth, NewTag, oneLine, useCardNewTag } from "./card_frame";
import type { JoxaCardRoute, JoxaCardView } from "./card_route";
import { CardUtil } from "./card_util";

/** What the frame of a card reads at each build. */
export function smartCardConfig(title: string, tagShown: boolean) {
  return {
    cardHeight: CardUtil.cardHeight,
    titleHeight: JoxaTheme.P8,
    titleColor: JXThemeColor.N3(JoxaTheme.B1_2),
    title,
    tag: tagShown ? "new" : "",
  };
}

export interface BaseCardProps {
  model: JXIntelligenceModel;
  route: JoxaCardRoute;
}

/**
 * The frame of the framed cards: the title band with the new-card tag, the content on the left half below
 * the title, the picture or chart on the right half. A tap hides the tag and then routes.
 */
export function BaseCard({
  model,
  route,
  view,
  content,
  chart,
}: BaseCardProps & { view: JoxaCardView; content: ReactNode; chart: ReactNode }) {
  const [tagShown, hideTag] = useCardNewTag(model);
  const config = smartCardConfig(model.title, tagShown);
  const onTap = () => {
    hideTag();
    route(view, model.jumpUrl, model.cardId);
  };
  const titleStyle: CSSProperties = {
    ...oneLine,
    boxSizing: "border-box",
    height: config.titleHeight,
    lineHeight: `${config.titleHeight}px`,
    paddingLeft: JoxaTheme.P4,
    color: config.titleColor.toCss(),
    fontSize: JoxaTheme.T1.f ?? undefined,
    // With the tag the title leaves room for it and its gap; without, it takes the band's width.
    maxWidth: config.tag === "new" ? `calc(100% - ${kNewTagWidth + 2}px)` : "100%",
  };
  return (
    <CardBox
      model={model}
      view={view}
      style={{ display: "flex", background: JoxaTheme.B2.toCss() }}
      onTap={onTap}
    >
      <div
        data-part="card-left"
        style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column" }}
      >
        <div
          data-part="card-title"
          style={{ display: "flex", alignItems: "flex-start", height: config.titleHeight }}
        >
          <div style={titleStyle}>{config.title}</div>
          {config.tag === "new" && <NewTag style={{ marginLeft: 2, marginTop: 4 }} />}
        </div>
        <div
          data-part="card-content"
          style={{
            position: "relative",
            boxSizing: "border-box",
            height: config.cardHeight - 2 * config.titleHeight,
            paddingLeft: JoxaTheme.P4,
          }}
        >
          {content}
        </div>
      </div>
      <div data-part="card-chart" style={{ flex: "1 1 0", minWidth: 0, position: "relative" }}>
        {chart}
      </div>
    </CardBox>
  );
}
BaseCard.displayName = "BaseCard";
