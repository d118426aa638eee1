import { JoxaCustomConfigure, JoxaPlatformKey } from "../core_kit/joxa_custom_configure";
import { Platform } from "../platform/os/platform";

/** iOS keeps these switches with the others; Android keeps them among its resource-backed switches. */
function getBoolValue(key: string): Promise<boolean | null> {
  const platformKey = new JoxaPlatformKey(key);
  return Platform.isIOS
    ? JoxaCustomConfigure.getBool(platformKey, false)
    : JoxaCustomConfigure.getBoolFromResource(platformKey, false);
}

/** The account flows' switches; a failed lookup yields false, a reply without a value null. */
export function supportNewLogin(): Promise<boolean | null> {
  return JoxaCustomConfigure.getBool(new JoxaPlatformKey("is_support_newlogin"), false);
}

export function supportChildPrivacy(): Promise<boolean | null> {
  return getBoolValue("is_child_privacy_enable");
}

export function supportThirdSdk(): Promise<boolean | null> {
  return getBoolValue("is_third_sdk_enable");
}
