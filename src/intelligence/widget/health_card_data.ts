import type { JXIntelligenceModel } from "../../channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { JoxaTheme } from "../../core_kit/joxa_theme";
import type { Color } from "../../platform/color/color";
import { HexColor } from "./hex_color";

/** A step count of the host: an integer, anything else counts as 0. */
function steps(value: unknown): number {
  return Number.isSafeInteger(value) ? (value as number) : 0;
}

/** The percentage of the day's steps of the target, rounded to the nearest whole number, halves up. */
export function getPercentage(stepToday: number, stepTarget: number): string {
  if (stepTarget === 0) return "0";
  if (stepToday >= stepTarget) return "100";
  // In integers, so a half is exactly a half: round(x) = floor((2 × 100 × today + target) / (2 × target)).
  return String(Math.floor((200 * stepToday + stepTarget) / (2 * stepTarget)));
}

export interface HealthConfig {
  readonly title: string;
  readonly titleSize: number;
  readonly message: string;
  readonly ringWidth: number;
  readonly ringPercentage: number;
  readonly ringPercentageText: string;
  readonly ringEndMargin: number;
  readonly ringVerticalMargin: number;
  readonly ringBackgroundColor: Color;
  readonly ringForegroundColor: Color;
}

/** The figures of a health card, as the host sends them in the card. */
export class HealthCardData {
  constructor(
    readonly stepTarget: number,
    readonly stepToday: number,
    readonly goals: string,
    readonly content: string,
    readonly iconUrl: string | null,
  ) {}

  static fromModel(model: JXIntelligenceModel): HealthCardData {
    const { detail } = model;
    const goals = typeof detail.goals === "string" ? detail.goals : "";
    return new HealthCardData(
      steps(detail.stepTarget),
      steps(detail.stepToday),
      goals,
      model.content,
      model.iconUrl,
    );
  }

  /** The ring shows while there is a target that the day's steps have not reached. */
  get showsRing(): boolean {
    return this.stepTarget !== 0 && this.stepToday < this.stepTarget;
  }

  getPercentage(): string {
    return getPercentage(this.stepToday, this.stepTarget);
  }

  get healthConfig(): HealthConfig {
    const percentage = this.getPercentage();
    return {
      title: this.stepTarget > 0 ? `${this.stepToday}/${this.stepTarget}` : this.goals,
      titleSize: this.stepTarget === 0 ? 20 : 26,
      message: this.content,
      ringWidth: 8,
      ringPercentage: Number(percentage),
      ringPercentageText: `${percentage}%`,
      ringEndMargin: JoxaTheme.P5,
      ringVerticalMargin: 23,
      ringBackgroundColor: HexColor.fromHex("#1c56C0FF"),
      ringForegroundColor: HexColor.fromHex("#56C0FF"),
    };
  }
}
