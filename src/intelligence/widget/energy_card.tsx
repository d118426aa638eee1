import type { JXIntelligenceModel } from "../../channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { JoxaDeviceInfo } from "../../core_kit/joxa_device_info";
import { JoxaTheme } from "../../core_kit/joxa_theme";
import { JXThemeColor } from "../../core_kit/jx_theme_color";
import { BaseCard, type BaseCardProps } from "./base_card";
import { Energy, toDouble } from "./card_extension";
import { contentColumn, oneLine } from "./card_frame";
import { ChartPainter, type EnergyChartConfig } from "./chart_painter";
import { CustomPaint } from "./custom_paint";
import { HexColor } from "./hex_color";

/**
 * The card's total with two decimals: "--" for a card without a total (status "2") and for a total that is
 * not there; a total that is no number shows as its own text.
 */
export function getTotalValue(detail: Readonly<Record<string, unknown>>): string {
  const total = detail.totalValue;
  if (String(detail.status) === "2" || total == null) return "--";
  // An integer or any other value is read through its text, as the host's numbers are.
  const number = toDouble(typeof total === "number" ? total : String(total));
  return number === null ? String(total) : number.toFixed(2);
}

/** Whether a card of the energy type is drawn as an energy card: only with status "1" or "2". */
export function isEnergyStatus(detail: Readonly<Record<string, unknown>>): boolean {
  const status = String(detail.status);
  return status === "1" || status === "2";
}

/** The chart configuration of a card, read from the theme at each build. */
export function energyConfig(model: JXIntelligenceModel): EnergyChartConfig {
  const data = Energy.getEnergyData(model);
  return {
    dashColor: JXThemeColor.N7(JoxaTheme.B1_2),
    dashWidth: 4,
    gapWidth: 4,
    barWidth: JoxaTheme.P2,
    barColor: HexColor.fromHex("#F2B24C"),
    endMargin: JoxaTheme.P5,
    chartHeight: JoxaTheme.I6.chartHeight ?? 0,
    data: data?.data ?? null,
    scales: data?.scale ?? null,
    scalePadding: 1,
    fontSize: JoxaDeviceInfo.JX_IsIPad ? 11 : 9,
    fontColor: JXThemeColor.N3(JoxaTheme.B1_2),
  };
}

/** The energy card: the total, its unit and a subtitle on the left, the bar chart of the days on the right. */
export function EnergyCard({ model, route }: BaseCardProps) {
  const { detail } = model;
  const strong = JXThemeColor.N1(JoxaTheme.B1).toCss();
  const text = (value: unknown) => (value == null ? "" : String(value));
  const content = (
    <div style={contentColumn}>
      <div style={{ display: "flex", alignItems: "baseline", gap: JoxaTheme.P1, minWidth: 0, color: strong }}>
        <span
          data-part="energy-total"
          style={{ ...oneLine, fontSize: JoxaTheme.T13.f ?? undefined, fontWeight: 800 }}
        >
          {getTotalValue(detail)}
        </span>
        <span data-part="energy-unit" style={{ fontSize: JoxaTheme.T4.f ?? undefined, fontWeight: 800 }}>
          {text(detail.unit)}
        </span>
      </div>
      <div
        data-part="energy-text"
        style={{
          ...oneLine,
          fontSize: JoxaTheme.T1.f ?? undefined,
          color: JXThemeColor.N3(JoxaTheme.B1).toCss(),
        }}
      >
        {text(detail.text)}
      </div>
    </div>
  );
  const chart = <CustomPaint painter={new ChartPainter(energyConfig(model))} label="energy chart" />;
  return <BaseCard model={model} route={route} view="EnergyCard" content={content} chart={chart} />;
}
EnergyCard.displayName = "EnergyCard";
