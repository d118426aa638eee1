import { JoxaPathResource } from "../../core_kit/joxa_path_resource";
import { type LottieComposition, parseLottieBytes } from "../../platform/lottie/lottie_bytes";
import { Platform } from "../../platform/os/platform";

/** The weather animations of the host: one resource per state, a ZIP on Android, the JSON file on iOS. */
export class WeatherAnimationProvider {
  constructor(readonly state: string) {}

  get name(): string {
    if (Platform.isIOS && this.state !== "") {
      return `DUZiduzOvudu.bundle/${this.state[0].toUpperCase()}${this.state.slice(1)}/data.json`;
    }
    return `jx_ui_biz_weather_anim_${this.state}.zip`;
  }

  /** The state's animation; null, with the reason printed, when the host has none or it cannot be read. */
  async load(): Promise<LottieComposition | null> {
    try {
      const bytes = await JoxaPathResource.loadMainBundleResource(this.name);
      if (!bytes || bytes.length === 0) throw new Error(`the host has no resource "${this.name}"`);
      return parseLottieBytes(bytes, this.state);
    } catch (error) {
      console.log(`unable to load assets: ${String(error)}`);
      return null;
    }
  }
}
