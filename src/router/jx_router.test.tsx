/*
 * Runs the router against an in-process host: a container message from the host goes in, and the
 * page in the DOM, the page trail and the calls sent back to the host are checked. `startRouter`
 * wires the module and renders the router. Tests that need their own pages then replace
 * `JXRouter._internal`, which has to happen before the container is shown. The router's table,
 * bridge, key map and error view builder are shared module state, so they are reset after each
 * test. The last group asks a table directly, without rendering.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { connectInProcessHost } from "../../devhost/core/in_process";
import { kJXRouteMap } from "../app/jx_route_table";
import { HybridBoost } from "../boost";
import { settle } from "../boost/boost_test_fixture";
import { JoxaTheme } from "../core_kit/joxa_theme";
import { JoxaCrashlyticsAbstract } from "../module_manager/joxa_abstract_services";
import { JoxaModuleManager } from "../module_manager/joxa_module_manager";
import type { OperatingSystem } from "../platform/os/platform";
import { ErrorView } from "./error_view_builder";
import { jxLazyPage } from "./jx_lazy_page";
import { JXPlatformKeyCenter } from "./jx_platform_key";
import type { JXRoutePageProps } from "./jx_route_params_mixin";
import { JXRouter } from "./jx_router";
import { JXRouterBridge } from "./jx_router_bridge";
import { JXRouteOption, JXRouterResultState } from "./jx_router_internal";
import { JXRouterInternalImpl } from "./jx_router_internal_impl";

const kChannel = "joxa_hybrid_boost";

/** A module whose navigation is wired by the router's start hook, with the app's route table. */
async function startRouter(platform: OperatingSystem = "android") {
  const simulated = connectInProcessHost(platform);
  // The start message is answered with null here; other methods on the channel go to the simulated
  // navigation, which acts as the host's page stack.
  simulated.host.handle(kChannel, (method, args) =>
    method === "pageOnStart" ? null : simulated.navigation.handler(method, args),
  );
  const trail: string[] = [];
  JoxaModuleManager.ensureInitialized(
    {
      moduleList: [],
      createLoadModule: () => {},
      // Only the crash service gets an implementation, and its `setCurrentPage` is how the page
      // trail is captured; a lookup of another service yields null.
      getImplOfAbstractClass: <T,>(type: unknown) =>
        (type === JoxaCrashlyticsAbstract
          ? { onError: () => Promise.resolve(), setCurrentPage: (page: string) => trail.push(page) }
          : null) as T,
    },
    () => {},
  );
  HybridBoost.resetForTest();
  JXRouter._internal = new JXRouterInternalImpl(kJXRouteMap);
  await new JXRouter().runTaskbeforeAppStart();
  render(JXRouter.builder(null));
  await settle();
  // Drops the start-up traffic, so that `sent` finds only what the test itself sets off.
  simulated.host.log.clear();
  // `act` lets React apply the updates that the host's call causes, and `settle` then waits for
  // the asynchronous work that follows; checks made earlier could see a half-updated page.
  const call = async (method: string, args?: unknown) => {
    await act(() => simulated.host.callModule(kChannel, method, args));
    await settle();
  };
  const show = (uniqueId: string, pageName: string, params: Record<string, unknown> = {}) =>
    call("didShowPageContainer", { pageName, params, uniqueId });
  // The log holds calls in both directions, so the filter keeps the module's own requests and
  // leaves out what the host called.
  const sent = (method: string) =>
    simulated.host.log
      .calls(kChannel, method)
      .filter((e) => e.direction === "module→host")
      .map((e) => e.args);
  return { simulated, trail, call, show, sent };
}

afterEach(async () => {
  // Lets pending work finish while the views are still mounted and the shared state is still set;
  // the resets below would otherwise pull it away from under that work.
  await settle();
  cleanup();
  JoxaModuleManager.resetForTest();
  JXRouterBridge.resetForTest();
  JXPlatformKeyCenter.resetForTest();
  ErrorView.resetForTest();
  JXRouter._internal = null;
});

/**
 * The route from Probe's latest render, so that a test can read the params and call the result
 * callback from outside the component.
 */
let seen: JXRoutePageProps["route"] | null = null;
let probesCreated = 0;
function Probe({ route }: JXRoutePageProps) {
  // A state initializer runs when a component instance is created and not on its later renders, so
  // this counts creations: a theme change leaves it alone, while a discarded and repeated first
  // render would raise it.
  useState(() => ++probesCreated);
  seen = route;
  return <input aria-label="probe" />;
}
Probe.displayName = "Probe";
// The literal type is needed: `JXPageComponent` tells a page that receives its route from one
// built without params by `true`, which a plain boolean would not satisfy.
Probe.jxRouteParams = true as const;

