import type { ReactNode } from "react";
import { LanguageConvert } from "../../../base_extension/language_convert";
import { supportNewLogin } from "../../../configure/feature_switch";
import { JoxaCustomConfigure, JoxaPlatformKey } from "../../../core_kit/joxa_custom_configure";
import { JoxaEventBus } from "../../../core_kit/joxa_event_bus";
import { JoxaStorage } from "../../../core_kit/joxa_storage";
import { JoxaTheme } from "../../../core_kit/joxa_theme";
import { JXThemeColor } from "../../../core_kit/jx_theme_color";
import { JXPBConfig, JXPBLogLevel } from "../../../page_builder/base/jx_pb_config";
import { JXPBRuntimeLoader } from "../../../page_builder/jx_pb_runtime_loader";
import { jxpbLoadConfig } from "../../../page_builder/util/jx_pb_load_config";
import { isPlainMap } from "../../../platform/channel/codec";
import { ToolkitErrors } from "../../../platform/errors/toolkit_errors";
import { Platform } from "../../../platform/os/platform";
import { jxAssetUrl } from "../../../ui_utils/widget/jx_asset";
import { JXImageView } from "../../../ui_utils/widget/jx_image_view";

/** The login styles, each with its own folder of page descriptions and its own look of the controls. */
export enum JXPBLoginStyleType {
  login_1 = "JXPBLoginStyleType.login_1",
  login_2 = "JXPBLoginStyleType.login_2",
  login_3 = "JXPBLoginStyleType.login_3",
  login_1_newlogin = "JXPBLoginStyleType.login_1_newlogin",
}

/** The asset folder of each style's page descriptions. */
const _sLoginStylePathMap: ReadonlyMap<JXPBLoginStyleType, string> = new Map([
  [JXPBLoginStyleType.login_1, "login-1"],
  [JXPBLoginStyleType.login_2, "login-2"],
  [JXPBLoginStyleType.login_3, "login-3"],
  [JXPBLoginStyleType.login_1_newlogin, "login-1.newlogin"],
]);

/** The host's UI configuration names a style by these values under "jxpb_login". */
const _sLoginStyleTypeMap: ReadonlyMap<string, JXPBLoginStyleType> = new Map([
  ["login1", JXPBLoginStyleType.login_1],
  ["login2", JXPBLoginStyleType.login_2],
  ["login3", JXPBLoginStyleType.login_3],
  ["login-1.newlogin", JXPBLoginStyleType.login_1_newlogin],
]);

const kPbConfigRoot = "packages/joxa_login_package/pb_config/";
const kLanguagePrefix = "@Language(";
const kLoginDescription = "JXPBLogin";
/**
 * The descriptions of the controls on the login page: loaded with the page's own, so that the page's first
 * frame holds the controls too rather than loading boxes that grow and push the form down.
 */
const kLoginControlDescriptions = ["JXPBLoadingButton", "JXPBChooseRegion"];

let _sLoginStyleType = JXPBLoginStyleType.login_1;
let _sJXPBLoginConfig: JXPBConfig | null = null;
let _sLoginJXPBConfig: Map<string, unknown> | null = null;

/**
 * Each description file is fetched once per run: every page and control of a style reads the same file, and
 * a control instance would otherwise fetch it again at its first build. An empty answer (the file could not
 * be read) is not kept, so that the next build tries again.
 */
const _sDescriptionLoads = new Map<string, Promise<Map<string, unknown>>>();
const _sLoadedDescriptions = new Map<string, Map<string, unknown>>();

const descriptionPath = (name: string): string =>
  `${kPbConfigRoot}${JXPBLoginHelper.sLoginStylePath}/${name}.json`;

function loadDescription(path: string): Promise<Map<string, unknown>> {
  const load = jxpbLoadConfig(path).then((description) => {
    if (description.size > 0) _sLoadedDescriptions.set(path, description);
    else _sDescriptionLoads.delete(path);
    return description;
  });
  _sDescriptionLoads.set(path, load);
  return load;
}

/** "@Language(key)" is the host's text of the key; any other text stays as it is. */
function convertText(text: string): string {
  return text.startsWith(kLanguagePrefix)
    ? LanguageConvert.localizedKey(text.slice(kLanguagePrefix.length, -1))
    : text;
}

/** The close flag of the host's notice: a map's "closePageBuilder", false when it is missing. */
function noticeClose(data: Record<string, unknown>): boolean {
  const value = data.closePageBuilder ?? null;
  if (value !== null && typeof value !== "boolean") {
    throw new TypeError(`closePageBuilderNotice: "closePageBuilder" is not a bool: ${String(value)}`);
  }
  return value ?? false;
}

/**
 * The host's word on the close flag is its last write: switching the page builder on also ends a close that
 * a page-builder failure caused, as a later fail message closes it again.
 */
function setClose(config: JXPBConfig, close: boolean): void {
  config.setHostClose(close);
  if (!close) config.applyLogLevel(JXPBLogLevel.info);
}

/** The style that the UI configuration names; a value that is not text fails like a failed read. */
function styleOfUIConfig(config: Record<string, unknown> | null): JXPBLoginStyleType {
  const value = config?.jxpb_login ?? null;
  if (value !== null && typeof value !== "string") {
    throw new TypeError(`UI configuration "jxpb_login" is not a text: ${String(value)}`);
  }
  return _sLoginStyleTypeMap.get(value ?? "") ?? JXPBLoginStyleType.login_1;
}

/**
 * The login style and the one page-builder configuration that every account page and control shares. The
 * style picks the folder of page descriptions and the look of the controls; the host switches it through its
 * UI configuration and switches the page builder off with "closePageBuilder".
 */
