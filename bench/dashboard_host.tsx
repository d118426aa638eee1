import { cardMap } from "../devhost/core/proxy/card_fixtures";
import { createSimulatedHost } from "../devhost/core/simulated_host";
import { createFrameHostTransport } from "../devhost/web/frame_host_transport";

// The dashboard's benchmark host: the simulated host without the dev host page's controls and call log view,
// so that the figures are the module's own. The module opens on the dashboard with `cards` cards, all shown.
declare global {
  interface Window {
    /** When the host handed the card list to the module (ms since the epoch). */
    cardListAnsweredAt?: number;
  }
}

const count = Number(new URLSearchParams(window.location.search).get("cards") ?? 10);
const simulated = createSimulatedHost("android");
window.JoxaNativeLibraries = simulated.host.nativeLibraries;
simulated.navigation.firstPage = { name: "intelligence_tab", params: {} };
simulated.customConfigure.set("getBool", "is_light_scene_mini_app_enable", true);
simulated.proxy.world.dashboard.cards = Array.from({ length: count }, (_, i) => cardMap(i));
simulated.session.signIn({ uid: "bench-user" });

const log = simulated.host.log;
const stop = log.subscribe(() => {
  const entry = log.all().at(-1);
  const args = entry?.args as { success?: unknown } | undefined;
  if (entry?.method === "proxyMethodCallback" && Array.isArray(args?.success)) {
    window.cardListAnsweredAt = performance.timeOrigin + performance.now();
    stop();
  }
});

const frame = document.querySelector("iframe")!;
simulated.host.attach(createFrameHostTransport(frame));
frame.src = "/index.html?platform=android";
