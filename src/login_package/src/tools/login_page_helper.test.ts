/*
 * Checks that the login page helpers take the focus from the field before the host is asked to
 * open a page. A DOM input is focused inside a focus scope, the operation runs against a simulated
 * host, and the host's handler and log show what arrived and in which state. The last case moves
 * the focus outside the scope and expects it to stay there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { connectInProcessHost } from "../../../../devhost/core/in_process";
import { HybridBoost } from "../../../boost";
import { FocusScopeNode } from "../../../platform/navigator/focus_scope_node";
import { type LoginPageContext, LoginPageHelper } from "./login_page_helper";

/** A focus scope holding a focused text field, as a page with the keyboard up. */
function focusedPage(): { context: LoginPageContext; input: HTMLInputElement } {
  const scope = document.createElement("div");
  const input = document.createElement("input");
  scope.append(input);
  document.body.append(scope);
  const focusScope = new FocusScopeNode();
  focusScope.attach(scope);
  input.focus();
  return { context: { focusScope }, input };
}

afterEach(() => {
  // Removing the elements also drops their focus, so the next test starts without a focused field.
  document.body.replaceChildren();
});

describe("LoginPageHelper", () => {
  it.each([
    [(c: LoginPageContext) => LoginPageHelper.gotoAgreement(c), "userProtocalPage", null],
    [(c: LoginPageContext) => LoginPageHelper.gotoPrivacy(c), "privacyPage", null],
    [(c: LoginPageContext) => LoginPageHelper.gotoThirdSdkPage(c), "thirdSdkPage", null],
    [(c: LoginPageContext) => LoginPageHelper.gotoChildPrivacy(c), "childPrivacyPage", null],
    [(c: LoginPageContext) => LoginPageHelper.resetHome(c), "resetToHome", null],
    [(c: LoginPageContext) => LoginPageHelper.resetToLogin(c), "resetToLogin", null],
    [(c: LoginPageContext) => LoginPageHelper.notReceiveCode("", c), "notReceiveCodepage", { account: "" }],
  ])("%o closes the keyboard, then opens %s", async (operation, url, urlParams) => {
    const sim = connectInProcessHost("ios");
    HybridBoost.resetForTest();
    const { context, input } = focusedPage();
    // Stays null until the host is called, so the final check for false also proves that the
    // handler ran.
    let focusedAtOpen: boolean | null = null;
    sim.host.handle("joxa_hybrid_boost", () => {
      focusedAtOpen = document.activeElement === input;
      return {};
    });
    operation(context);
    // The blur happens within the call itself and shows at once; the host's request is not awaited
    // by the helper, so it is polled for.
    expect(document.activeElement).not.toBe(input);
    await vi.waitFor(() => expect(sim.host.log.calls("joxa_hybrid_boost", "openPage")).toHaveLength(1));
    // An operation without params sends null, while an empty account still travels as an object.
    expect(sim.host.log.calls("joxa_hybrid_boost", "openPage")[0].args).toEqual({
      url,
      urlParams,
      exts: { popCount: 0, popPages: [] },
    });
    expect(focusedAtOpen).toBe(false);
  });

  it("leaves the focus of a field outside the context's scope alone", () => {
    connectInProcessHost("android");
    HybridBoost.resetForTest();
    const { context } = focusedPage();
    const other = document.createElement("input");
    document.body.append(other);
    // Takes the focus from the scope's own input, so removeFocus finds no focus in the scope and
    // returns before its blur.
    other.focus();
    LoginPageHelper.gotoPrivacy(context);
    expect(document.activeElement).toBe(other);
  });
});
