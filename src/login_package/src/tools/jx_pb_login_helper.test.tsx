/*
 * Runs the login helper against a simulated host in the same process: a test sets the host's UI
 * configuration, switches, storage or events on `sim`, runs the helper, then compares the style,
 * folder, close flag and requested files. The helper keeps its state at module level, so `start`
 * resets it and connects a new host before each test. `fetch` is stubbed and notes each requested
 * file in `fetched`. Events are handled without a promise the test could await, so their effects
 * are polled for with `vi.waitFor`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { connectInProcessHost } from "../../../../devhost/core/in_process";
import type { SimulatedHost } from "../../../../devhost/core/simulated_host";
import { JoxaEventBus } from "../../../core_kit/joxa_event_bus";
import { JXPBLogLevel } from "../../../page_builder/base/jx_pb_config";
import { ToolkitErrors } from "../../../platform/errors/toolkit_errors";
import type { OperatingSystem } from "../../../platform/os/platform";
import { JXPBLoginHelper, JXPBLoginStyleType } from "./jx_pb_login_helper";

let sim: SimulatedHost;
let fetched: string[];

/**
 * Resetting the helper also empties its description cache; otherwise a file loaded by an earlier
 * test would be served from there and never show up in `fetched`.
 */
function start(os: OperatingSystem = "android") {
  JoxaEventBus.resetForTest();
  JXPBLoginHelper.resetForTest();
  sim = connectInProcessHost(os);
  fetched = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: URL) => {
      // Keeps what follows "pb_config/", so a path ending in "pb_config/login-1/JXPBLogin.json" is
      // noted as "login-1/JXPBLogin.json", the form `loginFiles` gives.
      fetched.push(url.pathname.replace(/^.*pb_config\//, ""));
      // The description must not be empty, since the helper drops empty ones from its cache. A new
      // Response is made per call because a body can be read only once.
      return new Response('{"root": {"name": "Text"}}');
    }),
  );
}

beforeEach(() => {
  start();
  // Vitest runs a function returned from beforeEach as cleanup after the test.
  return () => vi.unstubAllGlobals();
});

/** Fires a host event once the module has asked the host to forward it. */
async function fire(name: string, data: unknown = null) {
  await vi.waitFor(() => expect(sim.events.names).toContain(name));
  sim.events.fire(name, data);
}

/**
 * A function, not a constant: setup makes a new configuration after each reset, and the value is
 * null until setup has begun.
 */
const config = () => JXPBLoginHelper.sJXPBLoginConfig!;

/** What the login page loads ahead: its own description and its controls'. */
const loginFiles = (folder: string) =>
  ["JXPBLogin", "JXPBLoadingButton", "JXPBChooseRegion"].map((name) => `${folder}/${name}.json`);

