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

/** The toolkit theme that the module's views are drawn with, built from the design tokens. */
export interface JoxaThemeData {
  readonly scaffoldBackgroundColor: Color;
  readonly backgroundColor: Color;
  readonly appBarTheme: { readonly color: Color; readonly textTheme: JoxaTextTheme };
  readonly textTheme: JoxaTextTheme;
  readonly cardColor: Color;
  readonly canvasColor: Color;
  readonly cursorColor: Color;
  readonly dialogBackgroundColor: Color;
  /** The empty text means the platform's default font. */
  readonly fontFamily: string;
  readonly splashColor: Color;
  readonly buttonTheme: {
    readonly buttonColor: Color;
    readonly disabledColor: Color;
    readonly highlightColor: Color;
  };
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
    backgroundColor: t.B1,
    appBarTheme: { color: t.B2, textTheme: textThemeOn(t.B2) },
    textTheme: textThemeOn(t.B1),
    cardColor: t.B3,
    canvasColor: JXThemeColor.N8(t.B1),
    cursorColor: t.M1,
    dialogBackgroundColor: t.B4,
    fontFamily: themeFontFamily(fontName, context),
    splashColor: new Color(0),
    buttonTheme: { buttonColor: t.M1, disabledColor: t.M1_1, highlightColor: t.M1_2 },
  };
}

/**
 * What plain CSS takes from the theme, as custom properties of the root element: they follow a theme change
 * with the same rebuild that the views get.
 */
export function themeCssProperties(theme: JoxaThemeData): Record<`--jx-${string}`, string> {
  const family = theme.fontFamily.replace(/["\\]/g, "\\$&");
  return {
    "--jx-text-color": theme.textTheme.bodyText1.toCss(),
    "--jx-cursor-color": theme.cursorColor.toCss(),
    "--jx-font-family": family ? `"${family}", system-ui` : "system-ui",
  };
}