let fail = true;
function Flaky() {
  if (fail) throw new Error("broken page");
  return <p>recovered</p>;
}
Flaky.displayName = "Flaky";

/**
 * The built page inside one container, or null while there is none, as when its code is still
 * loading; tests of on-demand pages therefore poll it.
 */
const page = (uniqueId: string) => document.querySelector(`[data-unique-id="${uniqueId}"] [data-route-key]`);

describe("pages by host key", () => {
  // Columns: platform, host page name, module route key, trail label. The label joins the page's
  // type name with the host's name, not the module key: on iOS "kq_login" shows the page keyed
  // "login", yet the trail reads "[JoxaLoginPage-kq_login]".
  it.each([
    ["ios", "kq_login", "login", "[JoxaLoginPage-kq_login]"],
    ["android", "login", "login", "[JoxaLoginPage-login]"],
    [
      "android",
      "modifyPasswordSet_temp",
      "modifyPasswordSet",
      "[JoxaSetPasswordPage-modifyPasswordSet_temp]",
    ],
    ["ios", "intelligence_tab", "intelligence_tab", "[JoxaIntelligencePage-intelligence_tab]"],
  ] as const)(
    "on %s a container named %s shows the %s page and adds %s to the trail",
    async (os, name, key, label) => {
      const nav = await startRouter(os);
      await nav.show("c1", name);
      // Every page but the login page loads its code when it is first built.
      await vi.waitFor(() => expect(page("c1")?.getAttribute("data-route-key")).toBe(key));
      expect(nav.trail).toEqual([label]);
    },
  );

  it("a name the table lacks shows the error view, sends no crash report, and a bare label in the trail", async () => {
    const nav = await startRouter();
    const reports = vi.fn();
    const { ToolkitErrors } = await import("../platform/errors/toolkit_errors");
    ToolkitErrors.onError = reports;
    await nav.show("c1", "nope");
    await act(async () => JoxaTheme.changeStreamController.add({}));
    await settle();
    expect(document.querySelector('[data-unique-id="c1"] .jx-error-view')?.textContent).toBe(
      "nope is not be found!",
    );
    expect(reports).not.toHaveBeenCalled();
    // With no page class there is no type name to put in front, so the label is the bare name in
    // brackets.
    expect(nav.trail).toEqual(["[nope]"]);
  });

  it("the same page name under the module key on iOS is not the login page's host key", async () => {
    await startRouter("ios");
    // "kq_login" converts back to "login" through the key map. "login" is no host key on iOS, so
    // it converts to itself and reaches the same page. "resetToHome" also stays as it is, but the
    // table has no entry for it.
    expect(JXRouter.findClass("kq_login")?.displayName).toBe("JoxaLoginPage");
    expect(JXRouter.findClass("login")?.displayName).toBe("JoxaLoginPage");
    expect(JXRouter.findClass("resetToHome")).toBeNull();
  });
});

describe("route params and the result callback", () => {
  it("the page gets the params with the callback id taken out, and keeps its callback after a theme change", async () => {
    const nav = await startRouter();
    // Replaces the app's table after the start hook has run; the container shown next finds its
    // page in this one-entry table.
    JXRouter._internal = new JXRouterInternalImpl(new Map([["probe", [{ clazz: Probe }]]]));
    const params = { jxCallBackID: "cb-7", account: "ada" };
    await nav.show("c1", "probe", params);
    const field = screen.getByLabelText<HTMLInputElement>("probe");
    // Written straight to the DOM element, which React does not control. Finding the very same
    // element after the theme change proves that the page was rendered again and not created anew,
    // which would lose what a user had typed.
    field.value = "typed";
    await act(async () => JoxaTheme.changeStreamController.add({}));
    await settle();
    expect(screen.getByLabelText<HTMLInputElement>("probe")).toBe(field);
    // The callback id is blanked, not removed: its key stays in the params with null.
    expect(seen!.params).toEqual({ jxCallBackID: null, account: "ada" });
    // No local callback is registered for "cb-7", so the result travels to the host together with
    // the id it was opened with.
    seen!.jxCallBack?.({ done: true });
    await settle();
    expect(nav.simulated.proxy.world.routeBridge.returned).toEqual([
      { jxCallBackID: "cb-7", result: { done: true } },
    ]);
  });

  it("a page without route params is built without them", async () => {
    const nav = await startRouter();
    await nav.show("c1", "registernew", { jxCallBackID: "x", account: "ada" });
    await vi.waitFor(() => expect(page("c1")?.getAttribute("data-route-key")).toBe("registernew"));
    // The registration page takes no params: the host's account reaches neither its text nor its fields.
    const root = page("c1")!;
    expect(root.textContent).not.toContain("ada");
    for (const field of root.querySelectorAll("input")) expect(field.value).not.toBe("ada");
  });

  it("a page that throws while it builds shows the error view; a theme change retries it", async () => {
    const nav = await startRouter();
    // Set again here because the flag is shared at module level and this test leaves it false.
    fail = true;
    JXRouter._internal = new JXRouterInternalImpl(new Map([["flaky", [{ clazz: Flaky }]]]));
    // React logs errors that a boundary catches; the spy keeps this expected failure out of the
    // test output.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    await nav.show("c1", "flaky");
    expect(document.querySelector(".jx-error-view")?.textContent).toBe("broken page");
    // Must change before the theme event: the event raises the revision among the boundary's reset
    // keys, which makes it try the page again at once.
    fail = false;
    await act(async () => JoxaTheme.changeStreamController.add({}));
    await settle();
    expect(screen.getByText("recovered")).toBeTruthy();
    quiet.mockRestore();
  });
});

