import { JXCardViewType } from "../../channel_proxy/proxy/intelligence/JXCardViewType";
import type { JXIntelligenceModel } from "../../channel_proxy/proxy/intelligence/JXIntelligenceModel";
import type { JoxaCardRoute, JoxaCardView } from "./card_route";
import { EnergyCard, isEnergyStatus } from "./energy_card";
import { FeatureCard } from "./feature_card";
import { HealthCard } from "./health_card";
import { GatewayCard, NormalCard } from "./normal_card";
import { WeatherCard } from "./weather_card";

/**
 * Which card view draws a model. An energy card needs the status "1" or "2" and a weather card the host's
 * location; without, each is a common card, as is every type without a view of its own.
 */
export function cardViewOf(model: JXIntelligenceModel, locationEnabled: boolean): JoxaCardView {
  switch (model.typeStyle) {
    case JXCardViewType.energyCardView:
      return isEnergyStatus(model.detail) ? "EnergyCard" : "NormalCard";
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

export interface JoxaCardHandlers {
  /** The page's tap handler, for every card but the feature card. */
  readonly route: JoxaCardRoute;
  /** The dashboard logic's, which the feature card calls on its own tap. */
  readonly saveCardNewTagStatus: (cardId: string | null) => void;
  /** The host's location switch: a health-space card shows the weather only while it is on. */
  readonly locationEnabled: boolean;
}

/** The card view for one model of the dashboard's list. */
export function buildCard(model: JXIntelligenceModel, handlers: JoxaCardHandlers) {
  const { route } = handlers;
  switch (cardViewOf(model, handlers.locationEnabled)) {
    case "EnergyCard":
      return <EnergyCard model={model} route={route} />;
    case "GatewayCard":
      return <GatewayCard model={model} route={route} />;
    case "HealthCard":
      return <HealthCard model={model} route={route} />;
    case "FeatureCard":
      return <FeatureCard model={model} saveCardNewTagStatus={handlers.saveCardNewTagStatus} />;
    case "WeatherCard":
      return <WeatherCard model={model} route={route} />;
    case "NormalCard":
      return <NormalCard model={model} route={route} />;
  }
}
