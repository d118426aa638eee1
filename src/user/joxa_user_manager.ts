import { jxInvokeMethod } from "../core_kit/joxa_channel";
import { isPlainMap } from "../platform/channel/codec";
import { MethodChannel } from "../platform/channel/method_channel";

const kUserChannel = new MethodChannel("joxa_user");

export const JoxaUserManager = {
  /** The host's map of the current user; an absent one reads as empty, anything but a map fails. */
  async getUserMap(): Promise<Record<string, unknown>> {
    const data = (await jxInvokeMethod(kUserChannel, "user", "loadCurrent")).data ?? {};
    if (!isPlainMap(data)) throw new TypeError("UserInfoSync error");
    return data;
  },
};
