/*
 * Draws the health card from a HealthCardData that is derived anew from the model on each render.
 * Its healthConfig supplies the texts, sizes and ring settings, while showsRing decides both the
 * title's weight and whether the ring or the card's icon fills the chart place. BaseCard receives
 * the finished parts and the tap route.
 */
import { JoxaTheme } from "../../core_kit/joxa_theme";
import { JXThemeColor } from "../../core_kit/jx_theme_color";
import { BaseCard, type BaseCardProps } from "./base_card";
import { contentColumn, oneLine } from "./card_frame";
import { CardIconSlot } from "./card_icon";
import { CustomPaint } from "./custom_paint";
import { HealthCardData } from "./health_card_data";
import { ProgressPainter } from "./progress_painter";

/** The health card: the day's steps over the target and a message, with the ring until the target is met. */
export function HealthCard({ model, route }: BaseCardProps) {
  const data = HealthCardData.fromModel(model);
  const config = data.healthConfig;
  const content = (
    <div style={contentColumn}>
      <div
        data-part="health-title"
        style={{
          ...oneLine,
          fontSize: config.titleSize,
          fontWeight: data.showsRing ? 800 : 600,
          color: JXThemeColor.N1(JoxaTheme.B1).toCss(),
        }}
      >
        {config.title}
      </div>
      <div
        data-part="health-message"
        style={{
          ...oneLine,
          marginTop: JoxaTheme.P1,
          fontSize: JoxaTheme.T2.f ?? undefined,
          color: JXThemeColor.N3(JoxaTheme.B1).toCss(),
        }}
      >
        {config.message}
      </div>
    </div>
  );
  // CustomPaint fills whatever room it gets, so the insets of this box set the ring's size: the
  // vertical margin at top and bottom, the end margin on the right and none on the left. The
  // percentage text is also the canvas label, since painted text cannot be read from the document.
  const ring = (
    <div
      style={{
        position: "absolute",
        inset: `${config.ringVerticalMargin}px ${config.ringEndMargin}px ${config.ringVerticalMargin}px 0`,
      }}
    >
      <CustomPaint
        label={config.ringPercentageText}
        painter={
          new ProgressPainter({
            ringWidth: config.ringWidth,
            ringPercentage: config.ringPercentage,
            ringPercentageText: config.ringPercentageText,
            ringBackgroundColor: config.ringBackgroundColor,
            ringForegroundColor: config.ringForegroundColor,
            fontSize: JoxaTheme.T11.f ?? 24,
          })
        }
      />
    </div>
  );
  // The ring element above is built either way, but it is mounted, and so painted, only when
  // chosen here.
  const chart = data.showsRing ? ring : <CardIconSlot url={data.iconUrl} />;
  return <BaseCard model={model} route={route} view="HealthCard" content={content} chart={chart} />;
}
HealthCard.displayName = "HealthCard";
