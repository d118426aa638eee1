import { cardMap } from "../devhost/core/proxy/card_fixtures";
import { createSimulatedHost } from "../devhost/core/simulated_host";
import { createFrameHostTransport } from "../devhost/web/frame_host_transport";
import { decodeMessage } from "../src/platform/channel/envelope";

// The benchmarks' host: the simulated host without the dev host page's controls and call log view, so that
// the figures are the module's own. The module opens on the login page, or with `cards` set on the
// dashboard with that many cards. `latency` delays everything the host sends by that many milliseconds, as
// a slow bridge would. Every call the module makes is timed from its send to its answer. With `emptyPeer`
// the frame shows the empty React page instead.
declare global {
  interface Window {
    /** The module's calls in the order it sent them, with their times (ms since the epoch). */
    hostCalls?: { call: string; sentAt: number; answeredAt?: number }[];
    /** When the host handed the card list to the module (ms since the epoch). */
    cardListAnsweredAt?: number;
  }
}

const params = new URLSearchParams(window.location.search);
const platform = params.get("platform") === "ios" ? "ios" : "android";
const latency = Number(params.get("latency") ?? 0);
const cards = params.get("cards");
const now = () => performance.timeOrigin + performance.now();

const simulated = createSimulatedHost(platform);
window.JoxaNativeLibraries = simulated.host.nativeLibraries;
if (cards === null) {
  simulated.navigation.firstPage = { name: platform === "ios" ? "kq_login" : "login", params: {} };
} else {
  simulated.navigation.firstPage = { name: "intelligence_tab", params: {} };
  simulated.customConfigure.set("getBool", "is_light_scene_mini_app_enable", true);
  simulated.proxy.world.dashboard.cards = Array.from({ length: Number(cards) }, (_, i) => cardMap(i));
  simulated.session.signIn({ uid: "bench-user" });
  const log = simulated.host.log;
  const stop = log.subscribe(() => {
    const entry = log.all().at(-1);
    const args = entry?.args as { success?: unknown } | undefined;
    if (entry?.method === "proxyMethodCallback" && Array.isArray(args?.success)) {
      window.cardListAnsweredAt = now();
      stop();
    }
  });
}

const calls: NonNullable<Window["hostCalls"]> = [];
window.hostCalls = calls;
const pending = new Map<number, (typeof calls)[number]>();

/** A call's name as a person reads it: the channel, then the method and, for a proxy call, its object's. */
function nameOf(channel: string, method: string, args: unknown): string {
  const detail = args && typeof args === "object" ? (args as Record<string, unknown>) : {};
  const inner = typeof detail.method === "string" ? `:${detail.method}` : "";
  return `${channel}/${method}${inner}`;
}

const frame = document.querySelector("iframe")!;
const transport = createFrameHostTransport(frame);
simulated.host.attach({
  ...transport,
  send: (text) => {
    const message = decodeMessage(text) as { type?: string; id?: number } | null;
    const deliver = () => {
      if (message?.type === "result" && message.id !== undefined) {
        const call = pending.get(message.id);
        if (call) call.answeredAt = now();
        pending.delete(message.id);
      }
      transport.send(text);
    };
    if (latency > 0) setTimeout(deliver, latency);
    else deliver();
  },
  setReceiver: (receive) =>
    transport.setReceiver((text) => {
      const message = decodeMessage(text) as {
        type?: string;
        id?: number;
        channel?: string;
        method?: string;
        args?: unknown;
      } | null;
      if (message?.type === "invoke" && message.id !== undefined) {
        const call = {
          call: nameOf(message.channel ?? "", message.method ?? "", message.args),
          sentAt: now(),
        };
        calls.push(call);
        pending.set(message.id, call);
      }
      receive(text);
    }),
});
// The start-up figure's peer, an empty React page, loads in this same frame beside the same host.
frame.src = params.has("emptyPeer")
  ? `/bench/empty_react.html?platform=${platform}`
  : `/index.html?platform=${platform}`;
