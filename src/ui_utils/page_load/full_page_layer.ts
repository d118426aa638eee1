import type { CSSProperties } from "react";
import { JoxaTheme } from "../../core_kit/joxa_theme";

/** A page-sized layer on the theme's page background, its content centred inside the safe area. */
export function fullPageLayerStyle(): CSSProperties {
  return {
    position: "absolute",
    inset: 0,
    padding:
      "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
    background: JoxaTheme.themeData.scaffoldBackgroundColor.toCss(),
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
  };
}
