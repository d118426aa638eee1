/** The card views of the dashboard, by their type names. */
export type JoxaCardView =
  "EnergyCard" | "GatewayCard" | "HealthCard" | "FeatureCard" | "WeatherCard" | "NormalCard";

/**
 * The tap handler that every card but the feature card receives: the card names its own view, the model's
 * jump URL and its card id.
 */
export type JoxaCardRoute = (cardView: JoxaCardView, jumpUrl: string | null, cardId: string | null) => void;
