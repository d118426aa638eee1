import { MethodChannel } from "../platform/channel/method_channel";
import { DeviceRefreshRate } from "./src/observer/device_refresh_rate";
import { JoxaAPMNavigatorObserver } from "./src/observer/joxa_apm_navigator_observer";

const kApmChannel = new MethodChannel("joxa_guest_apm");

let apmNavigatorObserver: JoxaAPMNavigatorObserver | null = null;

/** A refresh rate in hertz as the host writes it, "120", 120 or "120.0"; anything else is not a rate. */
function parseRefreshRate(answer: unknown): number {
  // Only a number or a text can be a rate; a map's text form could run a host key (a "toString" entry).
  if (answer != null && typeof answer !== "number" && typeof answer !== "string") {
    throw new TypeError(`not a refresh rate: ${JSON.stringify(answer)}`);
  }
  const text = answer == null ? "60" : String(answer).trim();
  if (!/^\d+(\.\d+)?$/.test(text)) throw new TypeError(`not a refresh rate: ${text}`);
  return Number(text);
}

/** The performance monitor: page start and cost times and frame rates, fed by the container lifecycle. */
export const JoxaGuestApm = {
  /**
   * Hands one lifecycle step of one container to the monitor; the first call creates the monitor, which asks
   * the host for the display's refresh rate.
   */
  initForBoost(lifecycleText: string, pageName: string, uniqueId: string, openPageTime?: number): void {
    apmNavigatorObserver ??= JoxaAPMNavigatorObserver.register(JoxaGuestApm.platformRefreshRate);
    apmNavigatorObserver.initForBoost(lifecycleText, pageName, uniqueId, { openPageTime });
  },

  /** 120 Hz displays get their own frame budget; every other rate is timed as 60 Hz. */
  get platformRefreshRate(): Promise<DeviceRefreshRate> {
    return kApmChannel
      .invokeMethod("getPlatformRefreshRate")
      .then((answer) => (parseRefreshRate(answer) === 120 ? DeviceRefreshRate.r120 : DeviceRefreshRate.r60));
  },
};