describe("pages whose code loads on demand", () => {
  it("show the empty loading box until the code is there, then the page in the same container", async () => {
    const nav = await startRouter();
    probesCreated = 0;
    let arrive: (page: typeof Probe) => void = () => {};
    // The loader hands the promise's resolver to `arrive`, so the test decides when the code is
    // there. The loader runs when the page view is first created, hence `arrive` works only after
    // the container is shown.
    const lazyProbe = jxLazyPage(
      "Probe",
      { jxRouteParams: true },
      () => new Promise((done) => (arrive = done)),
    );
    JXRouter._internal = new JXRouterInternalImpl(new Map([["probe", [{ clazz: lazyProbe }]]]));
    await nav.show("c1", "probe", { account: "ada" });
    const container = document.querySelector('[data-unique-id="c1"]')!;
    expect(container.querySelector(".jx-route-loading")).not.toBeNull();
    expect(container.querySelector(".jx-error-view")).toBeNull();
    // Named before its code is there: the page trail does not wait for it.
    expect(nav.trail).toEqual(["[Probe-probe]"]);
    // Settling the load notifies the page view's subscription, which swaps the loading box for
    // Probe in the same container.
    await act(async () => arrive(Probe));
    expect(container.querySelector(".jx-route-loading")).toBeNull();
    expect(screen.getByLabelText("probe")).toBeTruthy();
    expect(seen!.params).toEqual({ jxCallBackID: null, account: "ada" });
    // Created once: a page makes its host objects when it is created, so no render of it may be thrown away.
    await nav.show("c1", "probe", { account: "ada" });
    // One creation covers both the switch from loading box to page and a second show of the same
    // container with an equal but new params object.
    expect(probesCreated).toBe(1);
  });

  it("show the error view when the code fails to load, and load again when opened again", async () => {
    const nav = await startRouter();
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    let loads = 0;
    let failures = 0;
    // `loads++` is compared before it is raised, so the first load rejects and the second one
    // resolves.
    const flaky = jxLazyPage("Probe", { jxRouteParams: true, onLoadFailure: () => failures++ }, () =>
      loads++ === 0
        ? Promise.reject(new Error("Failed to fetch dynamically imported module"))
        : Promise.resolve(Probe),
    );
    JXRouter._internal = new JXRouterInternalImpl(new Map([["probe", [{ clazz: flaky }]]]));
    await nav.show("c1", "probe");
    const shown = (id: string) => document.querySelector(`[data-unique-id="${id}"]`)?.textContent;
    await vi.waitFor(() => expect(shown("c1")).toBe("Failed to fetch dynamically imported module"));
    expect(failures).toBe(1);
    // A rebuild of the failed page is no new opening: it asks for nothing.
    await act(async () => JoxaTheme.changeStreamController.add({}));
    await settle();
    // The theme change clears the boundary, but the lazy page still holds its error, which is
    // thrown again. The load is requested when a page view is created, not when it renders again,
    // so the count stays at 1.
    expect(failures).toBe(1);
    // A new container creates a new page view, whose load request forgets the old failure and runs
    // the loader a second time.
    await nav.show("c2", "probe");
    await vi.waitFor(() =>
      expect(document.querySelector('[data-unique-id="c2"] [aria-label="probe"]')).not.toBeNull(),
    );
    expect([loads, failures]).toEqual([2, 1]);
    quiet.mockRestore();
  });
});

