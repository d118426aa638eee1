/*
 * Renders the whole login page against a simulated account host and checks what a user would find
 * in the document. Each test starts a host with its style and switches, then opens the page with
 * route params; that order matters, because the page reads its params and asks its switches as it
 * mounts. Assets come from disk through a stubbed fetch. The cases cover the described and the
 * fixed layouts, route params, the app bar and the release of host objects.
 */
import { readFile } from "node:fs/promises";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { flushBridge } from "../../../../../devhost/core/proxy/scripted_proxy_host";
import type { SimulatedHost } from "../../../../../devhost/core/simulated_host";
import { JXPBRuntimeLoader } from "../../../../page_builder/jx_pb_runtime_loader";
import { JXRouteParamsMixin } from "../../../../router/jx_route_params_mixin";
import { JXPBLoginHelper } from "../../tools/jx_pb_login_helper";
import { renderInPage, startAccountHost } from "../../tools/widget/account_controls_test_fixture";
import { JoxaLoginPage } from "./joxa_login_page";

// The page builder loads its runtime with the first page it builds; these tests look at their pages at once.
beforeAll(() => JXPBRuntimeLoader.load());

let sim: SimulatedHost;

/** The account package's assets, served as the module's own files. */
function serveAssets() {
  // Maps a URL path to a file under public, relative to the working directory. The path is decoded
  // first because a URL keeps a space as %20, which is not the file's name.
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: URL) => {
      try {
        return new Response(await readFile(`public${decodeURIComponent(url.pathname)}`));
      } catch {
        // A missing file becomes a 404 response, as from a server, instead of a rejected fetch.
        return new Response("", { status: 404 });
      }
    }),
  );
}

/**
 * The params are set before rendering because the logic is created once per mount and reads them
 * then. The flush inside act lets the host's answers reach React before the test looks.
 */
async function openPage(params: Record<string, unknown> = {}) {
  const route = new JXRouteParamsMixin();
  route.setRouteParams(params);
  const page = renderInPage(<JoxaLoginPage route={route} />);
  await act(() => flushBridge(30));
  return page;
}

/**
 * Finds a part by its semantics mark, which does not depend on the layout that drew it; null means
 * the part is absent.
 */
const flagged = (part: string) =>
  document.querySelector(`[data-semantics="joxa_login_page_${part}"]`) as HTMLElement | null;
const kFlaggedParts = ["chooseRegionItem", "accountItem", "passwordItem", "loadingButton", "login_forget"];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  serveAssets();
});

afterEach(() => {
  // Unmounting runs the page's effect cleanup, which closes the logic.
  cleanup();
  vi.unstubAllGlobals();
});

describe("layouts", () => {
  it.each(["login1", "login2", "login3", "login-1.newlogin"])(
    "the description of style %s builds the page with every part",
    async (style) => {
      sim = await startAccountHost({ style });
      // The description has to be loaded before the page opens, or the test could not tell which
      // layout it is looking at.
      expect(JXPBLoginHelper.sLoginJXPBConfig?.has("root")).toBe(true);
      await openPage();
      expect(JXPBLoginHelper.sJXPBLoginConfig?.close).toBe(false);
      // The fixed layout's heading is not in the descriptions: the page builder built the body.
      expect(screen.queryByRole("heading", { name: "Sign in" })).toBeNull();
      // The second argument names the missing part in a failure message.
      for (const part of kFlaggedParts) expect(flagged(part), part).not.toBeNull();
      // Polled, as this button may appear later than the parts above.
      await vi.waitFor(() =>
        expect(screen.getByRole("button", { name: "Accept the agreements" })).toBeTruthy(),
      );
    },
  );

  it("shows the fixed layout with the page builder switched off", async () => {
    // A style is given as well, to show that the closed page builder outweighs it.
    sim = await startAccountHost({ style: "login2", closePageBuilder: true });
    await openPage();
    expect(screen.getByRole("heading", { name: "Sign in" })).toBeTruthy();
    for (const part of kFlaggedParts) expect(flagged(part), part).not.toBeNull();
  });
});

describe("route params", () => {
  it("prefills the account and takes the region from its JSON text", async () => {
    sim = await startAccountHost();
    const region = { countryCode: "44", countryAbb: "GB", countryName: "United Kingdom", firstLetter: "U" };
    // The region travels as JSON text inside the params, so it is serialised here.
    await openPage({ account: "demo@example.com", countryModel: JSON.stringify(region) });
    expect(screen.getByLabelText<HTMLInputElement>("Mobile number or e-mail").value).toBe("demo@example.com");
    expect(flagged("chooseRegionItem")?.textContent).toContain("United Kingdom");
  });

  it("leaves out a region that is not JSON and takes the host's default", async () => {
    sim = await startAccountHost();
    // A bare country name does not parse as JSON, so United Kingdom must not show up in the region
    // item.
    await openPage({ countryModel: "United Kingdom" });
    expect(flagged("chooseRegionItem")?.textContent).toContain("United States");
  });
});

describe("app bar", () => {
  // A hidden guide removes the back button unless newLogin is on, and either switch brings the
  // register link. So true/false gives no way back and a 16px link, false/true gives both with
  // 14px, and false/false gives the back button alone.
  it.each([
    [true, false, false, "16px"],
    [false, true, true, "14px"],
    [false, false, true, null],
  ])(
    "hiddenGuide %s and newLogin %s: back button %s, register link %s",
    async (hide, newLogin, back, size) => {
      sim = await startAccountHost();
      sim.customConfigure.set("getBool", "is_support_newlogin", newLogin);
      // The guide switch is read on iOS only; on Android the login page always has a way back.
      vi.spyOn(await import("../../../../platform/os/platform"), "Platform", "get").mockReturnValue({
        isIOS: true,
        isAndroid: false,
      } as never);
      sim.customConfigure.set("getBool", "hide_login_guide_page", hide);
      await openPage();
      expect(document.querySelector('[data-semantics="joxa_appbar_back"]') !== null).toBe(back);
      const register = screen.queryByRole("button", { name: "Create an account" });
      // Without a link the chain ends in null, which is the size expected in the third row.
      expect(register?.style.fontSize ?? null).toBe(size);
      if (register) {
        fireEvent.click(register);
        await act(() => flushBridge());
        // The last call is taken, since earlier page openings may be in the log too.
        expect(sim.host.log.calls("joxa_hybrid_boost", "openPage").at(-1)?.args).toMatchObject({
          url: "registernew",
        });
      }
    },
  );
});

describe("lifetime", () => {
  it("releases the page's host objects when it closes", async () => {
    sim = await startAccountHost();
    const page = await openPage();
    const created = sim.proxy.proxyHost.liveCaseNames().length;
    // The logic alone creates six; the page may hold more. The check also keeps the later absence
    // from passing merely because nothing was created.
    expect(created).toBeGreaterThanOrEqual(6);
    page.unmount();
    await act(() => flushBridge());
    // Looks for two of the logic's own objects instead of an empty list, so objects held by others
    // do not matter.
    expect(sim.proxy.proxyHost.liveCaseNames()).not.toContain("JXLoginChannel");
    expect(sim.proxy.proxyHost.liveCaseNames()).not.toContain("JXLegalityUtilsChannel");
  });
});
