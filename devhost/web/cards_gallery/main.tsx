/*
 * Starts the gallery page. The query string picks platform, theme, device and an optional
 * animation fault, all set on the simulated host before start() runs; unknown values fall back to
 * android, light and phone.
 */
import { createRoot } from "react-dom/client";
import { JoxaDeviceInfo } from "../../../src/core_kit/joxa_device_info";
import { JoxaTheme } from "../../../src/core_kit/joxa_theme";
import type { OperatingSystem } from "../../../src/platform/os/platform";
import { connectInProcessHost } from "../../core/in_process";
import type { ThemeSetName } from "../../core/plugins/theme_plugin";
import { CardsGalleryApp } from "./cards_gallery_app";

// The gallery draws the dashboard's cards directly, bound to a simulated host in this window.
const params = new URLSearchParams(window.location.search);
const platform: OperatingSystem = params.get("platform") === "ios" ? "ios" : "android";
const theme: ThemeSetName = params.get("theme") === "dark" ? "dark" : "light";
const simulated = connectInProcessHost(platform);
simulated.theme.select(theme);
simulated.device.kind = params.get("device") === "tablet" ? "tablet" : "phone";
if (params.get("animations") === "missing") {
  simulated.host.faults.add({
    channel: "joxa_core_kit",
    method: "pathResource.loadMainBundleResource",
    kind: "errorReply",
  });
}

async function start(): Promise<void> {
  // The first render reads theme colours and the screen width, so both loads must finish before
  // it. If either fails, nothing is rendered.
  await Promise.all([JoxaTheme.configTheme(), JoxaDeviceInfo.syncDevice()]);
  JoxaTheme.listenChange();
  createRoot(document.getElementById("cards-gallery")!).render(<CardsGalleryApp simulated={simulated} />);
}

void start();
