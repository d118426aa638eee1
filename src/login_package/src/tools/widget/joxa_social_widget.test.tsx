/*
 * Drives the social-login row against a simulated account host and judges it by what reaches that
 * host: proxy calls, messages, opened pages and tracked events. Each case starts the host before
 * rendering, because the row asks for its entries once, on mount. Requests travel asynchronously,
 * so the cases wait for a button or a log entry before they assert.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ToolkitErrors } from "../../../../platform/errors/toolkit_errors";
import {
  openedPages,
  proxyMethods,
  renderInPage,
  setUpControlTests,
  startAccountHost,
} from "./account_controls_test_fixture";
import { JoxaSocialWidget } from "./joxa_social_widget";

// A case below replaces the static ToolkitErrors.onError, which is why a reset is handed to the
// shared setup.
setUpControlTests(() => ToolkitErrors.resetForTest());

/**
 * The spacing is exact: two spaces between the names and one at the end. Each optional name adds a
 * space on both sides, so two spaces separate it from the text before it.
 */
const tip = "Please read and agree to the Privacy Policy  User Agreement ";

describe("JoxaSocialWidget", () => {
  it("leaves no trace when the host offers no social login", async () => {
    const sim = await startAccountHost();
    // Switched off before the render, since the row would not ask again later.
    for (const name of ["Google", "Facebook", "LINE"]) sim.proxy.world.socialLogins.setOffered(name, false);
    const { container } = renderInPage(<JoxaSocialWidget />);
    await vi.waitFor(() => expect(proxyMethods(sim)).toContain("method:loadSocialLogins"));
    // The call is logged before its answer has been handled, and the row is empty until then
    // anyway. The pause gives the answer time to arrive, so that the emptiness checked next is the
    // result of the answer.
    await new Promise((r) => setTimeout(r, 20));
    expect(container.querySelectorAll("button")).toHaveLength(0);
    expect((container.firstElementChild as HTMLElement).style.width).toBe("0px");
  });

  it.each([
    [false, false, tip],
    [true, false, `${tip} Children's Privacy Policy `],
    [false, true, `${tip} Third-party SDK list `],
    [true, true, `${tip} Children's Privacy Policy  Third-party SDK list `],
  ])(
    "without the ticked agreement shows the reminder (children %o, SDK %o) and starts nothing",
    async (children, sdk, message) => {
      const sim = await startAccountHost();
      renderInPage(<JoxaSocialWidget showChildPrivacy={children} showThirdSdk={sdk} />);
      fireEvent.click(await screen.findByRole("button", { name: "Facebook" }));
      await vi.waitFor(() =>
        expect(sim.host.log.calls("joxa_core_kit", "progress.showSimpleMessage")).toHaveLength(1),
      );
      expect(sim.host.log.calls("joxa_core_kit", "progress.showSimpleMessage")[0].args).toEqual({ message });
      // Checked only after the reminder has reached the host, when the tap has already taken its
      // branch.
      expect(proxyMethods(sim)).not.toContain("method:socialLogin");
    },
  );

  it("with the agreement refreshes the user, then opens the home page, sends the event and calls success last", async () => {
    const sim = await startAccountHost();
    const order: string[] = [];
    const tokenSuccess = vi.fn(() => order.push("token"));
    const success = vi.fn(() => order.push("success"));
    renderInPage(<JoxaSocialWidget isSelectPrivacy tokenSuccess={tokenSuccess} success={success} />);
    const google = await screen.findByRole("button", { name: "Google" });
    expect(google.closest('[data-semantics="joxa_social_Google"]')).not.toBeNull();
    fireEvent.click(google);
    await vi.waitFor(() => expect(success).toHaveBeenCalledOnce());
    expect(order).toEqual(["token", "success"]);
    // Going home and sending the event are not awaited by the row, so success can run before the
    // host has logged either; both need a wait of their own.
    await vi.waitFor(() => expect(openedPages(sim)).toEqual(["resetToHome"]));
    const steps = sim.host.log.all().map((e) => `${e.channel} ${e.method}`);
    const refreshed = steps.indexOf("joxa_user user.loadCurrent");
    // A missing call gives index -1, which would pass the comparison below, so its presence is
    // checked first.
    expect(refreshed).toBeGreaterThan(-1);
    expect(refreshed).toBeLessThan(steps.indexOf("joxa_hybrid_boost openPage"));
    await vi.waitFor(() => expect(sim.host.log.calls("joxa_guest_track", "track.event")).toHaveLength(1));
    expect(sim.host.log.calls("joxa_guest_track", "track.event")[0].args).toEqual({
      event: "jx_9fbbqqrntioee7tz9treb7vbjj9hhp3x",
      attributes: { source: "googleLogin" },
    });
  });

  it("still calls success when the user refresh fails, without going home, and reports the failure", async () => {
    const sim = await startAccountHost();
    const report = vi.fn();
    ToolkitErrors.onError = report;
    // The error reply makes the user refresh throw, which skips both the home page and the event;
    // the success callback still runs because it sits in a finally block.
    sim.host.faults.add({ channel: "joxa_user", kind: "errorReply" });
    const success = vi.fn();
    renderInPage(<JoxaSocialWidget isSelectPrivacy success={success} />);
    fireEvent.click(await screen.findByRole("button", { name: "LINE" }));
    await vi.waitFor(() => expect(success).toHaveBeenCalledOnce());
    expect(report).toHaveBeenCalledOnce();
    expect(openedPages(sim)).toEqual([]);
  });

  it.each([
    [undefined, "blob:"],
    ["login2", "/thirdLogin/jx_signup_google.png"],
    ["login3", "/thirdLogin/jx_signup_google.png"],
  ])("in style %o draws the Google icon from %s", async (style, source) => {
    await startAccountHost({ style });
    renderInPage(<JoxaSocialWidget />);
    const google = await screen.findByRole("button", { name: "Google" });
    // Without a style the icon is the host's image, shown through a blob URL; the styles 2 and 3
    // use the package's own file. The wait allows for a source that is set after the button
    // appears.
    await vi.waitFor(() => expect(google.querySelector("img")?.getAttribute("src")).toContain(source));
  });

  it("releases its proxy when it leaves", async () => {
    const sim = await startAccountHost();
    const view = renderInPage(<JoxaSocialWidget />);
    // Unmounted without waiting for the entries, so the release must also work while the request
    // for them may still be open.
    view.unmount();
    await vi.waitFor(() => expect(proxyMethods(sim)).toContain("dispose:JXThirdLoginChannel"));
  });
});
