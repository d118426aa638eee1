import type { ReactElement, ReactNode } from "react";
import { LanguageConvert } from "../../../../base_extension/language_convert";
import { JoxaTheme } from "../../../../core_kit/joxa_theme";
import { AccountErrorText, flagged, getCodeButton, sharedCodePagePart } from "../../tools/account_code_parts";
import { AccountFormLayout } from "../../tools/account_page_frame";
import { JoxaAccountItem, JoxaAccountItemType } from "../../tools/widget/joxa_account_item";
import { JoxaChooseRegionItem } from "../../tools/widget/joxa_choose_region_item";
import { JoxaChangeRegionEvent } from "./joxa_forgot_password_event";
import type { JoxaForgotPasswordLogic } from "./joxa_forgot_password_logic";
import type { JoxaForgotPasswordPageActions } from "./joxa_forgot_password_page_actions";
import type { JoxaForgotPasswordState } from "./joxa_forgot_password_state";

/** What the forgotten-password page's parts act on: its logic and its code request. */
export interface ForgotPasswordPartsEnv {
  readonly logic: JoxaForgotPasswordLogic;
  readonly actions: JoxaForgotPasswordPageActions;
}

/**
 * The parts of the forgotten-password page by the names its page descriptions use; the fixed layout is
 * built from the same parts. None for a name the page does not know.
 */
export function forgotPasswordPart(
  name: string | null,
  env: ForgotPasswordPartsEnv,
  state: JoxaForgotPasswordState,
  children: readonly ReactNode[] = [],
): ReactElement | null {
  const { logic } = env;
  switch (name) {
    case "chooseRegionItem":
      return flagged(
        "joxa_forget_password_page_chooseRegionItem",
        <JoxaChooseRegionItem
          countryModel={state.countryModel}
          onChange={(region) => logic.add(new JoxaChangeRegionEvent(region))}
        />,
      );
    case "accountItem":
      return flagged(
        "joxa_forget_password_page_accountItem",
        <JoxaAccountItem type={JoxaAccountItemType.loginAccount} controller={logic.textEditingController} />,
      );
    case "error":
      return <AccountErrorText text={state.error} />;
    case "loadingButton":
      return getCodeButton("joxa_forget_password_page_loadingButton", logic.loadingButtonController, () =>
        env.actions.getCode(state),
      );
    default:
      return sharedCodePagePart(name, children) ?? null;
  }
}

/** The forgotten-password page's body when the page builder is off or has no description for it. */
export function ForgotPasswordFixedLayout({
  env,
  state,
}: {
  env: ForgotPasswordPartsEnv;
  state: JoxaForgotPasswordState;
}) {
  return (
    <AccountFormLayout
      title={LanguageConvert.localizedKey("jx_login_forget_keyword")}
      rows={[
        ["chooseRegionItem", JoxaTheme.P6],
        ["accountItem", JoxaTheme.P4],
        ["error", JoxaTheme.P2],
        ["loadingButton", JoxaTheme.P4],
      ]}
      part={(name) => forgotPasswordPart(name, env, state)}
    />
  );
}
