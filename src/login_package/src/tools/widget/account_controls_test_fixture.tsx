import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { connectInProcessHost } from "../../../../../devhost/core/in_process";
import type { ThemeSetName } from "../../../../../devhost/core/plugins/theme_plugin";
import type { SimulatedHost } from "../../../../../devhost/core/simulated_host";
import { HybridBoost } from "../../../../boost";
import { JoxaEventBus } from "../../../../core_kit/joxa_event_bus";
import { JoxaTheme } from "../../../../core_kit/joxa_theme";
import { FontLoader } from "../../../../platform/font/font_loader";
import { NavigatorContext } from "../../../../platform/navigator/navigator_context";
import { NavigatorState } from "../../../../platform/navigator/navigator_state";
import { PageRoute } from "../../../../platform/navigator/route";
import { JXPBLoginHelper } from "../jx_pb_login_helper";

/** A fresh host and login style for a control test; the style comes from the host's UI configuration. */
export async function startAccountHost(
  options: { style?: string; closePageBuilder?: boolean } = {},
): Promise<SimulatedHost> {
  JoxaEventBus.resetForTest();
  JXPBLoginHelper.resetForTest();
  const sim = connectInProcessHost("android");
  HybridBoost.resetForTest();
  sim.theme.uiConfig = options.style ? { jxpb_login: options.style } : {};
  sim.customConfigure.set("getBool", "closePageBuilder", options.closePageBuilder ?? false);
  await JXPBLoginHelper.setupLoginConfig();
  return sim;
}

/** Renders a control inside a page's navigator, as account pages hold it. */
export function renderInPage(view: ReactNode) {
  const navigator = new NavigatorState(new PageRoute(() => null));
  return render(<NavigatorContext.Provider value={navigator}>{view}</NavigatorContext.Provider>);
}

/** The host pages the module asked to open, oldest first. */
export function openedPages(sim: SimulatedHost): unknown[] {
  return sim.host.log
    .calls("joxa_hybrid_boost", "openPage")
    .map((c) => (c.args as { url: unknown; urlParams: unknown }).url);
}

/** Puts the host's light or dark tokens in force; the host font is left out, jsdom cannot load it. */
export async function applyTheme(sim: SimulatedHost, name: ThemeSetName): Promise<void> {
  vi.spyOn(FontLoader, "readFile").mockResolvedValue(new Uint8Array([1]));
  vi.spyOn(FontLoader, "register").mockResolvedValue();
  sim.theme.select(name);
  await JoxaTheme.configTheme();
}
