import type { NavigatorState } from "../../../platform/navigator/navigator_state";
import { JXRouter } from "../../../router/jx_router";

/** The build context the helpers take: the navigator whose focus scope holds the calling view. */
export type LoginPageContext = Pick<NavigatorState, "focusScope">;

/**
 * Closes the keyboard: the field that holds the focus loses it. Given a context, only when the focus is in
 * that context's scope.
 */
export function removeFocus(context?: LoginPageContext): void {
  if (context && !context.focusScope.hasFocus) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The host's pages that account pages lead to; none is a module page. */
function open(context: LoginPageContext, hostPage: string, params?: Record<string, unknown>): void {
  removeFocus(context);
  JXRouter.openURL(hostPage, { params });
}

/**
 * The host pages the account pages and controls open: the legal texts of the agreement line, the home page
 * after a login, the login page after a password change and the help for a code that did not arrive. Each
 * closes the keyboard first and does not wait for the host.
 */
export const LoginPageHelper = {
  gotoAgreement: (context: LoginPageContext): void => open(context, "userProtocalPage"),
  gotoPrivacy: (context: LoginPageContext): void => open(context, "privacyPage"),
  gotoThirdSdkPage: (context: LoginPageContext): void => open(context, "thirdSdkPage"),
  gotoChildPrivacy: (context: LoginPageContext): void => open(context, "childPrivacyPage"),
  resetHome: (context: LoginPageContext): void => open(context, "resetToHome"),
  resetToLogin: (context: LoginPageContext): void => open(context, "resetToLogin"),
  notReceiveCode: (account: string, context: LoginPageContext): void =>
    open(context, "notReceiveCodepage", { account }),
};
