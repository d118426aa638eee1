import { BiMap } from "../../../platform/bi_map/bi_map";
import { isPlainMap } from "../../../platform/channel/codec";
import { readMapOrNull, readTextOrNull } from "../../src/proxy_value";
import { JXCardViewType } from "./JXCardViewType";

const cardViewTypeCodes = new BiMap<string, JXCardViewType>([
  ["0", JXCardViewType.commonCardView],
  ["1", JXCardViewType.energyCardView],
  ["2", JXCardViewType.healthSpaceCarView],
  ["3", JXCardViewType.featureCardView],
  ["4", JXCardViewType.multipathCardView],
  ["5", JXCardViewType.securityCardView],
  ["6", JXCardViewType.sportHealthCarview],
  ["7", JXCardViewType.gateWayCarview],
  ["8", JXCardViewType.lightSceneCardView],
]);

/** One dashboard card as the host supplies it. */
export class JXIntelligenceModel {
  /** Set by the dashboard: whether the card shows its new-card tag. */
  showNewTag: boolean | null = null;

  constructor(
    readonly cardId: string | null,
    readonly title: string,
    readonly content: string,
    readonly showType: string,
    readonly iconUrl: string | null,
    readonly jumpUrl: string | null,
    readonly detail: Record<string, unknown>,
    readonly typeStyle: JXCardViewType | null,
  ) {}

  /** Reads a card map of the host; text fields of another kind and "detail" text that is not JSON throw. */
  static fromJson(json: unknown): JXIntelligenceModel {
    const map = readMapOrNull(json, "a card") ?? {};
    const text = (key: string) => readTextOrNull(map[key], `card field "${key}"`);
    return new JXIntelligenceModel(
      text("cardId"),
      text("title") ?? "",
      text("content") ?? "",
      String(map.showType ?? null),
      text("iconUrl"),
      text("jumpUrl"),
      JXIntelligenceModel.getDetail(map.detail),
      JXIntelligenceModel.getJXCardViewType(map.typeStyle == null ? null : String(map.typeStyle)),
    );
  }

  static getJXCardViewType(code: string | null | undefined): JXCardViewType | null {
    return code == null ? null : (cardViewTypeCodes.get(code) ?? null);
  }

  static getJXCardViewTypeToString(type: JXCardViewType | null | undefined): string | null {
    return type == null ? null : (cardViewTypeCodes.keyOf(type) ?? null);
  }

  /** The card's detail map: given as a map or as the JSON text of one; anything else is an empty map. */
  static getDetail(value: unknown): Record<string, unknown> {
    if (isPlainMap(value)) return value;
    if (typeof value !== "string") return {};
    const decoded: unknown = JSON.parse(value);
    return isPlainMap(decoded) ? decoded : {};
  }

  toJson(): Record<string, unknown> {
    return {
      cardId: this.cardId,
      title: this.title,
      content: this.content,
      showType: this.showType,
      typeStyle: JXIntelligenceModel.getJXCardViewTypeToString(this.typeStyle),
      iconUrl: this.iconUrl,
      jumpUrl: this.jumpUrl,
      detail: this.detail,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
