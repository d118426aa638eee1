/*
 * Draws the title bar and, unless a leading view is given, a back button that closes the page
 * through JXRouter. Colours are read from the theme at each render and combined with the caller's
 * overrides. The left and right slots are laid out by flex, while the title is positioned over the
 * whole bar, so it stays centred however wide the slots are. Since it lies on top of them, it lets
 * pointer events through.
 */
import type { CSSProperties, ReactNode } from "react";
import { LanguageConvert } from "../../base_extension/language_convert";
import { JoxaTheme } from "../../core_kit/joxa_theme";
import { JXThemeColor } from "../../core_kit/jx_theme_color";
import type { Color } from "../../platform/color/color";
import { JXRouter } from "../../router/jx_router";
import { jxAssetUrl } from "./jx_asset";
import { JXImageView } from "./jx_image_view";

/**
 * Also the width and height of the back button and the title's inset on both sides, so a change
 * here moves all of them together.
 */
export const kJXAppBarHeight = 44;

export interface JXAppBarProps {
  title?: string;
  /** Replaces the back button. */
  leading?: ReactNode;
  /**
   * Null and undefined both fall back to the theme's app bar colour.
   */
  backgroundColor?: Color | null;
  /**
   * Rendered as an array, so React expects a key on each element.
   */
  trailing?: ReactNode[];
  /** Replaces the default back image. */
  backIcon?: ReactNode;
}

/**
 * Neither grows nor shrinks: a slot keeps the width of its content, and space-between pushes the
 * two to the edges.
 */
const SIDE: CSSProperties = { display: "flex", alignItems: "stretch", height: "100%", flex: "0 0 auto" };

/** The back button: closes the page on stage. Its semantics value is what UI tests find it by. */
function BackButton({ icon, tint }: { icon?: ReactNode; tint: Color }) {
  // The label follows the language while the semantics value is fixed, so a lookup by that value
  // works in every language. The tint reaches the default image alone; a given icon is drawn as it
  // is.
  return (
    <button
      type="button"
      data-semantics="joxa_appbar_back"
      aria-label={LanguageConvert.localizedKey("action_back")}
      onClick={() => JXRouter.close()}
      style={{
        width: kJXAppBarHeight,
        height: kJXAppBarHeight,
        padding: 0,
        border: 0,
        background: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      {icon ?? (
        <JXImageView
          src={jxAssetUrl("assets/images/jx_navi_back.png")}
          width={kJXAppBarHeight}
          height={kJXAppBarHeight}
          color={tint}
        />
      )}
    </button>
  );
}

/** The 44-high title bar of the account pages, in the theme's app bar colour unless a colour is given. */
export function JXAppBar({ title, leading, backgroundColor, trailing, backIcon }: JXAppBarProps) {
  const bar = JoxaTheme.themeData.appBarTheme;
  const background = backgroundColor ?? bar.color;
  // The back image's tint is derived from the theme's bar colour, even when backgroundColor
  // replaces the colour behind it.
  const onBar = bar.color;
  return (
    <header
      className="jx-app-bar"
      style={{
        background: background.toCss(),
        color: bar.textTheme.headline6.toCss(),
        paddingTop: "env(safe-area-inset-top)",
        flex: "0 0 auto",
      }}
    >
      <div
        style={{
          position: "relative",
          height: kJXAppBarHeight,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        <div style={SIDE}>{leading ?? <BackButton icon={backIcon} tint={JXThemeColor.N5(onBar)} />}</div>
        {/* An empty title is no heading: assistive tools would announce a nameless one. */}
        {title !== "" && (
          <h1
            style={{
              position: "absolute",
              left: kJXAppBarHeight,
              right: kJXAppBarHeight,
              margin: 0,
              textAlign: "center",
              fontSize: 17,
              fontWeight: 700,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
              pointerEvents: "none",
            }}
          >
            {title}
          </h1>
        )}
        {trailing && <div style={SIDE}>{trailing}</div>}
      </div>
    </header>
  );
}
// Keeps a readable name in React's tools when a build shortens function names.
JXAppBar.displayName = "JXAppBar";
