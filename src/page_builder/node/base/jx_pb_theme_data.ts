import { createContext, useContext } from "react";
import type { JXPBBrightness, JXPBThemeData } from "../../util/jx_pb_parse_util";

/** The theme data in effect: the toolkit's default (light) outside every Theme node. */
export const JXPBThemeDataContext = createContext<JXPBThemeData>({});

/** The brightness that iOS-style controls draw in under `theme`. */
export function jxpbCupertinoBrightness(theme: JXPBThemeData): JXPBBrightness {
  return theme.cupertinoOverrideTheme?.brightness ?? "light";
}

/** The brightness of the theme in effect where a view is drawn. */
export function useJXPBCupertinoBrightness(): JXPBBrightness {
  return jxpbCupertinoBrightness(useContext(JXPBThemeDataContext));
}
