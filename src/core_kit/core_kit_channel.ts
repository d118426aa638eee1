import { MethodChannel } from "../platform/channel/method_channel";

/** The host's core plugins: theme, storage, event, font, progress, device, customConfigure, pathResource. */
export const kCoreKitChannel = new MethodChannel("joxa_core_kit");
