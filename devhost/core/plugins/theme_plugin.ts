import dark from "../../resources/theme/dark.json";
import light from "../../resources/theme/light.json";
import sizes from "../../resources/theme/sizes.json";
import type { Plugin } from "../core_kit_host";
import { HostState } from "../host_state";

export type ThemeSetName = "light" | "dark";

const THEME_SETS: Record<ThemeSetName, Record<string, unknown>> = { light, dark };

/**
 * The host's design tokens: a light and a dark colour set over one size set, and the UI configuration.
 * Switching the set changes what the next read answers; telling the module is the event bus's part.
 */
export class ThemePlugin extends HostState {
  current: ThemeSetName = "light";
  uiConfig: unknown = {};

  readonly plugin: Plugin = {
    // Copies, so that the module can never change the host's own data.
    readThemeData: () => structuredClone(THEME_SETS[this.current]),
    readSizeData: () => structuredClone(sizes),
    readUIConfig: () => structuredClone(this.uiConfig),
  };

  select(name: ThemeSetName): void {
    this.current = name;
    this.changed();
  }
}
