/*
 * Covers the page that names the account a code will go to and leads on to the verification page.
 * The message is tested as a plain function first, then the page is rendered in its fixed layout
 * and its button tapped. Taps are judged by the pages the simulated host was asked to open.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flushBridge } from "../../../../../devhost/core/proxy/scripted_proxy_host";
import type { SimulatedHost } from "../../../../../devhost/core/simulated_host";
import { LanguageConvert } from "../../../../base_extension/language_convert";
import { JXRouteParamsMixin } from "../../../../router/jx_route_params_mixin";
import { JoxaSmartUserInfo } from "../../../../user/joxa_smart_user_info";
import { openedPages } from "../../tools/account_logic_test_fixture";
import { renderInPage, startAccountHost } from "../../tools/widget/account_controls_test_fixture";
import { JoxaChangeMobileEmailPage, verifyMessage } from "./joxa_change_mobile_email_page";

let sim: SimulatedHost;

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  sim = // The fixed layouts: jsdom reads no page descriptions.
    sim = await startAccountHost({ closePageBuilder: true });
});

// The user info is one shared instance, so the address a case assigns to it would otherwise show
// up in the next one.
afterEach(() => {
  cleanup();
  JoxaSmartUserInfo.instance.clearData();
  vi.restoreAllMocks();
});

describe("the message", () => {
  // The e-mail address is chosen by truthiness, so both "" and null fall through to the phone
  // number. A null number is filled in as empty text, which leaves two spaces in the sentence.
  it.each([
    [
      { email: "a@example.com", phoneNumber: "86-138" },
      "We will send a verification code to a@example.com to verify your account",
    ],
    [
      { email: "", phoneNumber: "86-138" },
      "We will send a verification code to 86-138 to verify your account",
    ],
    [{ email: null, phoneNumber: null }, "We will send a verification code to  to verify your account"],
  ])("for %j reads %j", (user, message) => {
    expect(verifyMessage(user)).toBe(message);
  });

  it("fills both placeholders of a text that has both", () => {
    // Replacing with a string pattern changes the first match alone, so the second "%s" stays. The
    // "$&" in the address checks that the value is inserted literally: as a replacement string it
    // would expand to the matched placeholder, which the replacer function avoids.
    vi.spyOn(LanguageConvert, "localizedKey").mockReturnValue("%s / %@ / %s");
    expect(verifyMessage({ email: "$&@example.com", phoneNumber: null })).toBe(
      "$&@example.com / $&@example.com / %s",
    );
  });
});

describe("the button", () => {
  // A route without a viewType still sends the parameter, as null rather than leaving it out.
  it.each([
    [6, 6],
    [undefined, null],
  ])("opens the verification page with viewType %j, once per tap", async (viewType, sent) => {
    // Must come before rendering: the page builds its message once, in a state initializer, and
    // does not read the user again.
    Object.assign(JoxaSmartUserInfo.instance, { email: "a@example.com" });
    const route = new JXRouteParamsMixin();
    route.setRouteParams({ viewType });
    renderInPage(<JoxaChangeMobileEmailPage route={route} />);
    expect(await screen.findByText(/a@example\.com/)).toBeTruthy();
    const button = await screen.findByRole("button", { name: "Get code" });
    expect(button.closest("[data-semantics]")?.getAttribute("data-semantics")).toBe(
      "joxa_change_mobile_email_page_modifyPasswordVerify",
    );
    // The two taps come back to back, before the host has handled the first. Two opened pages are
    // expected, so the button must not swallow the second tap.
    fireEvent.click(screen.getByText("Get code"));
    fireEvent.click(screen.getByText("Get code"));
    await flushBridge(10);
    const verify = {
      url: "modifyPasswordVerify",
      urlParams: { viewType: sent },
      exts: { popCount: 0, popPages: [] },
    };
    expect(openedPages(sim)).toEqual([verify, verify]);
  });
});
