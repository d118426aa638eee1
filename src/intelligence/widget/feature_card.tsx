import { useState } from "react";
import type { JXIntelligenceModel } from "../../channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { JoxaManualTrack } from "../../core_kit/joxa_manual_track";
import { JoxaTheme } from "../../core_kit/joxa_theme";
import { JXThemeColor } from "../../core_kit/jx_theme_color";
import arrowImage from "./assets/image/jx_intelligence_arrow_right.png";
import featuresImage from "./assets/image/jx_intelligence_features.png";
import { CardBox, kNewTagHeight, NewTag, oneLine } from "./card_frame";
import { CardUtil } from "./card_util";

/** The analytics event of a card tap; the host matches this id. */
export const kCardTapEvent = "jx_5vxze0wk3k4dv65cuke6zrc7mpteozxc";

export interface FeatureCardProps {
  model: JXIntelligenceModel;
  /** The dashboard logic's: opens the card's page, records the card as seen and tells the host. */
  saveCardNewTagStatus: (cardId: string | null) => void;
}

/**
 * The slim feature row. Its tap clears the model's own new-tag flag, so the tag stays hidden when the list
 * is drawn again from the same models, and it does not go through the page's tap handler.
 */
export function FeatureCard({ model, saveCardNewTagStatus }: FeatureCardProps) {
  const [, rebuild] = useState(0);
  const onTap = () => {
    model.showNewTag = false;
    rebuild((n) => n + 1);
    saveCardNewTagStatus(model.cardId);
    void JoxaManualTrack.event(kCardTapEvent, { cardId: model.cardId }).catch((error: unknown) =>
      console.log(`❌❌feature card tap event error: ${String(error)}`),
    );
  };
  const background = JoxaTheme.B4;
  return (
    <CardBox
      model={model}
      view="FeatureCard"
      height={CardUtil.heightOf(model)}
      onTap={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        background: background.toCss(),
        border: `1px solid ${background.toCss()}`,
      }}
    >
      <img
        src={featuresImage}
        alt=""
        draggable={false}
        width={32}
        style={{ flex: "0 0 auto", marginLeft: JoxaTheme.P4, marginRight: JoxaTheme.P5 / 2 }}
      />
      <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", alignItems: "center" }}>
        <div
          data-part="card-title"
          style={{
            ...oneLine,
            textAlign: "center",
            fontSize: JoxaTheme.T6.f ?? undefined,
            fontWeight: 600,
            color: JXThemeColor.N1(background).toCss(),
          }}
        >
          {model.title}
        </div>
        {model.showNewTag === true && (
          <div style={{ height: 26, marginLeft: 2, flex: "0 0 auto" }}>
            <NewTag style={{ height: kNewTagHeight, objectFit: "contain" }} />
          </div>
        )}
      </div>
      <img
        src={arrowImage}
        alt=""
        draggable={false}
        width={16}
        style={{ flex: "0 0 auto", marginRight: JoxaTheme.P5 }}
      />
    </CardBox>
  );
}
FeatureCard.displayName = "FeatureCard";
