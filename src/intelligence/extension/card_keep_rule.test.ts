/*
 * Runs the card rule over a table of card kind, show type and switches, covering both reasons to
 * drop a card: a show type its kind does not allow, and a switch that is off.
 */
import { describe, expect, it } from "vitest";
import { JXIntelligenceModel } from "../../channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { allSwitchesOff, type JoxaIntelligenceSwitches, keepsCard } from "./card_keep_rule";

/**
 * Show types are compared as text. The row that passes the number 1 therefore also relies on the
 * model turning it into "1".
 */
const card = (typeStyle: string, showType: string) => JXIntelligenceModel.fromJson({ typeStyle, showType });
/**
 * Starts from all switches off, so a row names just the ones it turns on.
 */
const on = (...names: (keyof JoxaIntelligenceSwitches)[]) => ({
  ...allSwitchesOff(),
  ...Object.fromEntries(names.map((n) => [n, true])),
});

describe("keepsCard", () => {
  // A feature card allows "3" and "1", so "4" is dropped although its switch is on. The gateway
  // row turns on another kind's switch, which must not help it.
  it.each([
    ["a common card of show type 1, every switch off", card("0", "1"), on(), true],
    ["a common card of show type 3", card("0", "3"), on(), false],
    ["an unknown kind of show type 1", card("9", "1"), on(), true],
    ["a card without a kind of show type 1", JXIntelligenceModel.fromJson({ showType: 1 }), on(), true],
    ["an energy card of show type 1, energy off", card("1", "1"), on(), false],
    ["an energy card of show type 1, energy on", card("1", "1"), on("energyEnable"), true],
    ["a sport-health card of show type 4", card("6", "4"), on("sportHealthEnable"), true],
    ["a feature card of show type 4", card("3", "4"), on("featureEnable"), false],
    ["a feature card of show type 3", card("3", "3"), on("featureEnable"), true],
    ["a security card of show type 3", card("5", "3"), on("securityEnable"), false],
    ["a multipath card of show type 1", card("4", "1"), on("multipathVideoEnable"), true],
    ["a gateway card of show type 3, another switch on", card("7", "3"), on("featureEnable"), false],
    ["a health-space card of show type 3", card("2", "3"), on("healthSpaceEnable"), true],
    ["a light-scene card of show type 1, light scenes off", card("8", "1"), on("energyEnable"), false],
    ["a light-scene card of show type 1, light scenes on", card("8", "1"), on("lightSceneEnable"), true],
  ])("%s: %s", (_name, model, switches, kept) => {
    expect(keepsCard(model, switches)).toBe(kept);
  });
});
