/*
 * Draws the weather card in layers inside a card box: a diagonal tint at the back, then the title
 * with its new tag, the animation, the temperature with its icon, and three readings along the
 * bottom. The state read from the model drives the tint, the icon and the animation together. A
 * tap clears the new tag and then hands the card's view name, jump URL and id to the route.
 */
import { type CSSProperties, useMemo } from "react";
import { JoxaTheme } from "../../core_kit/joxa_theme";
import { JXThemeColor } from "../../core_kit/jx_theme_color";
import { JoxaNativeImage } from "../../ui_utils/widget/joxa_native_image";
import { JoxaNativeImageName } from "../../ui_utils/widget/joxa_native_image_name";
import type { BaseCardProps } from "./base_card";
import { StringExtension } from "./card_extension";
import { CardBox, NewTag, oneLine, useCardNewTag } from "./card_frame";
import { DiagonalGradient } from "./diagonal_gradient";
import { HexColor } from "./hex_color";
import { WeatherAnimation } from "./weather_animation";
import { getMaskColor, WeatherCardData } from "./weather_card_data";

/** The card's numbers are set in the dashboard's own typeface. */
const kNumberFont = `"packages/joxa_intelligence/Manrope-Bold", var(--jx-font-family, system-ui)`;

/** The tint's alpha: a little transparent over a dark theme, opaque over a light one. */
function getAlpha(): number {
  // Of 255, 216 is about 0.85, so some of the card's background colour shows through the tint on a
  // dark theme.
  return JXThemeColor.isDarkcolor(JoxaTheme.B1) ? 216 : 255;
}

/** A line of the card: one line in a box of the text token's line height, cut with an ellipsis. */
function line(size: { f: number | null; h: number | null }, style: CSSProperties): CSSProperties {
  // The caller's style is spread last and can override any of the defaults. A token without a
  // height leaves both height and line height undefined, so the line takes its natural size.
  return {
    ...oneLine,
    height: size.h ?? undefined,
    lineHeight: size.h ? `${size.h}px` : undefined,
    fontSize: size.f ?? undefined,
    ...style,
  };
}

/**
 * Eight digits put the alpha first: 7f is 127 of 255, a black at about half strength. It is
 * computed once when the module loads and does not follow the theme.
 */
const kReadingColor = HexColor.fromHex("#7f000000").toCss();

/** The weather of the home: a tinted card with the title, an animation, the temperature and air readings. */
export function WeatherCard({ model, route }: BaseCardProps) {
  const [tagShown, hideTag] = useCardNewTag(model);
  // The card reads its record once; a new record is a new card.
  const data = useMemo(() => new WeatherCardData(model), [model]);
  // Read on each render, outside the memo above, so a render after a theme change picks up the new
  // tint without reading the weather record again.
  const alpha = getAlpha();
  // The tag is hidden before the route runs, so it is already dealt with when the route leads away
  // from the dashboard.
  const onTap = () => {
    hideTag();
    route("WeatherCard", model.jumpUrl, model.cardId);
  };
  const white = HexColor.fromHex("#FFFFFF").withAlpha(alpha).toCss();
  // Both ends of the gradient get the same alpha, so the background shows through evenly from
  // corner to corner.
  const mask = getMaskColor(data.state).withAlpha(alpha).toCss();
  // The image has two names for the same state, one plain and one inside a bundle; a new state
  // needs an image under both.
  const icon = new JoxaNativeImageName(
    `jx_ui_biz_weather_${data.state}_s1`,
    `DUZiduzOvudu.bundle/jx_weather_${data.state}`,
  );
  // The layers are placed absolutely and overlap, so their order matters: the gradient comes first
  // to stay beneath the text, and the animation comes before the temperature row.
  return (
    <CardBox
      model={model}
      view="WeatherCard"
      onTap={onTap}
      style={{
        direction: "ltr",
        backgroundColor: JoxaTheme.B2.toCss(),
      }}
    >
      <DiagonalGradient from={white} to={mask} />
      <div
        data-part="card-title"
        style={{
          position: "absolute",
          top: 0,
          left: JoxaTheme.P4,
          right: 0,
          height: JoxaTheme.P8,
          display: "flex",
          alignItems: "flex-start",
        }}
      >
        <div
          style={{
            ...oneLine,
            height: JoxaTheme.P8,
            lineHeight: `${JoxaTheme.P8}px`,
            fontSize: JoxaTheme.T1.f ?? undefined,
            color: kReadingColor,
          }}
        >
          {model.title}
        </div>
        {tagShown && <NewTag style={{ marginLeft: 2, marginTop: 4 }} />}
      </div>
      <div style={{ position: "absolute", top: 0, right: 0 }}>
        <WeatherAnimation state={data.state} />
      </div>
      <div
        data-part="weather-temp"
        style={{
          position: "absolute",
          top: JoxaTheme.P8,
          left: JoxaTheme.P4,
          right: 0,
          display: "flex",
          alignItems: "center",
        }}
      >
        <div style={{ width: 56, height: 56, flex: "0 0 auto", display: "flex", alignItems: "center" }}>
          <JoxaNativeImage name={icon} width={56} height={56} fit="scale-down" />
        </div>
        <div
          style={line(JoxaTheme.T13, {
            marginLeft: JoxaTheme.P2,
            fontWeight: 700,
            fontFamily: kNumberFont,
            color: HexColor.fromHex("#e5000000").toCss(),
          })}
        >
          {data.temp}
        </div>
      </div>
      <div
        data-part="weather-readings"
        style={{
          position: "absolute",
          left: JoxaTheme.P6,
          right: JoxaTheme.P6,
          bottom: JoxaTheme.P4,
          display: "flex",
          gap: JoxaTheme.P4,
        }}
      >
        {([1, 2, 3] as const).map((index) => {
          // The indexes start at 1 and are typed as the literals 1, 2 and 3, not as any number.
          // The three columns share the width equally, and their minimum width of 0 lets a long
          // text be cut instead of pushing its neighbours aside.
          const reading = data.reading(index);
          return (
            <div key={index} data-part="weather-reading" style={{ flex: "1 1 0", minWidth: 0 }}>
              <div
                style={line(JoxaTheme.T4, { fontWeight: 600, fontFamily: kNumberFont, color: kReadingColor })}
              >
                {reading.value}
              </div>
              <div style={line(JoxaTheme.T1, { color: kReadingColor })}>
                {/* biome-ignore lint/correctness/useHookAtTopLevel: a text helper, not a hook, despite its name */}
                {StringExtension.useCorrectEllipsis(reading.name)}
              </div>
            </div>
          );
        })}
      </div>
    </CardBox>
  );
}
WeatherCard.displayName = "WeatherCard";