describe("JXPBLoginHelper style choice", () => {
  // The new-login switch upgrades style 1 only, so "login2" keeps its style with the switch on.
  // Unknown names, "login4" and the wrongly cased "Login2", fall back to style 1, and the first is
  // then upgraded.
  it.each([
    [undefined, false, JXPBLoginStyleType.login_1, "login-1"],
    [undefined, true, JXPBLoginStyleType.login_1_newlogin, "login-1.newlogin"],
    ["login1", true, JXPBLoginStyleType.login_1_newlogin, "login-1.newlogin"],
    ["login2", true, JXPBLoginStyleType.login_2, "login-2"],
    ["login3", false, JXPBLoginStyleType.login_3, "login-3"],
    ["login-1.newlogin", false, JXPBLoginStyleType.login_1_newlogin, "login-1.newlogin"],
    ["login4", true, JXPBLoginStyleType.login_1_newlogin, "login-1.newlogin"],
    ["Login2", false, JXPBLoginStyleType.login_1, "login-1"],
  ])("jxpb_login %o with new login %o gives %s in %s", async (named, newLogin, style, folder) => {
    sim.theme.uiConfig = named === undefined ? {} : { jxpb_login: named };
    sim.customConfigure.set("getBool", "is_support_newlogin", newLogin);
    await JXPBLoginHelper.setupLoginConfig();
    expect(JXPBLoginHelper.sLoginStyleType).toBe(style);
    expect(JXPBLoginHelper.sLoginStylePath).toBe(folder);
    // Comparing the whole array fixes the order, page first and then its controls, and shows that
    // nothing else was requested.
    expect(fetched).toEqual(loginFiles(folder));
    expect(JXPBLoginHelper.sLoginJXPBConfig?.has("root")).toBe(true);
  });

  it("fails on a jxpb_login that is not text and keeps the style", async () => {
    // The number is refused before the helper assigns a style, so the earlier one stays.
    sim.theme.uiConfig = { jxpb_login: 2 };
    await expect(JXPBLoginHelper.setupLoginConfig()).rejects.toThrow(TypeError);
    expect(JXPBLoginHelper.sLoginStyleType).toBe(JXPBLoginStyleType.login_1);
  });

  it("reloads on a UI-configuration event only when the named style changed, clearing the registry", async () => {
    sim.theme.uiConfig = { jxpb_login: "login2" };
    await JXPBLoginHelper.setupLoginConfig();
    // This entry is a marker: a reload clears the registry, so whether it is still there tells if
    // one took place.
    config().typeRegistry.set("JoxaLoadingButton", true);
    // The host still names "login2" and a description is loaded, so this returns early, with no
    // request and the marker kept.
    await JXPBLoginHelper.updateStyle();
    expect(fetched).toEqual(loginFiles("login-2"));
    expect(config().typeRegistry.get("JoxaLoadingButton")).toBe(true);

    sim.theme.uiConfig = { jxpb_login: "login3" };
    await fire("kJXGuestUIConfigLoginChanged");
    // The registry is cleared only after the load has ended, so a size of 0 also means the new
    // files have been requested.
    await vi.waitFor(() => expect(config().typeRegistry.size).toBe(0));
    expect(fetched).toEqual([...loginFiles("login-2"), ...loginFiles("login-3")]);
    expect(JXPBLoginHelper.isStyle3).toBe(true);
    expect(JXPBLoginHelper.appBarBackWidget).not.toBeNull();
  });

  it("reloads on every refresh while the new-login upgrade is on, fetching each file once per run", async () => {
    sim.customConfigure.set("getBool", "is_support_newlogin", true);
    await JXPBLoginHelper.setupLoginConfig();
    config().typeRegistry.set("JoxaLoadingButton", true);
    // The host's name gives style 1 while the stored style is the upgraded one, so the two never
    // match and the load runs again. The files come from the cache, which is why `fetched` still
    // holds one set.
    await JXPBLoginHelper.updateStyle();
    expect(config().typeRegistry.size).toBe(0);
    await JXPBLoginHelper.fetchJxpbConfig("JXPBLoadingButton");
    expect(fetched).toEqual(loginFiles("login-1.newlogin"));
  });

  it("has the controls' descriptions at hand once the login description is loaded", async () => {
    expect(JXPBLoginHelper.loadedJxpbConfig("JXPBLoadingButton")).toBeNull();
    await JXPBLoginHelper.setupLoginConfig();
    expect(JXPBLoginHelper.loadedJxpbConfig("JXPBLoadingButton")?.has("root")).toBe(true);
    expect(JXPBLoginHelper.loadedJxpbConfig("JXPBRegister")).toBeNull();
  });

  it("fetches a file again after an answer it could not read", async () => {
    // A failed request comes back as an empty map, and the helper then forgets the pending load,
    // so the later call makes a new request.
    vi.stubGlobal("fetch", vi.fn().mockRejectedValueOnce(new TypeError("offline")));
    expect(await JXPBLoginHelper.fetchJxpbConfig("JXPBRegister")).toEqual(new Map());
    expect(JXPBLoginHelper.loadedJxpbConfig("JXPBRegister")).toBeNull();
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response('{"root": {"name": "Text"}}')),
    );
    expect((await JXPBLoginHelper.fetchJxpbConfig("JXPBRegister")).has("root")).toBe(true);
  });

  it("clears the registry even when the login description cannot be read", async () => {
    await JXPBLoginHelper.setupLoginConfig();
    config().typeRegistry.set("JoxaChooseRegionItem", true);
    // Style 1's files are cached by now; naming "login2" moves to paths not yet loaded, so the
    // failing stub is really reached.
    vi.stubGlobal("fetch", vi.fn().mockRejectedValue(new TypeError("offline")));
    sim.theme.uiConfig = { jxpb_login: "login2" };
    await JXPBLoginHelper.updateStyle();
    expect(JXPBLoginHelper.sLoginJXPBConfig).toEqual(new Map());
    expect(config().typeRegistry.size).toBe(0);
  });
});

