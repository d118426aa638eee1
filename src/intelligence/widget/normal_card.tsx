import type { CSSProperties } from "react";
import { JoxaTheme } from "../../core_kit/joxa_theme";
import { JXThemeColor } from "../../core_kit/jx_theme_color";
import { BaseCard, type BaseCardProps } from "./base_card";
import { contentColumn, oneLine } from "./card_frame";
import { CardIconSlot } from "./card_icon";
import { HexColor } from "./hex_color";

/** The card's own text, in the content size and weight, cut with an ellipsis after `lines` lines. */
function CardText({ text, lines, style }: { text: string; lines: number; style: CSSProperties }) {
  return (
    <div
      data-part="card-text"
      style={{
        display: "-webkit-box",
        WebkitBoxOrient: "vertical",
        WebkitLineClamp: lines,
        overflow: "hidden",
        overflowWrap: "anywhere",
        fontSize: JoxaTheme.T6.f ?? undefined,
        fontWeight: 600,
        ...style,
      }}
    >
      {text}
    </div>
  );
}

/** The common card: the host's text on the left, its icon on the right. */
export function NormalCard({ model, route }: BaseCardProps) {
  const contentColor = JXThemeColor.N1(JoxaTheme.B1_2);
  const content = (
    // Left-aligned, 0.4 of the way below the middle of the content area.
    <div
      style={{
        position: "absolute",
        left: JoxaTheme.P4,
        right: 0,
        top: "70%",
        transform: "translateY(-70%)",
      }}
    >
      <CardText text={model.content} lines={3} style={{ lineHeight: 1.3, color: contentColor.toCss() }} />
    </div>
  );
  const chart = <CardIconSlot url={model.iconUrl} />;
  return <BaseCard model={model} route={route} view="NormalCard" content={content} chart={chart} />;
}
NormalCard.displayName = "NormalCard";

/** The gateway card: the host's text and a tips line, and the icon on the right. */
export function GatewayCard({ model, route }: BaseCardProps) {
  const tips = model.detail.gatewayJumpTips;
  const content = (
    <div style={contentColumn}>
      <CardText text={model.content} lines={2} style={{ color: JXThemeColor.N1(JoxaTheme.B1).toCss() }} />
      {/* The tips line takes its own taps and does nothing with them: the card stays closed and keeps its tag. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: it only keeps taps from reaching the card */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: there is nothing to do from the keyboard */}
      <div
        data-part="gateway-tips"
        onClick={(event) => event.stopPropagation()}
        style={{
          ...oneLine,
          marginTop: 4,
          fontSize: JoxaTheme.T2.f ?? undefined,
          color: HexColor.fromHex("#65A1EA").toCss(),
          cursor: "default",
        }}
      >
        {tips == null ? "" : String(tips)}
      </div>
    </div>
  );
  const chart = <CardIconSlot url={model.iconUrl} />;
  return <BaseCard model={model} route={route} view="GatewayCard" content={content} chart={chart} />;
}
GatewayCard.displayName = "GatewayCard";
