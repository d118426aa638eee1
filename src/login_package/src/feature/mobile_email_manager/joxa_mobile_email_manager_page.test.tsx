/*
 * Checks how the manager page shortens the account and which texts it shows in each mode. The page
 * tests fill the shared user record directly, give the mode as a route parameter and read the
 * rendered result.
 */
import { cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JXRouteParamsMixin } from "../../../../router/jx_route_params_mixin";
import { JoxaSmartUserInfo } from "../../../../user/joxa_smart_user_info";
import { connectAccountHost } from "../../tools/account_logic_test_fixture";
import { renderInPage } from "../../tools/widget/account_controls_test_fixture";
import { JoxaMobileEmailManagerPage, shownAccount } from "./joxa_mobile_email_manager_page";

describe("shownAccount", () => {
  // The first value has 21 characters, so its first 20 stay and three dots follow; the second has
  // exactly 20 and is left whole.
  it.each([
    ["abcdefghij@example.co", "abcdefghij@example.c..."],
    ["abcdefghij@example.c", "abcdefghij@example.c"],
    [null, ""],
  ])("%j shows as %j", (value, shown) => {
    expect(shownAccount(value)).toBe(shown);
  });
});

describe("the page", () => {
  beforeEach(() => {
    connectAccountHost();
    Object.assign(JoxaSmartUserInfo.instance, { phoneNumber: "86-13700137000", email: "bound@example.com" });
  });

  afterEach(() => {
    cleanup();
    JoxaSmartUserInfo.instance.clearData();
    vi.restoreAllMocks();
  });

  // A `null` type takes the e-mail texts, like any value other than "mobile".
  it.each([
    ["mobile", "Change mobile number", "Your mobile number", "86-13700137000", "Change mobile number"],
    [null, "E-mail address", "Your e-mail address", "bound@example.com", "Change e-mail address"],
  ])("in %s mode names the user's bound value", (changeType, title, label, value, action) => {
    const route = new JXRouteParamsMixin();
    route.setRouteParams({ changeType });
    renderInPage(<JoxaMobileEmailManagerPage route={route} />);
    expect(screen.getByRole("heading").textContent).toBe(title);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
    const button = screen.getByRole("button", { name: action });
    // The semantics name sits on an element around the button, so the search goes upwards from it.
    expect(button.closest("[data-semantics]")?.getAttribute("data-semantics")).toBe(
      "joxa_mobile_email_manager_page_changeAction",
    );
  });
});
