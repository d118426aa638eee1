import type { ReactElement, ReactNode } from "react";
import { LanguageConvert } from "../../../../base_extension/language_convert";
import { JoxaTheme } from "../../../../core_kit/joxa_theme";
import {
  AccountErrorText,
  agreementRow,
  flagged,
  getCodeButton,
  sharedCodePagePart,
} from "../../tools/account_code_parts";
import { AccountFormLayout } from "../../tools/account_page_frame";
import { socialLoginCallbacks } from "../../tools/social_login_callbacks";
import { JoxaAccountItem } from "../../tools/widget/joxa_account_item";
import { JoxaChooseRegionItem } from "../../tools/widget/joxa_choose_region_item";
import type { JoxaShakeAnimationController } from "../../tools/widget/joxa_shake_animation";
import { JoxaSocialWidget } from "../../tools/widget/joxa_social_widget";
import { JoxaAccountSelectPrivacyEvent, JoxaDidSelectRegionEvent } from "./joxa_register_event";
import type { JoxaRegisterLogic } from "./joxa_register_logic";
import type { JoxaRegisterPageActions } from "./joxa_register_page_actions";
import type { JoxaRegisterState } from "./joxa_register_state";

/** What the registration page's parts act on: its logic, its sequences and the shake of its error text. */
export interface RegisterPartsEnv {
  readonly logic: JoxaRegisterLogic;
  readonly actions: JoxaRegisterPageActions;
  readonly shake: JoxaShakeAnimationController;
}

/**
 * The parts of the registration page by the names its page descriptions use; the fixed layout and the
 * social row are built from the same parts. None for a name the page does not know.
 */
export function registerPart(
  name: string | null,
  env: RegisterPartsEnv,
  state: JoxaRegisterState,
  children: readonly ReactNode[] = [],
): ReactElement | null {
  const { logic } = env;
  switch (name) {
    case "chooseRegionItem":
      return flagged(
        "joxa_register_page_chooseRegionItem",
        <JoxaChooseRegionItem
          countryModel={state.countryModel}
          isRegister
          onChange={(region) => logic.add(new JoxaDidSelectRegionEvent(region))}
        />,
      );
    case "accountItem":
      return flagged(
        "joxa_register_page_accountItem",
        <JoxaAccountItem type={state.accountItemType} controller={logic.textEditingController} />,
      );
    case "registerError":
      return <AccountErrorText text={state.registerError} shake={env.shake} />;
    case "loadingButton":
      return getCodeButton("joxa_register_page_loadingButton", logic.loadingButtonController, () =>
        env.actions.getCode(state),
      );
    case "iosAgreement":
      return agreementRow(state, () => logic.add(new JoxaAccountSelectPrivacyEvent()));
    case "social":
      return (
        <JoxaSocialWidget
          {...socialLoginCallbacks(logic.loadingButtonController)}
          isSelectPrivacy={state.showPrivacy ? state.isSelectPrivacy : true}
          showThirdSdk={state.showThirdSdk}
          showChildPrivacy={state.showChildPrivacy}
        />
      );
    default:
      return sharedCodePagePart(name, children) ?? null;
  }
}

/** The registration page's body when the page builder is off or has no description for it. */
export function RegisterFixedLayout({ env, state }: { env: RegisterPartsEnv; state: JoxaRegisterState }) {
  return (
    <AccountFormLayout
      title={LanguageConvert.localizedKey("login_register")}
      rows={[
        ["chooseRegionItem", JoxaTheme.P6],
        ["accountItem", JoxaTheme.P4],
        ["registerError", JoxaTheme.P2],
        ["loadingButton", JoxaTheme.P6],
        ["iosAgreement", 0],
      ]}
      part={(name) => registerPart(name, env, state)}
      bottomSpace={80}
    />
  );
}
