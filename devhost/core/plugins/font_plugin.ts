import fontPath from "../../resources/fonts/dejavu_sans.ttf?url";
import type { Plugin } from "../core_kit_host";

/** The host's font: its family name and a path that the module's page can load the file from. */
export class FontPlugin {
  /** What "loadCurrent" answers; tests take entries out to see the module cope. */
  font: Record<string, unknown> = { familyName: "DejaVu Sans", path: fontPath };

  readonly plugin: Plugin = {
    loadCurrent: () => ({ ...this.font }),
  };
}
