import { JXLoginViewType } from "../../../../channel_proxy/proxy/login/JXLoginViewType";
import { NetWorkErrorCode } from "../../../../configure/net_work_error_code";
import type { JoxaError } from "../../../../core_kit/joxa_error";
import { JoxaManualTrack } from "../../../../core_kit/joxa_manual_track";
import { JXRouteKey } from "../../../../router/jx_route_keys";
import { JXRouter } from "../../../../router/jx_router";
import { openVerifyPage, requestAuthCode, showCodeFailure } from "../../tools/auth_code_request";
import { JoxaAccountErrorEvent, JoxaAccountRegisterEvent } from "./joxa_register_event";
import type { JoxaRegisterLogic } from "./joxa_register_logic";
import type { JoxaRegisterState } from "./joxa_register_state";

/** The host's analytics id of the get-code button on the registration page. */
const kGetCodeEvent = "jx_2fyikvbgs847r8kg8d2uv5okkoocat9y";

/**
 * The registration page's sequences over its logic: the code request with what each answer leads to, and
 * the way to the login page for an account that exists. `removeFocus` closes the keyboard; `showLoginAlert`
 * shows the dialog whose confirmation runs `goToLogin`.
 */
export class JoxaRegisterPageActions {
  constructor(
    private readonly logic: JoxaRegisterLogic,
    private readonly removeFocus: () => void,
    private readonly showLoginAlert: () => void,
  ) {}

  /** The get-code button's action, for the state the button was built with. */
  getCode(state: JoxaRegisterState): void {
    void JoxaManualTrack.event(kGetCodeEvent, {});
    this.removeFocus();
    this.logic.add(new JoxaAccountRegisterEvent());
    requestAuthCode(
      this.logic.authCodeChannel,
      state,
      JXLoginViewType.register,
      () => this.codeSent(state),
      (error) => this.codeRefused(error),
    );
  }

  private codeSent(state: JoxaRegisterState): void {
    this.logic.loadingButtonController.end();
    void this.logic.regionChannel.loadDefaultRegion();
    this.removeFocus();
    openVerifyPage(state, JXLoginViewType.register);
  }

  private codeRefused(error: JoxaError): void {
    try {
      if (error.statusCode === NetWorkErrorCode.HAS_EXISTS) this.showLoginAlert();
      else showCodeFailure(error, (description) => this.logic.add(new JoxaAccountErrorEvent(description)));
    } finally {
      this.logic.loadingButtonController.end();
    }
  }

  /** The dialog's confirmation: the login page, prefilled with the account and region typed here. */
  goToLogin(): void {
    this.removeFocus();
    const { account, countryModel } = this.logic.state;
    JXRouter.openURL(JXRouteKey.login, {
      params: { account, countryModel: countryModel ? countryModel.toString() : null },
    });
  }
}
