import { isPlainMap } from "../platform/channel/codec";
import type { Color } from "../platform/color/color";
import { Platform } from "../platform/os/platform";
import { StreamController } from "../platform/stream/broadcast_stream";
import { kCoreKitChannel } from "./core_kit_channel";
import { jxInvokeMethod } from "./joxa_channel";
import { JoxaDeviceInfo } from "./joxa_device_info";
import { JoxaEventBus } from "./joxa_event_bus";
import { JoxaFont } from "./joxa_font";
import { buildJoxaThemeData, type JoxaThemeData } from "./joxa_theme_data";
import type { JoxaThemeFont } from "./joxa_theme_font";
import type { JoxaThemeSize } from "./joxa_theme_size";
import { parseThemeTokens } from "./theme_token_parser";
import { currentThemeTokens, type JoxaThemeTokens, replaceThemeTokens } from "./theme_tokens";

type HostMap = Record<string, unknown>;

/** The toolkit theme with the tokens it was built from: a new set of tokens builds it anew at its next read. */
let themeData: { readonly tokens: JoxaThemeTokens; readonly theme: JoxaThemeData } | null = null;
/** The family of the host's font that the last load registered; null before it or when it failed. */
let fontName: string | null = null;
let uiConfig: HostMap | null = null;
const changeStreamController = new StreamController<unknown>({ async: true });

function buildThemeData(tokens: JoxaThemeTokens): JoxaThemeData {
  return buildJoxaThemeData(tokens, fontName, { isIOS: Platform.isIOS, locale: JoxaDeviceInfo.local ?? "" });
}

/** The reply's data of a theme call: a map, or null when the host sent none. */
async function readThemeMap(method: "readThemeData" | "readSizeData"): Promise<HostMap | null> {
  const result = await jxInvokeMethod(kCoreKitChannel, "theme", method);
  if (result.data === null || isPlainMap(result.data)) return result.data;
  throw new TypeError(`theme.${method}: data is not a map`);
}

/** Puts the host's tokens in force; a faulty set is reported and the tokens in force stay. */
function applyTokens(theme: HostMap, size: HostMap): void {
  try {
    replaceThemeTokens(parseThemeTokens(theme, size, currentThemeTokens()));
  } catch (error) {
    console.log(`makeColor error :${String(error)}`);
  }
}

