/*
 * Turns part names into the elements of the login page, for page descriptions and for the fixed
 * layout alike. A part reads what it shows from the given state and reports back through `env`: as
 * an event to the logic, through one of the logic's controllers, or as a call on the page's
 * actions. No part writes the state itself, so a change becomes visible when the logic emits and
 * the page renders again.
 */
import type { ReactElement, ReactNode } from "react";
import { LanguageConvert } from "../../../../base_extension/language_convert";
import { JoxaTheme } from "../../../../core_kit/joxa_theme";
import { AccountErrorText, agreementRow, flagged, sharedCodePagePart } from "../../tools/account_code_parts";
import { AccountFormLayout } from "../../tools/account_page_frame";
import { JoxaAccountItem, JoxaAccountItemType } from "../../tools/widget/joxa_account_item";
import { JoxaChooseRegionItem } from "../../tools/widget/joxa_choose_region_item";
import { JoxaLoadingButton } from "../../tools/widget/joxa_loading_button";
import { JoxaLoadingButtonType } from "../../tools/widget/joxa_loading_button_controller";
import type { JoxaShakeAnimationController } from "../../tools/widget/joxa_shake_animation";
import { JoxaSocialWidget } from "../../tools/widget/joxa_social_widget";
import { JoxaAccountSelectPrivacyEvent, JoxaLoginChangeCountryModelEvent } from "./joxa_login_event";
import type { JoxaLoginLogic } from "./joxa_login_logic";
import type { JoxaLoginPageActions } from "./joxa_login_page_actions";
import type { JoxaLoginState } from "./joxa_login_state";

/** What the login page's parts act on: its logic, its sequences and the shake of its error text. */
export interface LoginPartsEnv {
  readonly logic: JoxaLoginLogic;
  readonly actions: JoxaLoginPageActions;
  /**
   * Used by the error text alone; the caller owns it, so it outlasts the elements built on each
   * render.
   */
  readonly shake: JoxaShakeAnimationController;
}

/**
 * Only null and undefined turn into 0, so the style gets a number in either case.
 */
const px = (n: number | null | undefined) => n ?? 0;

/**
 * Hands over the rendered state, so the next page can start with the same account and region.
 * `type="button"` keeps a click from submitting a form around it.
 */
function ForgotPasswordLink({ state, env }: { state: JoxaLoginState; env: LoginPartsEnv }) {
  return (
    <button
      type="button"
      onClick={() => env.actions.forgotPassword(state, { track: true })}
      style={{
        width: "100%",
        height: 60,
        border: 0,
        background: "none",
        color: JoxaTheme.M4.toCss(),
        fontSize: px(JoxaTheme.T4.f),
        fontWeight: 600,
        textAlign: "center",
        cursor: "pointer",
      }}
    >
      {LanguageConvert.localizedKey("login_forget")}
    </button>
  );
}

/**
 * The parts of the login page by the names its page descriptions use; the fixed layout is built from the
 * same parts. None for a name the page does not know.
 */
export function loginPart(
  name: string | null,
  env: LoginPartsEnv,
  state: JoxaLoginState,
  children: readonly ReactNode[] = [],
): ReactElement | null {
  const { logic } = env;
  switch (name) {
    case "chooseRegionItem":
      return flagged(
        "joxa_login_page_chooseRegionItem",
        <JoxaChooseRegionItem
          countryModel={state.countryModel}
          newLogin={state.newLogin}
          onChange={(region) => logic.add(new JoxaLoginChangeCountryModelEvent(region))}
        />,
      );
    // The typed text lives in the logic's controller and not in a prop from `state`, so the part
    // needs no text from the render.
    case "accountItem":
      return flagged(
        "joxa_login_page_accountItem",
        <JoxaAccountItem type={JoxaAccountItemType.loginAccount} controller={logic.accountController} />,
      );
    case "passwordItem":
      return flagged(
        "joxa_login_page_passwordItem",
        <JoxaAccountItem type={JoxaAccountItemType.loginPassword} controller={logic.passwordController} />,
      );
    case "loginError":
      return <AccountErrorText text={state.loginError} shake={env.shake} />;
    // `login` reads account, password and region from `logic.state` at the moment of the tap, not
    // from the `state` rendered here.
    case "loadingButton":
      return flagged(
        "joxa_login_page_loadingButton",
        <JoxaLoadingButton
          loadingButtonText={LanguageConvert.localizedKey("login")}
          controller={logic.buttonController}
          onTap={() => env.actions.login()}
          buttonType={JoxaLoadingButtonType.next}
        />,
      );
    case "login_forget":
      return flagged("joxa_login_page_login_forget", <ForgotPasswordLink state={state} env={env} />);
    // Without the check box the agreement counts as accepted: `showPrivacy` false gives true
    // whatever `isSelectPrivacy` holds, while `showPrivacy` true with nothing ticked gives false.
    // The three callbacks are made once by the actions, so they stay the same between renders.
    case "social":
      return (
        <JoxaSocialWidget
          tokenSuccess={env.actions.social.tokenSuccess}
          success={env.actions.social.success}
          fail={env.actions.social.fail}
          isSelectPrivacy={state.showPrivacy ? state.isSelectPrivacy : true}
          showThirdSdk={state.showThirdSdk}
          showChildPrivacy={state.showChildPrivacy}
        />
      );
    // The event carries no value; the logic works out the new tick state.
    case "iosAgreement":
      return agreementRow(state, () => logic.add(new JoxaAccountSelectPrivacyEvent()));
    // Other names go to the parts shared by the account pages, the only ones here that receive
    // `children`. An undefined answer becomes null, which React renders as nothing.
    default:
      return sharedCodePagePart(name, children) ?? null;
  }
}

/** The login page's body when the page builder is off or has no description for it. */
export function LoginFixedLayout({ env, state }: { env: LoginPartsEnv; state: JoxaLoginState }) {
  // The layout fetches its parts by name through `part`, so a name in `rows` has to match a case
  // of `loginPart` exactly.
  return (
    <AccountFormLayout
      title={LanguageConvert.localizedKey("login")}
      rows={[
        ["chooseRegionItem", JoxaTheme.P6],
        ["accountItem", JoxaTheme.P4],
        ["passwordItem", JoxaTheme.P4],
        ["loginError", JoxaTheme.P2],
        ["loadingButton", JoxaTheme.P4],
        ["login_forget", JoxaTheme.P4],
        ["iosAgreement", 0],
      ]}
      part={(name) => loginPart(name, env, state)}
      bottomSpace={80}
    />
  );
}
