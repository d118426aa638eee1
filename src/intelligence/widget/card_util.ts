import { JXCardViewType } from "../../channel_proxy/proxy/intelligence/JXCardViewType";
import type { JXIntelligenceModel } from "../../channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { JoxaDeviceInfo } from "../../core_kit/joxa_device_info";
import { JoxaTheme } from "../../core_kit/joxa_theme";

/** The feature card is a slim row; every other card has the framed card's height. */
const kFeatureCardHeight = 64;

export const CardUtil = {
  /** The framed card's height: taller on a tablet. */
  get cardHeight(): number {
    return JoxaDeviceInfo.JX_IsIPad ? 184 : 148;
  },

  /** The card's own height, without the gap below it. */
  heightOf(model: JXIntelligenceModel): number {
    return model.typeStyle === JXCardViewType.featureCardView ? kFeatureCardHeight : CardUtil.cardHeight;
  },

  /** The height the card takes in the list: its own and the gap below it. */
  extentOf(model: JXIntelligenceModel): number {
    return CardUtil.heightOf(model) + JoxaTheme.P4;
  },
};
