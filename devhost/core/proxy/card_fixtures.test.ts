/*
 * Checks the generated dashboard cards against the weather card's own mark reader and against the
 * icon names, so fixtures and consumer code cannot drift apart unnoticed.
 */
import { describe, expect, it } from "vitest";
import { JXIntelligenceModel } from "../../../src/channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { getWeatherMark } from "../../../src/intelligence/widget/weather_card_data";
import { CARD_ICON_NAMES, cardFixture } from "./card_fixtures";

describe("the dashboard's card fixtures", () => {
  it("show every weather state the weather card knows, with a temperature among the readings", () => {
    // Nine kinds repeat, so 50 cards put weather at indexes 2, 11, 20, 29, 38 and 47, enough for
    // all five marks. String() is needed because odd indexes carry typeStyle as text.
    const weather = cardFixture(50).filter((card) => String(card.typeStyle) === "2");
    const marks = weather.map((card) => getWeatherMark(JXIntelligenceModel.fromJson(card)));
    expect(new Set(marks)).toEqual(new Set(["clear", "rainy", "cloud", "snow", "sunny"]));
    for (const card of weather) {
      expect((card.detail as { air: { fieldName: string }[] }).air[0].fieldName).toBe("temp");
    }
  });

  it("carry their kind's icon when the page gives the icons, and none otherwise", () => {
    const icons = Object.fromEntries(CARD_ICON_NAMES.map((name) => [name, `https://h/${name}.png`]));
    const cards = cardFixture(50, icons);
    const withIcon = cards.filter((card) => typeof card.iconUrl === "string");
    // Every kind but the feature card, which draws its own.
    expect(withIcon.length).toBe(cards.filter((card) => String(card.typeStyle) !== "3").length);
    // Index 5 is the security kind, since 5 % 9 is 5.
    expect(cards[5].iconUrl).toBe("https://h/security.png");
    expect(cardFixture(3).some((card) => "iconUrl" in card)).toBe(false);
  });
});