/**
 * The design tokens of the host, one set for the process, read as `JoxaTheme.B1`, `JoxaTheme.T4.f`; the
 * defaults hold until the host's first set is in force.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one theme for the process, read as static values everywhere
export class JoxaTheme {
  /** The toolkit theme of the tokens in force, which the views it styles read at each build. */
  static get themeData(): JoxaThemeData {
    const tokens = currentThemeTokens();
    if (themeData?.tokens !== tokens) themeData = { tokens, theme: buildThemeData(tokens) };
    return themeData.theme;
  }

  /** The host's UI configuration; null until the first `readUIConfig()` has completed. */
  static get ui_config(): HostMap | null {
    return uiConfig;
  }

  /**
   * One event per completed theme change, carrying the host event's payload, delivered after the tokens and
   * `themeData` have been replaced. Never closed.
   */
  static readonly changeStreamController = changeStreamController;

  static readThemeData(): Promise<HostMap | null> {
    return readThemeMap("readThemeData");
  }

  static readSizeData(): Promise<HostMap | null> {
    return readThemeMap("readSizeData");
  }

  /** Reads the host's UI configuration into `ui_config`; anything but a map counts as an empty one. */
  static async readUIConfig(): Promise<HostMap> {
    const result = await jxInvokeMethod(kCoreKitChannel, "theme", "readUIConfig");
    uiConfig = isPlainMap(result.data) ? result.data : {};
    return uiConfig;
  }

  /**
   * Loads the font, theme data, size data and UI configuration at once and then applies them in one step,
   * once `ready` (what the theme data is built from, the device's locale) has settled too. Fails, changing no
   * token, when any host call fails or the host sends no theme or size data.
   */
  static async configTheme(ready: Promise<unknown> = Promise.resolve()): Promise<void> {
    const outcomes = await Promise.allSettled([
      JoxaFont.loadCurrent(),
      JoxaTheme.readThemeData(),
      JoxaTheme.readSizeData(),
      JoxaTheme.readUIConfig(),
    ]);
    await ready.catch(() => {});
    const failed = outcomes.find((o) => o.status === "rejected");
    if (failed) throw failed.reason;
    const [font, theme, size] = outcomes.map((o) => (o as PromiseFulfilledResult<unknown>).value) as [
      string | null,
      HostMap | null,
      HostMap | null,
    ];
    if (theme === null || size === null) throw new TypeError("the host sent no theme data or size data");
    applyTokens(theme, size);
    fontName = font;
    themeData = null;
  }

  /**
   * Follows the host: each theme change reloads everything and then tells the views; a change of the login UI
   * configuration rereads it. A failed reload tells nobody; its failure, like that of a reread, is left to the
   * global error capture.
   */
  static listenChange(): void {
    JoxaEventBus.addEventListener("kJXThemeChangedNotification").listen((payload) => {
      void JoxaTheme.configTheme().then(() => changeStreamController.add(payload));
    });
    JoxaEventBus.addEventListener("kJXGuestUIConfigLoginChanged").listen(() => {
      void JoxaTheme.readUIConfig();
    });
  }

  static get B1(): Color {
    return currentThemeTokens().B1;
  }

  static get B2(): Color {
    return currentThemeTokens().B2;
  }

  static get B3(): Color {
    return currentThemeTokens().B3;
  }

  static get B4(): Color {
    return currentThemeTokens().B4;
  }

  static get B5(): Color {
    return currentThemeTokens().B5;
  }

  static get B6(): Color {
    return currentThemeTokens().B6;
  }

  static get B1_2(): Color {
    return currentThemeTokens().B1_2;
  }

  static get B2_2(): Color {
    return currentThemeTokens().B2_2;
  }

  static get B3_2(): Color {
    return currentThemeTokens().B3_2;
  }

  static get B4_2(): Color {
    return currentThemeTokens().B4_2;
  }

  static get B5_2(): Color {
    return currentThemeTokens().B5_2;
  }

  static get B6_2(): Color {
    return currentThemeTokens().B6_2;
  }

  static get M1(): Color {
    return currentThemeTokens().M1;
  }

  static get M2(): Color {
    return currentThemeTokens().M2;
  }

  static get M3(): Color {
    return currentThemeTokens().M3;
  }

  static get M4(): Color {
    return currentThemeTokens().M4;
  }

  static get M1_1(): Color {
    return currentThemeTokens().M1_1;
  }

  static get M2_1(): Color {
    return currentThemeTokens().M2_1;
  }

  static get M3_1(): Color {
    return currentThemeTokens().M3_1;
  }

  static get M4_1(): Color {
    return currentThemeTokens().M4_1;
  }

  static get M1_2(): Color {
    return currentThemeTokens().M1_2;
  }

  static get M2_2(): Color {
    return currentThemeTokens().M2_2;
  }

  static get M3_2(): Color {
    return currentThemeTokens().M3_2;
  }

  static get M4_2(): Color {
    return currentThemeTokens().M4_2;
  }

  static get N1(): number {
    return currentThemeTokens().N1;
  }

  static get N2(): number {
    return currentThemeTokens().N2;
  }

  static get N3(): number {
    return currentThemeTokens().N3;
  }

  static get N4(): number {
    return currentThemeTokens().N4;
  }

  static get N5(): number {
    return currentThemeTokens().N5;
  }

  static get N6(): number {
    return currentThemeTokens().N6;
  }

  static get N7(): number {
    return currentThemeTokens().N7;
  }

  static get N8(): number {
    return currentThemeTokens().N8;
  }

  static get P0(): number {
    return currentThemeTokens().P0;
  }

  static get P1(): number {
    return currentThemeTokens().P1;
  }

  static get P2(): number {
    return currentThemeTokens().P2;
  }

  static get P3(): number {
    return currentThemeTokens().P3;
  }

  static get P4(): number {
    return currentThemeTokens().P4;
  }

  static get P5(): number {
    return currentThemeTokens().P5;
  }

  static get P6(): number {
    return currentThemeTokens().P6;
  }

  static get P7(): number {
    return currentThemeTokens().P7;
  }

  static get P8(): number {
    return currentThemeTokens().P8;
  }

  static get C1_1(): number {
    return currentThemeTokens().C1_1;
  }

  static get C1_2(): number {
    return currentThemeTokens().C1_2;
  }

  static get C1_3(): number {
    return currentThemeTokens().C1_3;
  }

  static get C2(): number {
    return currentThemeTokens().C2;
  }

  static get C2_2(): number {
    return currentThemeTokens().C2_2;
  }

  static get C2_3(): number {
    return currentThemeTokens().C2_3;
  }

  static get C3_1(): number {
    return currentThemeTokens().C3_1;
  }

  static get C3_2(): number {
    return currentThemeTokens().C3_2;
  }

  static get C3_3(): number {
    return currentThemeTokens().C3_3;
  }

  static get C3_4(): number {
    return currentThemeTokens().C3_4;
  }

  static get T1(): JoxaThemeFont {
    return currentThemeTokens().T1;
  }

  static get T2(): JoxaThemeFont {
    return currentThemeTokens().T2;
  }

  static get T3(): JoxaThemeFont {
    return currentThemeTokens().T3;
  }

  static get T4(): JoxaThemeFont {
    return currentThemeTokens().T4;
  }

  static get T5(): JoxaThemeFont {
    return currentThemeTokens().T5;
  }

  static get T6(): JoxaThemeFont {
    return currentThemeTokens().T6;
  }

  static get T7(): JoxaThemeFont {
    return currentThemeTokens().T7;
  }

  static get T8(): JoxaThemeFont {
    return currentThemeTokens().T8;
  }

  static get T9(): JoxaThemeFont {
    return currentThemeTokens().T9;
  }

  static get T10(): JoxaThemeFont {
    return currentThemeTokens().T10;
  }

  static get T11(): JoxaThemeFont {
    return currentThemeTokens().T11;
  }

  static get T12(): JoxaThemeFont {
    return currentThemeTokens().T12;
  }

  static get T13(): JoxaThemeFont {
    return currentThemeTokens().T13;
  }

  static get I1(): JoxaThemeSize {
    return currentThemeTokens().I1;
  }

  static get I2(): JoxaThemeSize {
    return currentThemeTokens().I2;
  }

  static get I3(): JoxaThemeSize {
    return currentThemeTokens().I3;
  }

  static get I6(): JoxaThemeSize {
    return currentThemeTokens().I6;
  }
}
