import { kCoreKitChannel } from "./core_kit_channel";
import { jxInvokeMethod } from "./joxa_channel";
import { dataForKey } from "./joxa_result_model";

async function load(method: string, args: Record<string, unknown>): Promise<Uint8Array | null> {
  return dataForKey(await jxInvokeMethod(kCoreKitChannel, "pathResource", method, args), "data");
}

/** Host image and bundle files as bytes; null when the host has none. */
export const JoxaPathResource = {
  loadImage(name: string): Promise<Uint8Array | null> {
    return load("loadImage", { name });
  },

  loadMainBundleResource(path: string): Promise<Uint8Array | null> {
    return load("loadMainBundleResource", { path });
  },
};
