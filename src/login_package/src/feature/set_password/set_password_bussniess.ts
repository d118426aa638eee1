import { LanguageConvert } from "../../../../base_extension/language_convert";
import { JXLoginChannelProxy } from "../../../../channel_proxy/proxy/login/JXLoginChannelProxy";
import { JXLoginDataModel } from "../../../../channel_proxy/proxy/login/JXLoginDataModel";
import { IntToJXLoginViewType, JXLoginViewType } from "../../../../channel_proxy/proxy/login/JXLoginViewType";
import { JXPasswordChannelProxy } from "../../../../channel_proxy/proxy/login/JXPasswordChannelProxy";
import { JXPasswordDataModel } from "../../../../channel_proxy/proxy/login/JXPasswordDataModel";
import type { JoxaError } from "../../../../core_kit/joxa_error";
import { JoxaEventBus } from "../../../../core_kit/joxa_event_bus";
import { JoxaProgress } from "../../../../core_kit/joxa_progress";
import { type Clock, systemClock } from "../../../../platform/clock/clock";
import { Platform } from "../../../../platform/os/platform";
import { TextEditingController } from "../../../../platform/text/text_editing_controller";
import { JXRouteKey } from "../../../../router/jx_route_keys";
import type { JXRouteParamsMixin } from "../../../../router/jx_route_params_mixin";
import { JXRouter } from "../../../../router/jx_router";
import { JoxaSmartUserInfo } from "../../../../user/joxa_smart_user_info";
import { AccountPageProxies } from "../../tools/account_page_proxies";
import { accountRouteInt, accountRouteText } from "../../tools/account_route_params";
import { type LoginPageContext, LoginPageHelper } from "../../tools/login_page_helper";
import {
  JoxaLoadingButtonController,
  JoxaLoadingButtonStatus,
} from "../../tools/widget/joxa_loading_button_controller";
import { JoxaShakeAnimationController } from "../../tools/widget/joxa_shake_animation";
import { kAccountDidChangedNotification, userAccount } from "../verify_account/verify_account_bussniess";

/** The dialogs of the page: the password changed, and the note that a password can be set later. */
export type SetPasswordDialog = "changeSuccess" | "skip";

/** What the page's view does for its state: its dialogs and closing the keyboard. */
export interface SetPasswordPageView {
  readonly context: LoginPageContext;
  /** Shows the dialog; `onConfirmed` runs when its one button closed it. */
  showDialog(dialog: SetPasswordDialog, onConfirmed: () => void): void;
  removeFocus(): void;
}

/** The pages that skipping the password of a new binding closes. */
const kSkipPopPages = [
  JXRouteKey.modifyPasswordVerify,
  JXRouteKey.modifyPasswordSet,
  JXRouteKey.change_phone_email,
];

/** The setting of a new password after a verified code, and what follows it in each flow. */
export class JoxaSetPasswordPageState {
  readonly passwordChannel = new JXPasswordChannelProxy();
  readonly loginChannel = new JXLoginChannelProxy();
  private readonly proxies = new AccountPageProxies([
    [this.passwordChannel, JXPasswordChannelProxy.caseName],
    [this.loginChannel, JXLoginChannelProxy.caseName],
  ]);
  readonly textController = new TextEditingController();
  readonly buttonController = new JoxaLoadingButtonController(JoxaLoadingButtonStatus.disable);
  readonly shakeController: JoxaShakeAnimationController;
  readonly viewType: JXLoginViewType | null;
  private readonly routeAccount: string;
  private readonly authCode: string;
  private password = "";
  private errorText = "";
  private readonly listeners = new Set<() => void>();
  private readonly stopListening: () => void;
  private disposed = false;