export const JXPBLoginHelper = {
  /** The shared configuration; null until `setupLoginConfig` has made it, then the same for the whole run. */
  get sJXPBLoginConfig(): JXPBConfig | null {
    return _sJXPBLoginConfig;
  },

  /** The login page's description of the current style; null until its first load has completed. */
  get sLoginJXPBConfig(): Map<string, unknown> | null {
    return _sLoginJXPBConfig;
  },

  /** The style in force: style 1 while the page builder is off, since the fixed layouts are style 1's. */
  get sLoginStyleType(): JXPBLoginStyleType {
    return _sJXPBLoginConfig?.close ? JXPBLoginStyleType.login_1 : _sLoginStyleType;
  },

  get sLoginStylePath(): string {
    return _sLoginStylePathMap.get(JXPBLoginHelper.sLoginStyleType)!;
  },

  get isStyle3(): boolean {
    return JXPBLoginHelper.sLoginStyleType === JXPBLoginStyleType.login_3;
  },

  /** The back icon of the account pages' app bars in style 3; none elsewhere, for the app bar's own. */
  get appBarBackWidget(): ReactNode {
    if (!JXPBLoginHelper.isStyle3) return null;
    return (
      <span style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
        <JXImageView
          src={jxAssetUrl("packages/joxa_login_package/assets/image/jx_navi_back.png")}
          width={24}
          height={24}
          fit="contain"
          color={JXThemeColor.N5(JoxaTheme.B2)}
        />
      </span>
    );
  },

  /** Makes the shared configuration and follows the host's switches and events; called once at start. */
  async setupLoginConfig(): Promise<void> {
    const config = new JXPBConfig();
    _sJXPBLoginConfig = config;
    const closeDefault = Platform.isAndroid
      ? ((await JoxaStorage.getBool("closePageBuilder", { defaultValue: false })) ?? false)
      : false;
    // Awaited below, with the style: the first account page must not build against the host's switch.
    const hostSwitch = JoxaCustomConfigure.getBool(
      new JoxaPlatformKey("closePageBuilder"),
      closeDefault,
    ).then((close) => setClose(config, close ?? false));
    JoxaEventBus.addEventListener("closePageBuilderNotice").listen((data) => {
      if (!isPlainMap(data)) return;
      try {
        setClose(config, noticeClose(data));
      } catch (error) {
        // A faulty notice fails this event alone: the flag keeps its value and the other listeners still run.
        ToolkitErrors.reportError(error, "JXPBLoginHelper");
      }
    });
    config.textConverter ??= convertText;
    JoxaEventBus.addEventListener("kJXGuestUIConfigLoginChanged").listen(() => {
      // A failed refresh is left to the global error capture.
      void JXPBLoginHelper.updateStyle();
    });
    await Promise.all([hostSwitch, JXPBLoginHelper.updateStyle()]);
  },

  /**
   * Reads the style from the host's UI configuration and, when it changed, reloads the login description and
   * makes every page and control fetch its description again from the new folder.
   */
  async updateStyle(): Promise<void> {
    // Asked together with the UI configuration: the answer counts for style 1 only, but asking once the
    // style is known would make every start wait for one more round trip to the host. A lookup that fails
    // yields its default; a rejection still reaches the await below when the answer counts.
    const newLogin = supportNewLogin();
    newLogin.catch(() => {});
    await JoxaTheme.readUIConfig();
    const named = styleOfUIConfig(JoxaTheme.ui_config);
    // Compared before the new-login upgrade: with the upgrade on, every run reloads.
    if (named === _sLoginStyleType && _sLoginJXPBConfig !== null) return;
    _sLoginStyleType = named;
    if (named === JXPBLoginStyleType.login_1 && (await newLogin)) {
      _sLoginStyleType = JXPBLoginStyleType.login_1_newlogin;
    }
    try {
      await JXPBLoginHelper.loadLoginJXPBConfig();
    } finally {
      _sJXPBLoginConfig?.typeRegistry.clear();
    }
  },

  /**
   * The login page builds its body at once, so its description is the one loaded ahead of time; with it
   * the descriptions of its controls and the page builder's runtime, which its first frame builds from.
   * The parser is made and the expression texts of them all are parsed while the start goes on waiting for
   * the host, rather than when the page first builds.
   */
  async loadLoginJXPBConfig(): Promise<void> {
    const names = [kLoginDescription, ...kLoginControlDescriptions];
    const runtime = JXPBRuntimeLoader.load();
    const descriptions = Promise.all(names.map((name) => JXPBLoginHelper.fetchJxpbConfig(name)));
    void runtime.then((loaded) => loaded?.jxpbParseAhead(descriptions));
    await runtime;
    _sLoginJXPBConfig = (await descriptions)[0]!;
  },

  /** A page description of the style in force at the moment of the call; empty when it cannot be read. */
  fetchJxpbConfig(name: string): Promise<Map<string, unknown>> {
    const path = descriptionPath(name);
    return _sDescriptionLoads.get(path) ?? loadDescription(path);
  },

  /**
   * A page description of the style in force that has been loaded already, for a control to build from in
   * its first frame; null while it has not.
   */
  loadedJxpbConfig(name: string): Map<string, unknown> | null {
    return _sLoadedDescriptions.get(descriptionPath(name)) ?? null;
  },

  /** Back to the state before start, so that each test starts from it. */
  resetForTest(): void {
    _sLoginStyleType = JXPBLoginStyleType.login_1;
    _sJXPBLoginConfig = null;
    _sLoginJXPBConfig = null;
    _sDescriptionLoads.clear();
    _sLoadedDescriptions.clear();
  },
};
