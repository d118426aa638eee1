import { JXAuthCodeDataModel } from "../../../../channel_proxy/proxy/login/JXAuthCodeDataModel";
import type { JXChannelCountryModel } from "../../../../channel_proxy/proxy/login/JXChannelCountryModel";
import { JXLoginDataModel } from "../../../../channel_proxy/proxy/login/JXLoginDataModel";
import { JXLoginViewType, JXLoginViewTypeToInt } from "../../../../channel_proxy/proxy/login/JXLoginViewType";
import { NetWorkErrorCode } from "../../../../configure/net_work_error_code";
import type { JoxaError } from "../../../../core_kit/joxa_error";
import { JoxaManualTrack } from "../../../../core_kit/joxa_manual_track";
import { JoxaProgress } from "../../../../core_kit/joxa_progress";
import { JXRouteKey } from "../../../../router/jx_route_keys";
import { JXRouter } from "../../../../router/jx_router";
import { JoxaSmartUserInfo } from "../../../../user/joxa_smart_user_info";
import { type LoginPageContext, LoginPageHelper, removeFocus } from "../../tools/login_page_helper";
import { socialLoginCallbacks } from "../../tools/social_login_callbacks";
import { JoxaLoginErrorEvent } from "./joxa_login_event";
import type { JoxaLoginLogic } from "./joxa_login_logic";
import type { JoxaLoginState } from "./joxa_login_state";

/** The host's analytics ids of the login page. */
const kLoginSuccessEvent = "jx_v8rrjnjc7mu11ufyqm004khwj8yc5aun";
const kForgotPasswordEvent = "jx_simtdbzt03hrya93v5kuvb0tcb9r5fy0";

/** The account service's code of an account that must be bound to a mobile number or e-mail first. */
const kNeedsInformationCode = "-1";
const kNeedsCodeStatus = "MFA_NEED_SEND_CODE";
/** The host has already told the user; the page only ends the loading. */
const kSilentStatus = "999999";

/** A region as the route parameter "countryModel" carries it. */
function regionText(region: JXChannelCountryModel | null): string | null {
  return region ? JSON.stringify(region.toJson()) : null;
}

/**
 * The login page's sequences over its logic: the login request and what each failure leads to, the code
 * request of a two-step login, and the pages the login page opens. The context is the page's navigator,
 * whose focus goes before another page opens.
 */
export class JoxaLoginPageActions {
  /** The social row's callbacks: its login shows on the login button while the host signs in. */
  readonly social: ReturnType<typeof socialLoginCallbacks>;

  constructor(
    private readonly logic: JoxaLoginLogic,
    private readonly context: LoginPageContext,
  ) {
    this.social = socialLoginCallbacks(logic.buttonController);
  }

  /** The login button's action; the button shows loading until an answer ends it. */
  login(): void {
    const state = this.logic.state;
    const region = state.countryModel;
    const model = new JXLoginDataModel({
      account: state.account,
      countryCode: region?.countryCode,
      password: state.password,
      region: region?.countryName,
    });
    void this.logic.loginChannelProxy.login({
      model,
      success: () => void this.loggedIn(),
      fail: (error) => this.loginFailed(error),
    });
  }

  private async loggedIn(): Promise<void> {
    try {
      void JoxaManualTrack.event(kLoginSuccessEvent, { source: "login" });
      LoginPageHelper.resetHome(this.context);
      await JoxaSmartUserInfo.instance.asyncData();
    } finally {
      this.logic.buttonController.end();
    }
  }

  loginFailed(error: JoxaError): void {
    this.logic.buttonController.end();
    const status = error.statusCode;
    if (error.code === kNeedsInformationCode) {
      removeFocus(this.context);
      const state = this.logic.state;
      // The host's bind flow takes the account under "email" whatever its kind.
      JXRouter.openURL(JXRouteKey.completeInformation, {
        params: {
          viewType: JXLoginViewTypeToInt.toInt(JXLoginViewType.bindAccount),
          email: state.account,
          countryModel: regionText(state.countryModel),
        },
      });
    } else if (status === NetWorkErrorCode.MOBILE_ILLEGAL || status === NetWorkErrorCode.EMAIL_ILLEGAL) {
      this.showError(error);
    } else if (status === kNeedsCodeStatus) {
      this.sendCode();
    } else if (error.isNetworkError) {
      JoxaProgress.showError(error);
    } else if (status !== kSilentStatus) {
      this.showError(error);
    }
  }

  private showError(error: JoxaError): void {
    this.logic.add(new JoxaLoginErrorEvent(error.description));
  }

  /** A two-step login: the host sends a code, then the verification page signs the user in with it. */
  private sendCode(): void {
    const { account, password, countryModel } = this.logic.state;
    const model = new JXAuthCodeDataModel({
      account,
      countryCode: countryModel?.countryCode,
      password,
      viewType: JXLoginViewType.twiceLogin,
    });
    void this.logic.authCodeChannelProxy.getAuthCode({
      authCodeDataModel: model,
      success: (result) => {
        removeFocus(this.context);
        const state = this.logic.state;
        // The verification page is the only one that needs the password: it signs in with it and the code.
        JXRouter.openURL(JXRouteKey.modifyPasswordVerify, {
          params: {
            countryCode: state.countryModel?.countryCode ?? null,
            viewType: JXLoginViewTypeToInt.toInt(JXLoginViewType.twiceLogin),
            account: state.account,
            password: state.password,
            twiceLoginResult: JSON.stringify(result),
          },
        });
      },
      fail: (error) => this.showError(error),
    });
  }

  /** The forgotten-password link; a page description's own action sends no analytics event. */
  forgotPassword(state: JoxaLoginState | null, { track }: { track: boolean }): void {
    if (track) void JoxaManualTrack.event(kForgotPasswordEvent);
    removeFocus(this.context);
    JXRouter.openURL(JXRouteKey.forgot_password, {
      params: { account: state?.account ?? null, countryModel: regionText(state?.countryModel ?? null) },
    });
  }

  register(): void {
    JXRouter.openURL(JXRouteKey.registernew);
  }
}
