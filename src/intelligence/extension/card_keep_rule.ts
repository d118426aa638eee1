import { JXCardViewType } from "../../channel_proxy/proxy/intelligence/JXCardViewType";
import type { JXIntelligenceModel } from "../../channel_proxy/proxy/intelligence/JXIntelligenceModel";

/** The dashboard's feature switches, under the keys the switch cache stores them by, in its order. */
export interface JoxaIntelligenceSwitches {
  energyEnable: boolean;
  securityEnable: boolean;
  sportHealthEnable: boolean;
  multipathVideoEnable: boolean;
  gatewayEnable: boolean;
  healthSpaceEnable: boolean;
  featureEnable: boolean;
  lightSceneEnable: boolean;
}

export function allSwitchesOff(): JoxaIntelligenceSwitches {
  return {
    energyEnable: false,
    securityEnable: false,
    sportHealthEnable: false,
    multipathVideoEnable: false,
    gatewayEnable: false,
    healthSpaceEnable: false,
    featureEnable: false,
    lightSceneEnable: false,
  };
}

interface KeepRule {
  readonly showTypes: readonly string[];
  readonly switch: keyof JoxaIntelligenceSwitches | null;
}

const kCommonRule: KeepRule = { showTypes: ["1"], switch: null };

const kKeepRules = new Map<JXCardViewType, KeepRule>([
  [JXCardViewType.energyCardView, { showTypes: ["1"], switch: "energyEnable" }],
  [JXCardViewType.sportHealthCarview, { showTypes: ["1", "4"], switch: "sportHealthEnable" }],
  [JXCardViewType.securityCardView, { showTypes: ["1"], switch: "securityEnable" }],
  [JXCardViewType.featureCardView, { showTypes: ["3", "1"], switch: "featureEnable" }],
  [JXCardViewType.multipathCardView, { showTypes: ["3", "1"], switch: "multipathVideoEnable" }],
  [JXCardViewType.gateWayCarview, { showTypes: ["3", "1"], switch: "gatewayEnable" }],
  [JXCardViewType.healthSpaceCarView, { showTypes: ["3", "1"], switch: "healthSpaceEnable" }],
  [JXCardViewType.lightSceneCardView, { showTypes: ["1"], switch: "lightSceneEnable" }],
  [JXCardViewType.commonCardView, kCommonRule],
]);

/** Whether the dashboard shows a card: its show type must be one its kind allows, and its kind switched on. */
export function keepsCard(model: JXIntelligenceModel, switches: JoxaIntelligenceSwitches): boolean {
  // A kind the module does not know is shown like a common card.
  const rule = (model.typeStyle && kKeepRules.get(model.typeStyle)) || kCommonRule;
  return rule.showTypes.includes(model.showType) && (rule.switch === null || switches[rule.switch]);
}
