/*
 * Starts the gallery in the browser: it reads platform and theme from the query string, connects a
 * simulated host, and renders GalleryApp once the theme is configured.
 */
import { createRoot } from "react-dom/client";
import { JoxaTheme } from "../../../src/core_kit/joxa_theme";
import type { OperatingSystem } from "../../../src/platform/os/platform";
import { connectInProcessHost } from "../../core/in_process";
import type { ThemeSetName } from "../../core/plugins/theme_plugin";
import { GalleryApp } from "./gallery_app";

// The gallery draws the kit's controls directly, bound to a simulated host in this window.
const params = new URLSearchParams(window.location.search);
/**
 * Only the exact value "ios" selects iOS; a missing parameter or "iOS" gives android. The theme
 * below falls back to light in the same way.
 */
const platform: OperatingSystem = params.get("platform") === "ios" ? "ios" : "android";
const theme: ThemeSetName = params.get("theme") === "dark" ? "dark" : "light";
const simulated = connectInProcessHost(platform);
// Selected before start runs, so the theme configuration that follows meets the requested set from
// the outset.
simulated.theme.select(theme);

async function start(): Promise<void> {
  // Awaited before the render because components read JoxaTheme colours directly while drawing. If
  // it rejects, nothing is rendered.
  await JoxaTheme.configTheme();
  JoxaTheme.listenChange();
  createRoot(document.getElementById("gallery")!).render(<GalleryApp simulated={simulated} />);
}

void start();
