/*
 * Checks which view is chosen for a model from its type, the status in its detail and the location
 * switch. The models go through fromJson, so the choice is tested on parsed input.
 */
import { describe, expect, it } from "vitest";
import { JXIntelligenceModel } from "../../channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { cardViewOf } from "./joxa_card_factory";

const card = (typeStyle: string | number, detail: Record<string, unknown> = {}) =>
  JXIntelligenceModel.fromJson({ typeStyle, detail });

describe("cardViewOf", () => {
  // The switch matters for type 2 alone: it moves that card between WeatherCard and NormalCard.
  // The status is compared as text, and "3" or a missing one falls back to NormalCard.
  it.each([
    ["an energy card of status 1", "EnergyCard", card(1, { status: "1" }), true],
    ["an energy card of status 2", "EnergyCard", card(1, { status: "2" }), true],
    ["an energy card of another status", "NormalCard", card(1, { status: "3" }), true],
    ["an energy card without a status", "NormalCard", card(1), true],
    ["a health-space card with location on", "WeatherCard", card(2), true],
    ["a health-space card with location off", "NormalCard", card(2), false],
    ["a gateway card", "GatewayCard", card(7), false],
    ["a sport-health card", "HealthCard", card(6), false],
    ["a feature card", "FeatureCard", card(3), false],
    ["a light-scene card", "NormalCard", card(8), true],
    ["a card of an unknown kind", "NormalCard", card(42), true],
  ])("%s is drawn as %s", (_name, view, model, locationEnabled) => {
    expect(cardViewOf(model, locationEnabled)).toBe(view);
  });
});
