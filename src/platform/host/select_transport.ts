import type { OperatingSystem } from "../os/platform";
import { createFrameTransport } from "./frame_transport";
import { androidBridge, iosBridge } from "./host_globals";
import { createNativeTransport } from "./native_transport";
import type { Transport } from "./transport";

export interface HostConnection {
  transport: Transport;
  os: OperatingSystem;
}

function osFromQuery(search: string): OperatingSystem | null {
  const value = new URLSearchParams(search).get("platform");
  return value === "ios" || value === "android" ? value : null;
}

/**
 * Picks the one transport of this run. A native bridge names its platform itself; inside the dev host's
 * frame the platform comes from the page address that the dev host chose.
 */
export function selectTransport(win: Window = window): HostConnection {
  if (androidBridge()) return { transport: createNativeTransport("android")!, os: "android" };
  if (iosBridge()) return { transport: createNativeTransport("ios")!, os: "ios" };
  const frame = createFrameTransport(win);
  if (frame) return { transport: frame, os: osFromQuery(win.location.search) ?? "android" };
  throw new Error("No host bridge: the module must run inside a host WebView or the dev host.");
}
