import { isPlainMap } from "../platform/channel/codec";
import { Platform } from "../platform/os/platform";
import { StreamController } from "../platform/stream/broadcast_stream";
import { kCoreKitChannel } from "./core_kit_channel";
import { jxInvokeMethod } from "./joxa_channel";
import { JoxaDeviceInfo } from "./joxa_device_info";
import { JoxaEventBus } from "./joxa_event_bus";
import { JoxaFont } from "./joxa_font";
import { buildJoxaThemeData, type JoxaThemeData } from "./joxa_theme_data";
import { parseThemeTokens } from "./theme_token_parser";
import {
  currentThemeTokens,
  type JoxaThemeTokens,
  kDefaultThemeTokens,
  replaceThemeTokens,
} from "./theme_tokens";

type HostMap = Record<string, unknown>;

let themeData: JoxaThemeData | null = null;
let uiConfig: HostMap | null = null;
const changeStreamController = new StreamController<unknown>();

function buildThemeData(fontName: string | null): JoxaThemeData {
  return buildJoxaThemeData(currentThemeTokens(), fontName, {
    isIOS: Platform.isIOS,
    locale: JoxaDeviceInfo.local ?? "",
  });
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

const operations = {
  /** The toolkit theme of the tokens in force. */
  get themeData(): JoxaThemeData {
    themeData ??= buildThemeData(null);
    return themeData;
  },

  /** The host's UI configuration; null until the first `readUIConfig()` has completed. */
  get ui_config(): HostMap | null {
    return uiConfig;
  },

  /**
   * One event per completed theme change, carrying the host event's payload, delivered after the tokens and
   * `themeData` have been replaced. Never closed.
   */
  changeStreamController,

  readThemeData: () => readThemeMap("readThemeData"),
  readSizeData: () => readThemeMap("readSizeData"),

  /** Reads the host's UI configuration into `ui_config`; anything but a map counts as an empty one. */
  async readUIConfig(): Promise<HostMap> {
    const result = await jxInvokeMethod(kCoreKitChannel, "theme", "readUIConfig");
    uiConfig = isPlainMap(result.data) ? result.data : {};
    return uiConfig;
  },

  /**
   * Loads the font, theme data, size data and UI configuration at once and then applies them in one step,
   * once `ready` (what the theme data is built from, the device's locale) has settled too. Fails, changing no
   * token, when any host call fails or the host sends no theme or size data.
   */
  async configTheme(ready: Promise<unknown> = Promise.resolve()): Promise<void> {
    const outcomes = await Promise.allSettled([
      JoxaFont.loadCurrent(),
      operations.readThemeData(),
      operations.readSizeData(),
      operations.readUIConfig(),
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
    themeData = buildThemeData(font);
  },

  /**
   * Follows the host: each theme change reloads everything and then tells the views; a change of the login UI
   * configuration rereads it. A failed reload tells nobody; its failure, like that of a reread, is left to the
   * global error capture.
   */
  listenChange(): void {
    JoxaEventBus.addEventListener("kJXThemeChangedNotification").listen((payload) => {
      void operations.configTheme().then(() => changeStreamController.add(payload));
    });
    JoxaEventBus.addEventListener("kJXGuestUIConfigLoginChanged").listen(() => {
      void operations.readUIConfig();
    });
  },
};

type JoxaThemeApi = typeof operations & Readonly<JoxaThemeTokens>;

/**
 * The design tokens of the host, one set for the process, read as `JoxaTheme.B1`, `JoxaTheme.T4.f`; the
 * defaults hold until the host's first set is in force.
 */
export const JoxaTheme: JoxaThemeApi = Object.defineProperties(
  operations,
  Object.fromEntries(
    Object.keys(kDefaultThemeTokens).map((key) => [
      key,
      { enumerable: true, get: () => currentThemeTokens()[key as keyof JoxaThemeTokens] },
    ]),
  ),
) as JoxaThemeApi;
