/*
 * Checks how a health card turns the step figures in a model's detail into its title, percentage
 * and ring. The percentage function is tested alone first; the rest builds data through a parsed
 * model, so the filtering of bad figures in fromModel is covered too.
 */
import { describe, expect, it } from "vitest";
import { JXIntelligenceModel } from "../../channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { getPercentage, HealthCardData } from "./health_card_data";

const health = (detail: Record<string, unknown>) =>
  HealthCardData.fromModel(
    JXIntelligenceModel.fromJson({
      typeStyle: "6",
      content: "Keep moving",
      iconUrl: "https://x/i.png",
      detail,
    }),
  );

describe("getPercentage", () => {
  // The pair 2345 and 2350 brackets the rounding: (200 × 2345 + 10000) / 20000 is 23.95, floored
  // to 23, while 2350 gives exactly 24. The zero target returns early, before the division.
  it.each([
    [4321, 10000, "43"],
    [2345, 10000, "23"],
    [2350, 10000, "24"],
    [9996, 10000, "100"],
    [20, 10000, "0"],
    [10000, 10000, "100"],
    [25000, 10000, "100"],
    [50, 0, "0"],
    // 1/8 of the way is 12.5: a half rounds up.
    [1, 8, "13"],
  ])("%d of %d steps: %s", (today, target, text) => {
    expect(getPercentage(today, target)).toBe(text);
  });
});

describe("HealthCardData", () => {
  it("shows the day's steps over the target, large and with the ring, below the target", () => {
    const data = health({ stepTarget: 10000, stepToday: 4321, goals: "Walk more" });
    expect(data.showsRing).toBe(true);
    expect(data.healthConfig).toMatchObject({
      title: "4321/10000",
      titleSize: 26,
      message: "Keep moving",
      ringPercentage: 43,
      ringPercentageText: "43%",
    });
    expect(data.healthConfig.ringBackgroundColor.value).toBe(0x1c56c0ff);
    expect(data.healthConfig.ringForegroundColor.value).toBe(0xff56c0ff);
  });

  // The text "8000" and the fraction 1.5 both count as 0, so that row behaves as if there were no
  // target and shows the goals text at size 20.
  it.each([
    ["the target is reached", { stepTarget: 10000, stepToday: 10000 }, "10000/10000", 26],
    ["the target is passed", { stepTarget: 10000, stepToday: 12000 }, "12000/10000", 26],
    ["there is no target", { stepTarget: 0, stepToday: 300, goals: "Set a goal" }, "Set a goal", 20],
    [
      "the figures are not integers",
      { stepTarget: "8000", stepToday: 1.5, goals: "Set a goal" },
      "Set a goal",
      20,
    ],
  ])("shows the icon when %s", (_name, detail, title, titleSize) => {
    const data = health(detail);
    expect(data.showsRing).toBe(false);
    expect(data.healthConfig).toMatchObject({ title, titleSize });
  });
});
