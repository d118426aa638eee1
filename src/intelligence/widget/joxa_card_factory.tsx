import { JXCardViewType } from "../../channel_proxy/proxy/intelligence/JXCardViewType";
import type { JXIntelligenceModel } from "../../channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { JoxaPlainCard } from "./joxa_plain_card";

/**
 * The tap handler every card but the feature card receives: the card names its own view type, the model's
 * jump URL and its card id.
 */
export type JoxaCardRoute = (cardView: JoxaCardView, jumpUrl: string | null, cardId: string | null) => void;

/** The card views of the dashboard, by their type names. */
export type JoxaCardView =
  "EnergyCard" | "GatewayCard" | "HealthCard" | "FeatureCard" | "WeatherCard" | "NormalCard";

/** Which card view draws a model: energy and weather cards fall back to the common card. */
export function cardViewOf(model: JXIntelligenceModel, locationEnabled: boolean): JoxaCardView {
  switch (model.typeStyle) {
    case JXCardViewType.energyCardView: {
      const status = model.detail.status;
      return status === "1" || status === "2" ? "EnergyCard" : "NormalCard";
    }
    case JXCardViewType.gateWayCarview:
      return "GatewayCard";
    case JXCardViewType.sportHealthCarview:
      return "HealthCard";
    case JXCardViewType.featureCardView:
      return "FeatureCard";
    case JXCardViewType.healthSpaceCarView:
      return locationEnabled ? "WeatherCard" : "NormalCard";
    default:
      return "NormalCard";
  }
}

/** The card for one model. The feature card handles its own tap and gets no route. */
export function buildCard(model: JXIntelligenceModel, route: JoxaCardRoute, locationEnabled: boolean) {
  const view = cardViewOf(model, locationEnabled);
  return <JoxaPlainCard model={model} view={view} route={view === "FeatureCard" ? null : route} />;
}
