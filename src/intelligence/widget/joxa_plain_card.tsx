/*
 * Draws a model as a titled box whose height comes from CardUtil. The view name picks the
 * background, and the route decides the element: a button that reports its tap, or an inert div
 * when there is no route. Both share one style object and the same data attributes, so they look
 * alike and can be found alike.
 */
import type { CSSProperties } from "react";
import type { JXIntelligenceModel } from "../../channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { JoxaTheme } from "../../core_kit/joxa_theme";
import { JXThemeColor } from "../../core_kit/jx_theme_color";
import { CardUtil } from "./card_util";
import type { JoxaCardRoute, JoxaCardView } from "./joxa_card_factory";

/** A card drawn as a plain box of its height with its title, until its own view is drawn. */
export function JoxaPlainCard({
  model,
  view,
  route,
}: {
  model: JXIntelligenceModel;
  view: JoxaCardView;
  route: JoxaCardRoute | null;
}) {
  const background = view === "FeatureCard" ? JoxaTheme.B4 : JoxaTheme.B2;
  // A button brings its own border, font and centred text; the resets here make it match the div.
  // The text colour is derived from the chosen background, so the two must change together.
  const box: CSSProperties = {
    // The title sits in the band at the top, as on the cards themselves.
    display: "flex",
    flexDirection: "column",
    justifyContent: "flex-start",
    boxSizing: "border-box",
    width: "100%",
    height: CardUtil.heightOf(model),
    margin: 0,
    padding: `0 ${JoxaTheme.P4}px`,
    border: "none",
    borderRadius: JoxaTheme.C3_1,
    background: background.toCss(),
    color: JXThemeColor.N1(background).toCss(),
    font: "inherit",
    fontSize: JoxaTheme.T6.f ?? undefined,
    fontWeight: 600,
    lineHeight: `${JoxaTheme.P8}px`,
    textAlign: "left",
    overflow: "hidden",
  };
  const title = (
    <span style={{ overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" }}>{model.title}</span>
  );
  // An undefined value makes React leave the attribute out, so a card without an id carries no
  // data-card-id.
  const data = { "data-card-view": view, "data-card-id": model.cardId ?? undefined };
  return (
    <div style={{ padding: `0 ${JoxaTheme.P4}px ${JoxaTheme.P4}px` }}>
      {route ? (
        <button
          type="button"
          className="jx-intelligence-card"
          {...data}
          onClick={() => route(view, model.jumpUrl, model.cardId)}
          style={{ ...box, cursor: "pointer" }}
        >
          {title}
        </button>
      ) : (
        <div className="jx-intelligence-card" {...data} style={box}>
          {title}
        </div>
      )}
    </div>
  );
}
JoxaPlainCard.displayName = "JoxaPlainCard";
