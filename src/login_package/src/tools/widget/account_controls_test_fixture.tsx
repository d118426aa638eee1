import { readFileSync } from "node:fs";
import { cleanup, fireEvent, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeAll, beforeEach, vi } from "vitest";
import { connectInProcessHost } from "../../../../../devhost/core/in_process";
import type { ThemeSetName } from "../../../../../devhost/core/plugins/theme_plugin";
import type { SimulatedHost } from "../../../../../devhost/core/simulated_host";
import { HybridBoost } from "../../../../boost";
import { JoxaProxyManager } from "../../../../channel_proxy/src/joxa_proxy_manager";
import { JoxaEventBus } from "../../../../core_kit/joxa_event_bus";
import { JoxaTheme } from "../../../../core_kit/joxa_theme";
import { JXPBRuntimeLoader } from "../../../../page_builder/jx_pb_runtime_loader";
import { FontLoader } from "../../../../platform/font/font_loader";
import { NavigatorContext } from "../../../../platform/navigator/navigator_context";
import { NavigatorState } from "../../../../platform/navigator/navigator_state";
import { PageRoute } from "../../../../platform/navigator/route";
import { JXPBLoginHelper } from "../jx_pb_login_helper";

// Account pages and controls build from page descriptions: the page builder's runtime, which loads with the
// first of them, is loaded before each test file, so that the tests' waits are spent on the pages.
beforeAll(() => JXPBRuntimeLoader.load());

/**
 * Every test of the file runs with a fetch that answers "{}" to what the controls load, and leaves nothing
 * mounted or stubbed behind; `after` undoes what the file's tests change besides.
 */
export function setUpControlTests(after?: () => void): void {
  beforeEach(() => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("{}")),
    );
    return () => {
      cleanup();
      vi.unstubAllGlobals();
      after?.();
    };
  });
}

/** A fresh host and login style for a control test; the style comes from the host's UI configuration. */
export async function startAccountHost(
  options: { style?: string; closePageBuilder?: boolean } = {},
): Promise<SimulatedHost> {
  JoxaEventBus.resetForTest();
  JXPBLoginHelper.resetForTest();
  const sim = connectInProcessHost("android");
  HybridBoost.resetForTest();
  JoxaProxyManager.startListen();
  sim.theme.uiConfig = options.style ? { jxpb_login: options.style } : {};
  sim.customConfigure.set("getBool", "closePageBuilder", options.closePageBuilder ?? false);
  await JXPBLoginHelper.setupLoginConfig();
  return sim;
}

/** Renders a control inside a page's navigator, as account pages hold it. */
export function renderInPage(view: ReactNode) {
  const navigator = new NavigatorState(new PageRoute(() => null));
  const inPage = (content: ReactNode) => (
    <NavigatorContext.Provider value={navigator}>{content}</NavigatorContext.Provider>
  );
  const rendered = render(inPage(view));
  return { ...rendered, rerender: (next: ReactNode) => rendered.rerender(inPage(next)) };
}

/** The host pages the module asked to open, oldest first. */
export function openedPages(sim: SimulatedHost): unknown[] {
  return sim.host.log.calls("joxa_hybrid_boost", "openPage").map((c) => (c.args as { url: unknown }).url);
}

/** What the module asked of the host's objects: "create:" or "dispose:" a case name, or "method:" a method. */
export function proxyMethods(sim: SimulatedHost): string[] {
  return sim.host.log
    .calls("JoxaProxy")
    .filter((c) => c.direction === "module→host")
    .map((c) => {
      const args = c.args as { caseName?: string; data?: { method?: string } };
      return c.method === "method" ? `method:${args.data?.method}` : `${c.method}:${args.caseName}`;
    });
}

/** Puts the host's light or dark tokens in force; the host font is left out, jsdom cannot load it. */
export async function applyTheme(sim: SimulatedHost, name: ThemeSetName): Promise<void> {
  vi.spyOn(FontLoader, "readFile").mockResolvedValue(new Uint8Array([1]));
  vi.spyOn(FontLoader, "register").mockResolvedValue();
  sim.theme.select(name);
  await JoxaTheme.configTheme();
}

/** Serves the module's own assets as the page would load them, from the public folder; anything else is 404. */
export function servePublicAssets(): void {
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: URL) => {
      try {
        return new Response(readFileSync(`public${decodeURIComponent(url.pathname)}`, "utf8"));
      } catch {
        return new Response("", { status: 404 });
      }
    }),
  );
}

/** A tap as the page builder's recogniser sees it: the pointer goes down and up in place. */
export function tapNode(element: Element): void {
  fireEvent.pointerDown(element, { pointerId: 1, button: 0 });
  fireEvent.pointerUp(element, { pointerId: 1, button: 0 });
}
