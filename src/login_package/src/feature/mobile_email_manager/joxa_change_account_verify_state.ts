import { LanguageConvert } from "../../../../base_extension/language_convert";
import { JXBindChannelProxy } from "../../../../channel_proxy/proxy/login/JXBindChannelProxy";
import { JXLoginViewType, JXLoginViewTypeToInt } from "../../../../channel_proxy/proxy/login/JXLoginViewType";
import { TextEditingController } from "../../../../platform/text/text_editing_controller";
import { JXRouteKey } from "../../../../router/jx_route_keys";
import { JXRouter } from "../../../../router/jx_router";
import { JoxaSmartUserInfo } from "../../../../user/joxa_smart_user_info";
import { removeFocus } from "../../tools/login_page_helper";
import {
  JoxaLoadingButtonController,
  JoxaLoadingButtonStatus,
} from "../../tools/widget/joxa_loading_button_controller";

/**
 * The change-account verification page's state and work: the password typed, the host's verdict on it and
 * the way on to the new account text or to the forgotten password. It owns its controllers and its binding
 * object until `dispose`; the check's answers that arrive later are dropped.
 */
export class _InputWidgetState {
  readonly isMobile: boolean;
  readonly passwordController = new TextEditingController();
  private errorText = "";
  readonly loadingButtonController = new JoxaLoadingButtonController(JoxaLoadingButtonStatus.disable);
  readonly bindProxy = new JXBindChannelProxy();
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private readonly stopPasswordListen: () => void;

  /** `changeType` is the route's: "mobile" changes the mobile number, anything else the e-mail address. */
  constructor(changeType: unknown) {
    void this.bindProxy.create(JXBindChannelProxy.caseName);
    this.isMobile = changeType === "mobile";
    this.stopPasswordListen = this.passwordController.subscribe(this.onPsdControllerCallback);
  }

  /** The text under the password; empty when there is none. */
  get error(): string {
    return this.errorText;
  }

  get changeTypeTitle(): string {
    return LanguageConvert.localizedKey(
      this.isMobile ? "jx_mobile_change_button" : "jx_login_change_email_title",
    );
  }

  get changeAccountInfo(): string {
    const value = this.userAccount ?? "";
    return LanguageConvert.localizedKey(this.isMobile ? "jx_login_change_mobile" : "jx_login_change_email")
      .replace("%s", () => value)
      .replace("%@", () => value);
  }

  /** The account text being changed, from the current user record; none when the record has none. */
  get userAccount(): string | null {
    const user = JoxaSmartUserInfo.instance;
    return this.isMobile ? user.phoneNumber : user.email;
  }

  private readonly onPsdControllerCallback = (): void => {
    this.loadingButtonController.makeEnable(this.passwordController.text !== "");
    if (this.errorText !== "") this.setError("");
  };

  /** The button's tap: the host checks the password as typed. */
  nextButtonClick(): void {
    void this.bindProxy.checkPassword({
      password: this.passwordController.text,
      success: () => {
        if (this.disposed) return;
        removeFocus();
        const key = this.isMobile ? "mobile" : "email";
        JXRouter.openURL(JXRouteKey.completeInformation, {
          params: {
            [key]: this.userAccount,
            viewType: JXLoginViewTypeToInt.toInt(JXLoginViewType.changBindAccount),
          },
        });
      },
      failure: (error) => {
        if (this.disposed) return;
        this.loadingButtonController.end();
        this.setError(error.description);
      },
    });
  }

  /** The forgotten-password page, for the account being changed. */
  forgotPassword(): void {
    removeFocus();
    JXRouter.openURL(JXRouteKey.forgot_password, { params: { account: this.userAccount } });
  }

  /**
   * The page is shown again: back from the new account text, whose check left the button loading. The
   * button returns to normal, so that the user can go on again.
   */
  cameBack(): void {
    if (this.loadingButtonController.value === JoxaLoadingButtonStatus.loading)
      this.loadingButtonController.end();
  }

  private setError(text: string): void {
    this.errorText = text;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): string => this.errorText;

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.stopPasswordListen();
    this.passwordController.dispose();
    this.loadingButtonController.dispose();
    this.bindProxy.dispose();
  }
}
