/*
 * Renders the verification and password-setting pages against a started account host and checks
 * which of two layouts builds the body. With the page builder on, each page runs once per login
 * style and must show its parts without the fixed layout's heading; with it off, the same parts
 * must appear under that heading. The heading is therefore what tells the layouts apart, while the
 * flags and text are common to both.
 */
import { act, cleanup, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flushBridge } from "../../../../devhost/core/proxy/scripted_proxy_host";
import type { JXRoutePageProps } from "../../../router/jx_route_params_mixin";
import { JXRouteParamsMixin } from "../../../router/jx_route_params_mixin";
import { JoxaSetPasswordPage } from "../feature/set_password/joxa_set_password_page";
import { JoxaVerifyAccountPage } from "../feature/verify_account/joxa_verify_account_page";
import { JXPBLoginHelper } from "./jx_pb_login_helper";
import { renderInPage, servePublicAssets, startAccountHost } from "./widget/account_controls_test_fixture";

interface PageCase {
  readonly page: (props: JXRoutePageProps) => ReactElement;
  readonly params: Record<string, unknown>;
  readonly heading: string;
  readonly flags: readonly string[];
  /** A text only the page's own parts show: proof that the description reached them with the state. */
  readonly text: RegExp;
}

const kPages: Record<string, PageCase> = {
  verification: {
    page: JoxaVerifyAccountPage,
    params: { viewType: 0, countryCode: "1", account: "new@example.com" },
    heading: "Enter the verification code",
    flags: [
      "joxa_verify_account_page_veriftyTextFeild",
      "joxa_verify_account_page_resend",
      "joxa_verify_account_page_notReceive",
    ],
    text: /^A verification code has been sent to new@example.com/,
  },
  "password setting while binding": {
    page: JoxaSetPasswordPage,
    params: { viewType: 3, countryCode: "1", account: "bound@example.com", authCode: "123456" },
    heading: "Set a password",
    flags: ["joxa_set_password_page_accountItem", "joxa_set_password_page_loadingButton"],
    text: /bound@example.com/,
  },
};

/**
 * The host must be started before this runs, because the page reads the login configuration as it
 * builds. The flush runs inside `act` so that React applies the state changes the host's answers
 * cause before the test goes on.
 */
async function open({ page: Page, params }: PageCase) {
  const route = new JXRouteParamsMixin();
  route.setRouteParams(params);
  renderInPage(<Page route={route} />);
  await act(() => flushBridge(30));
}

function expectParts(page: PageCase) {
  // The flag is passed as the assertion's message, so a failure names the missing part.
  for (const flag of page.flags)
    expect(document.querySelector(`[data-semantics="${flag}"]`), flag).not.toBeNull();
  expect(screen.getByText(page.text)).toBeTruthy();
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  servePublicAssets();
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe.each(Object.entries(kPages))("the %s page", (_, page) => {
  it.each(["login1", "login2", "login3", "login-1.newlogin"])(
    "builds from the description of style %s with every part",
    async (style) => {
      await startAccountHost({ style });
      await open(page);
      // The body is an empty box while the description loads, and the heading check below would
      // pass on that box too. Waiting for the first flag makes sure a real layout is on screen.
      await vi.waitFor(() =>
        expect(document.querySelector(`[data-semantics="${page.flags[0]}"]`)).not.toBeNull(),
      );
      // A missing configuration fails here as well, since undefined is not false; without one the
      // host would return the fixed layout.
      expect(JXPBLoginHelper.sJXPBLoginConfig?.close).toBe(false);
      // The fixed layout's heading is not in the descriptions: the page builder built the body.
      expect(screen.queryByRole("heading", { name: page.heading })).toBeNull();
      expectParts(page);
    },
  );

  // One style is enough here, as the fixed layout does not come from a style's description.
  it("shows the fixed layout with the page builder switched off", async () => {
    await startAccountHost({ style: "login2", closePageBuilder: true });
    await open(page);
    expect(screen.getByRole("heading", { name: page.heading })).toBeTruthy();
    expectParts(page);
  });
});