  constructor(
    private readonly route: JXRouteParamsMixin,
    private readonly view: SetPasswordPageView,
    clock: Clock = systemClock,
  ) {
    this.authCode = accountRouteText(route, "authCode") ?? "";
    this.routeAccount = accountRouteText(route, "account") ?? "";
    this.viewType = IntToJXLoginViewType.toJXLoginViewType(accountRouteInt(route, "viewType"));
    // The host's rule text shows before the user types.
    void this.checkPassword();
    this.stopListening = this.textController.subscribe(this._onEditControllerListener);
    this.shakeController = new JoxaShakeAnimationController(clock);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The error text under the password field; "" when none. */
  getSnapshot = (): string => this.errorText;

  private showError(text: string): void {
    if (this.disposed || text === this.errorText) return;
    this.errorText = text;
    for (const l of [...this.listeners]) l();
  }

  private readonly _onEditControllerListener = (): void => {
    this.password = this.textController.text;
    void this.checkPassword();
  };

  /** The route's account, else the signed-in user's address, else the route's (empty) value. */
  get account(): string {
    return this.routeAccount !== "" ? this.routeAccount : userAccount();
  }

  get countryCode(): string {
    return accountRouteText(this.route, "countryCode") ?? JoxaSmartUserInfo.instance.countryCode ?? "";
  }

  /** The bind hint names the account, whichever platform's placeholder the host's text uses. */
  get bindHint(): string {
    return LanguageConvert.localizedKey("jx_password_bind")
      .replace("%s", () => this.routeAccount)
      .replace("%@", () => this.routeAccount);
  }

  /** Answers apply in the order they arrive; a check the host does not answer changes nothing. */
  async checkPassword(): Promise<void> {
    let answer: string | null;
    try {
      answer = await this.passwordChannel.checkPassword({ password: this.password });
    } catch (error) {
      console.log(`JoxaSetPasswordPage: no rule check from the host: ${error}`);
      return;
    }
    if (this.disposed) return;
    const rule = answer ?? "";
    this.showError(rule);
    this.buttonController.makeEnable(rule === "" && this.password !== "");
  }

  /** The button's tap. */
  changePassword(): void {
    this.buttonController.start();
    if (this.viewType === null) {
      // The opener named no flow: nothing can be set, and the button must not stay busy.
      console.log("JoxaSetPasswordPage: no view type; no password is sent");
      this.buttonController.end();
      return;
    }
    const wasLogin = JoxaSmartUserInfo.instance.isLogin;
    const data = new JXPasswordDataModel({
      account: this.account,
      countryCode: this.countryCode,
      authCode: this.authCode,
      password: this.password.trim(),
      viewType: this.viewType,
    });
    void this.passwordChannel.settingPassword({
      data,
      success: () => this._changeSuccess(data, wasLogin),
      failure: (error) => this.settingRefused(error),
    });
  }

  private settingRefused(error: JoxaError): void {
    this.buttonController.end();
    if (error.isNetworkError) {
      JoxaProgress.showError(error);
      return;
    }
    this.showError(error.description);
    if (!this.disposed) this.shakeController.shake();
  }

  private _changeSuccess(data: JXPasswordDataModel, wasLogin: boolean): void {
    if (this.disposed) return;
    const user = JoxaSmartUserInfo.instance;
    switch (this.viewType) {
      case JXLoginViewType.register:
        this._login(data);
        break;
      case JXLoginViewType.completeInfo:
        if (user.isTemporaryUser) {
          this._login(data);
          break;
        }
        LoginPageHelper.resetHome(this.view.context);
        this.buttonController.end();
        void user.asyncData();
        break;
      case JXLoginViewType.changePassword:
        if (!wasLogin) {
          this._login(data);
          break;
        }
        user.clearData();
        this.view.showDialog("changeSuccess", () => {
          if (Platform.isAndroid) void this.passwordChannel.setOnNeedLoginListener();
          LoginPageHelper.resetToLogin(this.view.context);
        });
        this.buttonController.end();
        break;
      case JXLoginViewType.bindAccount:
      case JXLoginViewType.bindAccountForVas:
        void JoxaEventBus.fireEvent(kAccountDidChangedNotification);
        this.view.removeFocus();
        JXRouter.close();
        break;
      case JXLoginViewType.twiceLogin:
        this.buttonController.end();
        LoginPageHelper.resetHome(this.view.context);
        break;
      case JXLoginViewType.changBindAccount:
        this.buttonController.end();
        this.view.removeFocus();
        JXRouter.close();
        break;
      default:
        // No next step in these flows; the button is ready again rather than busy for good.
        this.buttonController.end();
    }
  }

  /** Signs in with the password just set. */
  private _login(data: JXPasswordDataModel): void {
    const model = new JXLoginDataModel({
      account: this.account,
      countryCode: this.countryCode,
      password: data.password,
    });
    void this.loginChannel.login({
      model,
      success: () => {
        void JoxaSmartUserInfo.instance.asyncData();
        LoginPageHelper.resetHome(this.view.context);
        this.buttonController.end();
      },
      fail: (error) => {
        this.buttonController.end();
        this.showError(error.description);
      },
    });
  }

  /** The skip of a new binding's password: a note, then the binding's pages close. */
  skipAction(): void {
    this.view.showDialog("skip", () => {
      this.view.removeFocus();
      JXRouter.close({ popPages: [...kSkipPopPages] });
    });
  }

  dispose(): void {
    this.disposed = true;
    this.shakeController.dispose();
    this.stopListening();
    this.listeners.clear();
    this.textController.dispose();
    this.buttonController.dispose();
    this.proxies.dispose();
  }
}
