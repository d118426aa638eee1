import type { OperatingSystem } from "../../../src/platform/os/platform";
import type { Plugin } from "../core_kit_host";
import { textArg } from "./plugin_args";

// The files are built into the dev host: images as data addresses, text files as their text.
const imageFiles = import.meta.glob<string>("../../resources/images/*.png", {
  eager: true,
  query: "?inline",
  import: "default",
});
const bundleTexts = import.meta.glob<string>("../../resources/main_bundle/**/*.json", {
  eager: true,
  query: "?raw",
  import: "default",
});
// The weather card's icons and animations: a ZIP per state on Android, a bundle folder per state on iOS.
const weatherIcons = import.meta.glob<string>("../../resources/weather/icons/*.png", {
  eager: true,
  query: "?inline",
  import: "default",
});
const weatherZips = import.meta.glob<string>("../../resources/weather/android/*.zip", {
  eager: true,
  query: "?inline",
  import: "default",
});
const weatherBundle = import.meta.glob<string>("../../resources/weather/ios/**/data.json", {
  eager: true,
  query: "?raw",
  import: "default",
});
const kWeatherStates = ["sunny", "rainy", "cloud", "snow"] as const;

/** Each host image under its resource name on Android and its bundle name on iOS. */
const kImages: ReadonlyArray<{ file: string; android: string; ios: string }> = [
  { file: "login_background", android: "jx_device_bg", ios: "jx_login_background_image" },
  {
    file: "mobile_change",
    android: "login_change_phone_icon",
    ios: "JXLoginModule.bundle/images/jx_mobile_change",
  },
  {
    file: "mobile_change_dark",
    android: "login_change_phone_icon_deep",
    ios: "JXLoginModule.bundle/images/jx_mobile_change_dark",
  },
  {
    file: "email_change",
    android: "login_change_email_icon",
    ios: "JXLoginModule.bundle/images/jx_email_change",
  },
  {
    file: "email_change_dark",
    android: "login_change_email_icon_deep",
    ios: "JXLoginModule.bundle/images/jx_email_change_dark",
  },
  {
    file: "eye_closed",
    android: "login_password_off",
    ios: "JXLoginModule.bundle/images/jx_signin_eye_close",
  },
  {
    file: "eye_open",
    android: "login_password_on",
    ios: "JXSmartBusinessLibraryRes.bundle/jx_password_open",
  },
  { file: "text_clear", android: "login_clear", ios: "JXLoginModule.bundle/images/jx_text_clean" },
  // The social logins' icons, named by the host's entries alike on both platforms.
  { file: "social_google", android: "jx_social_google", ios: "jx_social_google" },
  { file: "social_facebook", android: "jx_social_facebook", ios: "jx_social_facebook" },
  { file: "social_apple", android: "jx_social_apple", ios: "jx_social_apple" },
  { file: "social_line", android: "jx_social_line", ios: "jx_social_line" },
];

function dataUrlBytes(url: string): Uint8Array {
  const binary = atob(url.slice(url.indexOf(",") + 1));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

function byFileName(files: Record<string, string>, folder: string): Map<string, string> {
  return new Map(
    Object.entries(files).map(([path, content]) => [
      path.slice(path.indexOf(folder) + folder.length),
      content,
    ]),
  );
}

/**
 * The host's image and bundle files. Names are looked up in fixed tables, never turned into file paths, so a
 * name from the module cannot reach any other file.
 */
export class PathResourcePlugin {
  private readonly images: Map<string, string>;
  private readonly bundle = byFileName(bundleTexts, "/main_bundle/");
  /** Bundle files that are not text, as data addresses. */
  private readonly bundleFiles: Map<string, string>;

  constructor(platform: OperatingSystem) {
    const files = byFileName(imageFiles, "/images/");
    this.images = new Map(kImages.map((image) => [image[platform], files.get(`${image.file}.png`)!]));
    const icons = byFileName(weatherIcons, "/icons/");
    for (const state of kWeatherStates) {
      const name =
        platform === "ios" ? `DUZiduzOvudu.bundle/jx_weather_${state}` : `jx_ui_biz_weather_${state}_s1`;
      this.images.set(name, icons.get(`weather_${state}.png`)!);
    }
    this.bundleFiles = platform === "android" ? byFileName(weatherZips, "/android/") : new Map();
    if (platform === "ios")
      for (const [path, text] of byFileName(weatherBundle, "/ios/")) this.bundle.set(path, text);
  }

  readonly plugin: Plugin = {
    loadImage: (args) => {
      const url = this.images.get(textArg(args, "name"));
      return { data: url ? dataUrlBytes(url) : null };
    },
    loadMainBundleResource: (args) => {
      const file = this.bundleFiles.get(textArg(args, "path"));
      if (file) return { data: dataUrlBytes(file) };
      const text = this.bundle.get(textArg(args, "path"));
      // Copied into this realm's byte array: under the test environment the encoder's own is foreign.
      return { data: text === undefined ? null : Uint8Array.from(new TextEncoder().encode(text)) };
    },
  };
}