describe("requests to the host", () => {
  // Columns: platform, request, host method, expected arguments. Page names are converted to host
  // keys in the address and in `popPages` alike: on iOS "modifyPasswordSet" goes out as
  // "modifyPasswordSet_temp" and "login" as "kq_login". Names outside the key map, such as
  // "resetToHome", pass unchanged.
  it.each([
    [
      "ios",
      () => JXRouter.openURL("login"),
      "openPage",
      { url: "kq_login", urlParams: null, exts: { popCount: 0, popPages: [] } },
    ],
    [
      "android",
      () => JXRouter.openURL("login", { params: { a: 1 } }),
      "openPage",
      { url: "login", urlParams: { a: 1 }, exts: { popCount: 0, popPages: [] } },
    ],
    [
      "ios",
      () => JXRouter.openURL("modifyPasswordSet", { popCount: 2, popPages: ["login"] }),
      "openPage",
      { url: "modifyPasswordSet_temp", urlParams: null, exts: { popCount: 2, popPages: ["kq_login"] } },
    ],
    [
      "android",
      () => JXRouter.openURL("resetToHome"),
      "openPage",
      { url: "resetToHome", urlParams: null, exts: { popCount: 0, popPages: [] } },
    ],
    [
      "android",
      () => JXRouter.close({ popPages: ["modifyPasswordSet"] }),
      "closePage",
      {
        uniqueId: "c1",
        exts: {
          popCount: 1,
          popPages: ["modifyPasswordSet_temp"],
          params: { p: 1 },
          animated: true,
        },
      },
    ],
  ] as const)("on %s %s", async (os, request, method, expected) => {
    const nav = await startRouter(os);
    // The close request names no container or params, so it takes both from the page shown here:
    // "c1" and `{ p: 1 }`.
    await nav.show("c1", "login", { p: 1 });
    nav.simulated.host.log.clear();
    request();
    await settle();
    expect(nav.sent(method)).toEqual([expected]);
  });

  it("a back press closes one page: the router adds no close of its own; other events are printed", async () => {
    const nav = await startRouter();
    await nav.show("c1", "login");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await nav.call("__event__", {
      name: "lifecycle",
      arguments: { type: "backPressedCallback", uniqueId: "c1" },
    });
    await nav.call("__event__", { name: "lifecycle", arguments: { type: "foreground" } });
    // Exactly one: a close added by the router in answer to the event would make it two and take
    // away a second page.
    expect(nav.sent("closePage")).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('\bno response -> lifecycle: {"type":"foreground"}');
    log.mockRestore();
  });

  it("a result for an id without a local callback goes back to the host; one without an id goes nowhere", async () => {
    const nav = await startRouter();
    JXRouterBridge.dispathCallBack("host-1", { ok: 1 });
    // Without an id the host could not tell whose result this is, so it is dropped and the list
    // below holds only the first one.
    JXRouterBridge.dispathCallBack(null, { ok: 2 });
    await settle();
    expect(nav.simulated.proxy.world.routeBridge.returned).toEqual([
      { jxCallBackID: "host-1", result: { ok: 1 } },
    ]);
  });
});

describe("page configurations", () => {
  const A = Object.assign(() => null, { displayName: "A" });
  const B = Object.assign(() => null, { displayName: "B" });

  // The configurations are tried in order. For mode "x" the unreadable params and "z" are passed
  // over and B is found; for mode "y" none fits and the result is null.
  it.each([
    ["the first configuration whose params all match", { mode: "x" }, "B"],
    ["none when no configuration matches", { mode: "y" }, null],
  ])("%s", async (_what, params, expected) => {
    const table = new JXRouterInternalImpl(
      new Map([
        [
          "k",
          [
            { clazz: A, params: "not json" },
            { clazz: A, params: '{"mode":"z"}' },
            { clazz: B, params: '{"mode":"x"}' },
          ],
        ],
      ]),
    );
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    connectInProcessHost("android");
    expect(table.findPageConfig(new JXRouteOption("k", params))?.clazz?.displayName ?? null).toBe(expected);
    // Compares the printed lines by their text before the first colon. Other lines and their order
    // do not matter, but an unreadable configuration and a mismatch must both leave a trace in
    // either case.
    expect(log.mock.calls.map(([line]) => String(line).split(":")[0])).toEqual(
      expect.arrayContaining(['not found A{"params"', "ERROR", "not match"]),
    );
    log.mockRestore();
  });

  it("an interceptor redirects without a view", () => {
    connectInProcessHost("android");
    const table = new JXRouterInternalImpl(new Map([["k", [{ clazz: A, interceptor: "login" }]]]));
    // The interceptor decides the outcome before the page does: the entry has a usable component,
    // A, and still yields a redirect.
    expect(table.findPage(new JXRouteOption("k"), {}).state).toBe(JXRouterResultState.REDIRECT);
  });
});
