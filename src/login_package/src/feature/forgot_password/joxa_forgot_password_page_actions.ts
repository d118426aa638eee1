import { JXLoginViewType } from "../../../../channel_proxy/proxy/login/JXLoginViewType";
import { openVerifyPage, requestAuthCode, showCodeFailure } from "../../tools/auth_code_request";
import { JoxaForgotErrorInitEvent } from "./joxa_forgot_password_event";
import type { JoxaForgotPasswordLogic } from "./joxa_forgot_password_logic";
import type { JoxaForgotPasswordState } from "./joxa_forgot_password_state";

/** Tells the verification page that the code is already on its way, so it does not request another. */
const kHaveSendCode = 1;

/**
 * The forgotten-password page's code request for a password change and what each answer leads to.
 * `removeFocus` closes the keyboard.
 */
export class JoxaForgotPasswordPageActions {
  constructor(
    private readonly logic: JoxaForgotPasswordLogic,
    private readonly removeFocus: () => void,
  ) {}

  /** The get-code button's action, for the state the button was built with. */
  getCode(state: JoxaForgotPasswordState): void {
    const button = this.logic.loadingButtonController;
    requestAuthCode(
      this.logic.authCodeChannel,
      state,
      JXLoginViewType.changePassword,
      () => {
        button.end();
        this.removeFocus();
        openVerifyPage(state, JXLoginViewType.changePassword, { haveSendCode: kHaveSendCode });
      },
      (error) => {
        button.end();
        showCodeFailure(error, (description) => this.logic.add(new JoxaForgotErrorInitEvent(description)));
      },
    );
  }
}
