/*
 * Drives the region row against a simulated host, first in its fixed layout and then as built from
 * page descriptions. The host is started before rendering, because the row creates its region
 * proxy as soon as its state is constructed. Cases then read both sides: what the row shows, and
 * what reached the host as logged proxy calls or as the picker request in `world.regions`. Host
 * answers arrive asynchronously, so expected effects are polled, while checks that nothing
 * happened follow a short fixed wait.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { JXChannelCountryModel } from "../../../../channel_proxy/proxy/login/JXChannelCountryModel";
import {
  proxyMethods,
  renderInPage,
  servePublicAssets,
  setUpControlTests,
  startAccountHost,
  tapNode,
} from "./account_controls_test_fixture";
import { JoxaChooseRegionItem } from "./joxa_choose_region_item";

setUpControlTests();

/** The fixed layout inside the row's button semantics. */
const row = () => screen.getByRole("button").firstElementChild as HTMLElement;
/**
 * Matches only an explicit role attribute, which a plain `img` element lacks; the page description
 * case below therefore queries both forms.
 */
const arrow = () => row().querySelector('[role="img"]');
/**
 * One shared instance suits the row, which compares regions by identity: handing the same object
 * in again counts as no change.
 */
const japan = new JXChannelCountryModel({ countryCode: "81", countryAbb: "JP", countryName: "Japan" });

describe("JoxaChooseRegionItem", () => {
  it("shows nothing until the host's default region arrives, then its name, reported once", async () => {
    const sim = await startAccountHost();
    const onChange = vi.fn();
    renderInPage(<JoxaChooseRegionItem onChange={onChange} />);
    await screen.findByRole("button");
    expect(row().textContent).toBe("");
    await vi.waitFor(() => expect(row().textContent).toBe("United States"));
    // The row stores the region before it reports it, so a second default answer would find one
    // present and be dropped.
    expect(onChange).toHaveBeenCalledOnce();
    expect(onChange.mock.calls[0][0].countryCode).toBe("1");
    await vi.waitFor(() => expect(arrow()).not.toBeNull());
    expect(proxyMethods(sim)).toContain("method:loadDefaultRegion");
  });

  it("with the owner's region asks for no default and opens the picker at its code", async () => {
    const sim = await startAccountHost();
    const onChange = vi.fn();
    renderInPage(<JoxaChooseRegionItem countryModel={japan} onChange={onChange} isRegister />);
    await screen.findByRole("button");
    expect(row().textContent).toBe("Japan");
    await vi.waitFor(() => expect(arrow()).not.toBeNull());
    // The arrow had to appear first: `canChoose` starts false, and a tap before the first update
    // would be ignored.
    fireEvent.click(row());
    await vi.waitFor(() => expect(sim.proxy.world.regions.request).not.toBeNull());
    expect(sim.proxy.world.regions.request).toEqual({ presetCountryCode: "81", isRegister: true });
    act(() => sim.proxy.world.regions.pick("DE"));
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledOnce());
    expect(onChange.mock.calls[0][0].countryName).toBe("Germany");
    // The owner's region enters the view before the row tests for a missing one, so the default is
    // not requested.
    expect(proxyMethods(sim)).not.toContain("method:loadDefaultRegion");
  });

  it("with canChoose false shows no arrow, opens nothing and does not ask for a fixed code", async () => {
    const sim = await startAccountHost();
    renderInPage(<JoxaChooseRegionItem countryModel={japan} canChoose={false} />);
    await screen.findByRole("button");
    fireEvent.click(row());
    await new Promise((r) => setTimeout(r, 20));
    expect(arrow()).toBeNull();
    expect(sim.proxy.world.regions.request).toBeNull();
    // Asking would do harm here: an empty answer sets `canChoose` to true and would override the
    // owner's false.
    expect(proxyMethods(sim)).not.toContain("method:fixedCountryCode");
  });

  it("lets a fixed country code of the host remove the arrow and block the picker", async () => {
    const sim = await startAccountHost();
    // Set before rendering, since the row asks on its first update; any non-empty code turns
    // `canChoose` off.
    sim.proxy.world.regions.fixedCountryCode = "86";
    renderInPage(<JoxaChooseRegionItem countryModel={japan} />);
    await screen.findByRole("button");
    await vi.waitFor(() => expect(proxyMethods(sim)).toContain("method:fixedCountryCode"));
    // The arrow is also absent before the first update, so waiting for the host call first keeps
    // the initial state from satisfying this.
    await vi.waitFor(() => expect(arrow()).toBeNull());
    fireEvent.click(row());
    await new Promise((r) => setTimeout(r, 20));
    expect(sim.proxy.world.regions.request).toBeNull();
    expect(row().textContent).toBe("Japan");
  });

  it("draws the bordered box outside the new-login look only, and releases its proxy when it goes", async () => {
    const sim = await startAccountHost();
    const view = renderInPage(<JoxaChooseRegionItem countryModel={japan} />);
    await screen.findByRole("button");
    // The fill 0xff2196f3 reads as red 0x21 = 33, green 0x96 = 150 and blue 0xf3 = 243.
    expect([row().style.borderWidth, row().style.background]).toEqual(["1px", "rgb(33, 150, 243)"]);
    view.rerender(<JoxaChooseRegionItem countryModel={japan} newLogin />);
    // The new flag reaches the view through an effect after the rerender, hence the polling.
    await vi.waitFor(() => expect(row().style.background).toBe("none"));
    view.unmount();
    await vi.waitFor(() => expect(proxyMethods(sim)).toContain("dispose:JXRegionChannel"));
  });
});

describe("JoxaChooseRegionItem from its page description", () => {
  it.each(["login1", "login2", "login3", "login-1.newlogin"])(
    "in style %s shows the region and opens the picker on chooseRegion",
    async (style) => {
      servePublicAssets();
      const sim = await startAccountHost({ style });
      renderInPage(<JoxaChooseRegionItem countryModel={japan} />);
      const name = await screen.findByText("Japan");
      // This call leaves in the same update that raises `canChoose`, so once it is logged a tap is
      // no longer ignored.
      await vi.waitFor(() => expect(proxyMethods(sim)).toContain("method:fixedCountryCode"));
      act(() => tapNode(name));
      await vi.waitFor(() => expect(sim.proxy.world.regions.request?.presetCountryCode).toBe("81"));
      vi.unstubAllGlobals();
    },
  );

  it("drops the arrow of its description when the host fixes the country code", async () => {
    servePublicAssets();
    const sim = await startAccountHost({ style: "login2" });
    renderInPage(<JoxaChooseRegionItem countryModel={japan} />);
    const button = await screen.findByRole("button");
    // Proves that this description does draw an arrow, without which its absence below would mean
    // nothing.
    await vi.waitFor(() => expect(button.querySelector('img, [role="img"]')).not.toBeNull());
    // Unmounting makes the next render build a new state, which asks the host for the fixed code
    // again.
    cleanup();
    sim.proxy.world.regions.fixedCountryCode = "86";
    renderInPage(<JoxaChooseRegionItem countryModel={japan} />);
    await vi.waitFor(() => expect(proxyMethods(sim)).toContain("method:fixedCountryCode"));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByRole("button").querySelector('img, [role="img"]')).toBeNull();
    expect(screen.getByRole("button").getAttribute("aria-disabled")).toBe("true");
    vi.unstubAllGlobals();
  });
});
