/*
 * Starts the dev host page: URL parameters choose the platform and entry, and one simulated host
 * is prepared and handed to the app.
 */
import { createRoot } from "react-dom/client";
import type { OperatingSystem } from "../../src/platform/os/platform";
import { createSimulatedHost } from "../core/simulated_host";
import { cardIconUrls } from "./card_icons";
import { DevHostApp } from "./dev_host_app";
import { installFaultHook } from "./fault_hook";
import { installTestRecords } from "./test_records";

const params = new URLSearchParams(window.location.search);
/**
 * Only the exact text "ios" selects iOS; a missing parameter or "iOS" gives android.
 */
const platform: OperatingSystem = params.get("platform") === "ios" ? "ios" : "android";
const entry = params.get("entry") === "test" ? "test" : "normal";
const simulated = createSimulatedHost(platform);
installTestRecords(simulated);
installFaultHook(simulated);
simulated.proxy.world.dashboard.icons = cardIconUrls();
// The module reads the host's native libraries from this window while it runs in the frame.
window.JoxaNativeLibraries = simulated.host.nativeLibraries;

// Rendering comes last, so the app starts with the host's records, icons and native libraries in
// place.
createRoot(document.getElementById("devhost")!).render(
  <DevHostApp simulated={simulated} platform={platform} entry={entry} />,
);