describe("JXPBLoginHelper close flag", () => {
  it("shows style 1 while the page builder is off and the host's style once it is on again", async () => {
    sim.theme.uiConfig = { jxpb_login: "login3" };
    sim.customConfigure.set("getBool", "closePageBuilder", true);
    await JXPBLoginHelper.setupLoginConfig();
    await vi.waitFor(() => expect(config().close).toBe(true));
    // The getter answers style 1 while the close flag is set, but "login3" stays stored behind it
    // and returns below without another style read.
    expect(JXPBLoginHelper.sLoginStyleType).toBe(JXPBLoginStyleType.login_1);
    expect(JXPBLoginHelper.sLoginStylePath).toBe("login-1");
    expect(JXPBLoginHelper.isStyle3).toBe(false);
    expect(JXPBLoginHelper.appBarBackWidget).toBeNull();

    // A map without the "closePageBuilder" entry counts as false, so this notice switches the page
    // builder on.
    await fire("closePageBuilderNotice", {});
    await vi.waitFor(() => expect(config().close).toBe(false));
    expect(JXPBLoginHelper.sLoginStyleType).toBe(JXPBLoginStyleType.login_3);
    sim.events.fire("closePageBuilderNotice", { closePageBuilder: true });
    await vi.waitFor(() => expect(config().close).toBe(true));
  });

  it("has the host's switch in force when it completes, however late the switch answers", async () => {
    sim.customConfigure.set("getBool", "closePageBuilder", true);
    sim.host.faults.add({
      channel: "joxa_core_kit",
      method: "customConfigure.getBool",
      kind: "latency",
      ms: 300,
      times: 1,
    });
    await JXPBLoginHelper.setupLoginConfig();
    // Checked without polling: setup awaits the host's switch along with the style, so the flag
    // must be set once it resolves, even with the answer 300 ms late.
    expect(config().close).toBe(true);
  });

  it("switches the page builder on at the host's notice after a page-builder failure closed it", async () => {
    await JXPBLoginHelper.setupLoginConfig();
    // A fail message closes the page builder by itself, apart from the host's switch. The notice
    // has to undo this too, which the helper does by applying the info level.
    config().applyLogLevel(JXPBLogLevel.fail);
    expect(config().close).toBe(true);
    await fire("closePageBuilderNotice", { closePageBuilder: false });
    await vi.waitFor(() => expect(config().close).toBe(false));
  });

  it("ignores a notice that is not a map and reports one whose entry is not a bool", async () => {
    const report = vi.fn();
    ToolkitErrors.onError = report;
    await JXPBLoginHelper.setupLoginConfig();
    await fire("closePageBuilderNotice", { closePageBuilder: true });
    await vi.waitFor(() => expect(config().close).toBe(true));
    // The text "off" is dropped without a report, while the map holding "no" throws inside the
    // listener and is reported. Hence one report for two notices, with the flag still true.
    sim.events.fire("closePageBuilderNotice", "off");
    sim.events.fire("closePageBuilderNotice", { closePageBuilder: "no" });
    await vi.waitFor(() => expect(report).toHaveBeenCalledOnce());
    expect(config().close).toBe(true);
    ToolkitErrors.resetForTest();
  });

  it.each([
    ["android", true, true],
    ["ios", true, false],
  ] as const)("on %s a stored closePageBuilder %o makes the switch's default %o", async (os, stored, def) => {
    // Starts over with the wanted system, replacing the Android host that beforeEach connected.
    start(os);
    // With no table entry for the switch, the default sent along with the lookup decides. Only
    // Android takes that default from storage; on iOS it stays false even though true is stored.
    sim.customConfigure.tables.getBool.delete("closePageBuilder");
    sim.storage.values.set("closePageBuilder", stored);
    await JXPBLoginHelper.setupLoginConfig();
    // Picked by key, because the new-login switch is asked through the same host method.
    const lookup = sim.host.log
      .calls("joxa_core_kit", "customConfigure.getBool")
      .find((c) => (c.args as { key: string }).key === "closePageBuilder");
    expect(lookup?.args).toEqual({ key: "closePageBuilder", default: def });
    await vi.waitFor(() => expect(config().close).toBe(def));
  });
});

describe("JXPBLoginHelper text converter", () => {
  it.each([
    ["@Language(login)", "Sign in"],
    ["@Language(no_such_key)", "no_such_key"],
    ["login", "login"],
    ["@Language(", ""],
  ])("turns %o into %o", async (text, shown) => {
    await JXPBLoginHelper.setupLoginConfig();
    expect(config().textConverter?.(text)).toBe(shown);
  });
});
