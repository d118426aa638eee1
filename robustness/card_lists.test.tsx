import { act, cleanup, render } from "@testing-library/react";
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { connectInProcessHost } from "../devhost/core/in_process";
import { flushBridge } from "../devhost/core/proxy/scripted_proxy_host";
import type { SimulatedHost } from "../devhost/core/simulated_host";
import { JoxaProxyManager } from "../src/channel_proxy/src/joxa_proxy_manager";
import { JoxaEventBus } from "../src/core_kit/joxa_event_bus";
import { JoxaIntelligencePage } from "../src/intelligence/joxa_intelligence_page";
import { ToolkitErrors } from "../src/platform/errors/toolkit_errors";
import { JXRouteParamsMixin } from "../src/router/jx_route_params_mixin";
import { type CardEntry, cardList } from "./arbitraries/card_list";
import { jsonText } from "./arbitraries/json_mutation";
import { EscapeWatch } from "./escapes";
import { kPropertyTimeoutMs } from "./property_bounds";

// The player draws on canvas as soon as it loads; the weather animation is tried in the browser.
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation: vi.fn() } }));

/** Seeded and bounded: the same inputs on every run. */
const settings = { seed: 0x0ca4_2024, numRuns: 60 } as const;

/** The host's switches of every card kind, all on: every good card is one the dashboard keeps. */
const kSwitches = [
  "is_energy_support",
  "is_security_support",
  "is_smart_health_space_enable",
  "is_light_scene_support",
  "is_light_scene_mini_app_enable",
];

let watch: EscapeWatch;

beforeEach(() => {
  for (const kind of ["log", "warn", "error", "info"] as const) {
    vi.spyOn(console, kind).mockImplementation(() => {});
  }
  // Layout is the browser's; here every list is one tall screen, so that every card is built.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(100_000);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
  vi.stubGlobal(
    "ResizeObserver",
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  // What the dashboard reports through its own error capture is handled, not escaped.
  ToolkitErrors.onError = () => {};
  watch = new EscapeWatch().start();
});

afterEach(() => {
  watch.stop();
  cleanup();
  ToolkitErrors.resetForTest();
  vi.unstubAllGlobals();
});

function connect(): SimulatedHost {
  JoxaEventBus.resetForTest();
  const sim = connectInProcessHost("android");
  JoxaProxyManager.startListen();
  sim.session.signIn({ uid: "U" });
  for (const key of kSwitches) sim.customConfigure.set("getBool", key, true);
  return sim;
}

/** Opens the dashboard on a host that delivers `cards` (JSON text decoded, as the bridge carries it). */
async function openDashboard(cards: unknown[]) {
  const sim = connect();
  sim.proxy.world.dashboard.cards = cards;
  const view = render(<JoxaIntelligencePage route={new JXRouteParamsMixin()} />);
  // The list answer ends with the host's skeleton going away.
  await act(() => vi.waitFor(() => expect(sim.proxy.world.dashboard.skeletonShown).toBe(false)));
  await act(() => flushBridge());
  return { sim, view };
}

const titles = () => [...document.querySelectorAll("[data-part=card-title]")].map((t) => t.textContent);

async function checkCards(entries: readonly CardEntry[]): Promise<void> {
  const cards = entries.map((entry) => JSON.parse(jsonText(entry.card)) as unknown);
  await openDashboard(cards);
  try {
    expect(watch.escaped).toEqual([]);
    // The dashboard shows its list, not the error page.
    expect(document.querySelector(".jx-intelligence-list")).not.toBeNull();
    const shown = titles();
    for (const entry of entries.filter((e) => e.good)) {
      const title = (entry.card as { title: string }).title;
      const wanted = entries.filter((e) => e.good && (e.card as { title: string }).title === title).length;
      expect(
        shown.filter((t) => t === title),
        title,
      ).toHaveLength(wanted);
    }
  } finally {
    cleanup();
  }
}

describe("card lists as the host's answer", () => {
  it(
    "random and mutated lists never break the dashboard; every good card is shown",
    async () => {
      await fc.assert(
        fc.asyncProperty(cardList(30), async (entries) => {
          await checkCards(entries);
        }),
        settings,
      );
    },
    kPropertyTimeoutMs,
  );
});
