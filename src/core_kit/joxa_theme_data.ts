import type { CSSProperties } from "react";
import { Color } from "../platform/color/color";
import { JXThemeColor } from "./jx_theme_color";
import type { JoxaThemeTokens } from "./theme_tokens";

/** The text styles of the toolkit theme, each with the colour that the theme gives its text. */
export interface JoxaTextTheme {
  readonly headline1: Color;
  readonly headline2: Color;
  readonly headline3: Color;
  readonly headline4: Color;
  readonly headline5: Color;
  readonly headline6: Color;
  readonly subtitle1: Color;
  readonly subtitle2: Color;
  readonly bodyText1: Color;
  readonly bodyText2: Color;
  readonly caption: Color;
  readonly button: Color;
  readonly overline: Color;
}

/**
 * The toolkit theme that the module's views are drawn with, built from the design tokens. Each field is read
 * by the views that the toolkit would style with it; settings that no view of ours takes from the theme (a
 * card colour, a canvas colour, a disabled and a pressed button colour: our cards, menus and buttons name
 * their own) are not kept.
 */
export interface JoxaThemeData {
  /** The pages' background: the root view and the full-page layers of the error pages. */
  readonly scaffoldBackgroundColor: Color;
  /** The app bar's background and the colours of the text on it. */
  readonly appBarTheme: { readonly color: Color; readonly textTheme: JoxaTextTheme };
  /** Text on the pages' background: the root's text colour. */
  readonly textTheme: JoxaTextTheme;
  /** The text fields' cursor. */
  readonly cursorColor: Color;
  /** The dialog's card. */
  readonly dialogBackgroundColor: Color;
  /** The empty text means the platform's default font. */
  readonly fontFamily: string;
  /** The flash of a tapped control. */
  readonly splashColor: Color;
  /** The fill of a plain filled button: the dashboard's reload button. */
  readonly buttonTheme: { readonly buttonColor: Color };
}

/** Text on a colour: the main styles in its strongest overlay, the small ones in the next. */
function textThemeOn(x: Color): JoxaTextTheme {
  const main = JXThemeColor.N1(x);
  const small = JXThemeColor.N2(x);
  return {
    headline1: main,
    headline2: main,
    headline3: main,
    headline4: main,
    headline5: main,
    headline6: main,
    subtitle1: main,
    subtitle2: main,
    bodyText1: main,
    bodyText2: main,
    caption: small,
    button: small,
    overline: small,
  };
}

/** What decides the font family when the host has loaded no font of its own. */
export interface FontFallbackContext {
  readonly isIOS: boolean;
  /** The device's locale text. */
  readonly locale: string;
}

/** The host's font when it loaded one; simplified Chinese on iOS reads best in the system's PingFang SC. */
export function themeFontFamily(fontName: string | null, context: FontFallbackContext): string {
  if (fontName) return fontName;
  if (context.isIOS && context.locale.includes("zh-Hans")) return "PingFang SC";
  return "";
}

export function buildJoxaThemeData(
  t: JoxaThemeTokens,
  fontName: string | null,
  context: FontFallbackContext,
): JoxaThemeData {
  return {
    scaffoldBackgroundColor: t.B1,
    appBarTheme: { color: t.B2, textTheme: textThemeOn(t.B2) },
    textTheme: textThemeOn(t.B1),
    cursorColor: t.M1,
    dialogBackgroundColor: t.B4,
    fontFamily: themeFontFamily(fontName, context),
    splashColor: new Color(0),
    buttonTheme: { buttonColor: t.M1 },
  };
}

/**
 * The root element's style: the pages' background, the tap flash that every control inherits, and what plain
 * CSS takes from the theme as custom properties. All follow a theme change with the rebuild the views get.
 */
export function themeRootStyle(theme: JoxaThemeData): CSSProperties & Record<`--jx-${string}`, string> {
  const family = theme.fontFamily.replace(/["\\]/g, "\\$&");
  return {
    backgroundColor: theme.scaffoldBackgroundColor.toCss(),
    WebkitTapHighlightColor: theme.splashColor.toCss(),
    "--jx-text-color": theme.textTheme.bodyText1.toCss(),
    "--jx-cursor-color": theme.cursorColor.toCss(),
    "--jx-font-family": family ? `"${family}", system-ui` : "system-ui",
  };
}
