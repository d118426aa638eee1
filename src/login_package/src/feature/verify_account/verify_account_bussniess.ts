import { kJoxaTestMode } from "../../../../base_extension/joxa_test_mode";
import { LanguageConvert } from "../../../../base_extension/language_convert";
import { JXAuthCodeChannelProxy } from "../../../../channel_proxy/proxy/login/JXAuthCodeChannelProxy";
import { JXAuthCodeDataModel } from "../../../../channel_proxy/proxy/login/JXAuthCodeDataModel";
import { JXBindChannelProxy } from "../../../../channel_proxy/proxy/login/JXBindChannelProxy";
import {
  IntToJXLoginViewType,
  JXLoginViewType,
  JXLoginViewTypeToInt,
} from "../../../../channel_proxy/proxy/login/JXLoginViewType";
import { JoxaCustomConfigure, JoxaPlatformKey } from "../../../../core_kit/joxa_custom_configure";
import type { JoxaError } from "../../../../core_kit/joxa_error";
import { JoxaEventBus } from "../../../../core_kit/joxa_event_bus";
import { JoxaManualTrack } from "../../../../core_kit/joxa_manual_track";
import { JoxaProgress } from "../../../../core_kit/joxa_progress";
import { JoxaStorage } from "../../../../core_kit/joxa_storage";
import { type Clock, systemClock, TimerBag, type TimerHandle } from "../../../../platform/clock/clock";
import { Platform } from "../../../../platform/os/platform";
import { FocusNode } from "../../../../platform/text/focus_node";
import { JXRouteKey } from "../../../../router/jx_route_keys";
import type { JXRouteParamsMixin } from "../../../../router/jx_route_params_mixin";
import { JXRouter } from "../../../../router/jx_router";
import { JoxaSmartUserInfo } from "../../../../user/joxa_smart_user_info";
import { AccountPageProxies } from "../../tools/account_page_proxies";
import { accountRouteInt, accountRouteText } from "../../tools/account_route_params";
import { type LoginPageContext, LoginPageHelper } from "../../tools/login_page_helper";
import { JoxaShakeAnimationController } from "../../tools/widget/joxa_shake_animation";
import { JoxaVeriftyTextFeildController } from "../../tools/widget/verifty_widget";

/** The host event that tells every page of the app that the signed-in user's account changed. */
export const kAccountDidChangedNotification = "joxa_account_did_changed_notification";
const kBindEmailSuccess = "joxa_account_bind_email_success";
const kSkipSwitch = "closeLoginPasswordVerify";
const kResendEvent = "jx_kig2fmg6ojx4y3q48es7vrqrc1x7ofrq";
const kNotReceiveEvent = "jx_wvrxpwps2052x95cq3l6lpdubpljtq1w";
/** The countdown shows one less than this at once, then falls by one a second. */
const kCountdownStart = 61;
const kFocusDelayMs = 1050;

/** The pages of a binding flow, closed together when it ends. */
export const kBindPages: readonly string[] = [
  JXRouteKey.change_phone_email,
  JXRouteKey.changeAccountVerify,
  JXRouteKey.completeInformation,
  JXRouteKey.modifyPasswordVerify,
];

/** What the verification page shows of its state. */
export interface VerifyAccountView {
  /** The error under the code input; "" when none. */
  readonly tipText: string;
  /** The sent-to message with the countdown. */
  readonly timeText: string;
  /** The tappable resend link; "" while counting down. */
  readonly resendText: string;
}

/** The number part of a phone number stored as country code, "-" and number. */
export function phoneNumberPart(phoneNumber: string): string {
  return phoneNumber.split("-").at(-1) ?? "";
}

/** The signed-in user's address for a page opened without one: the e-mail address, else the number. */
export function userAccount(): string {
  const user = JoxaSmartUserInfo.instance;
  if (user.email) return user.email;
  if (user.phoneNumber) return phoneNumberPart(user.phoneNumber);
  return "";
}

/**
 * The verification page's state and business: who sends the code, the countdown before a new one may be
 * asked for, the check of the typed code, and the next step of each flow after a verified code.
 */
export class JoxaVerifyAccountPageState {
  readonly authCodeChannel = new JXAuthCodeChannelProxy();
  readonly bindChannel = new JXBindChannelProxy();
  private readonly proxies = new AccountPageProxies([
    [this.authCodeChannel, JXAuthCodeChannelProxy.caseName],
    [this.bindChannel, JXBindChannelProxy.caseName],
  ]);
  readonly codeController = new JoxaVeriftyTextFeildController();
  readonly focusNode = new FocusNode();
  readonly shakeController: JoxaShakeAnimationController;
  readonly viewType: JXLoginViewType | null;
  readonly countryCode: string;
  private readonly timers: TimerBag;
  private readonly listeners = new Set<() => void>();
  private view: VerifyAccountView = { tipText: "", timeText: "", resendText: "" };
  private account = "";
  private readonly routePassword: string | null;
  private readonly sendsOwnCode: boolean;
  private isTwiceLogin = false;
  private hasTwiceLoginResult = false;
  private twiceEmail = "";
  private twiceMobile = "";
  private twiceCountryCode = "";
  private timer: TimerHandle | null = null;
  private count = kCountdownStart;
  private keyboardShown = false;
  private skip = false;
  private codeRequestOut = false;
  private disposed = false;

  constructor(
    private readonly route: JXRouteParamsMixin,
    private readonly context: LoginPageContext,
    clock: Clock = systemClock,
  ) {
    this.timers = new TimerBag(clock);
    void this.fetchCloseLoginPasswordVerifyConfig();
    this.viewType = IntToJXLoginViewType.toJXLoginViewType(accountRouteInt(route, "viewType"));
    this.countryCode = accountRouteText(route, "countryCode") ?? JoxaSmartUserInfo.instance.countryCode ?? "";
    const haveSendCode =
      this.viewType === JXLoginViewType.changePassword ? accountRouteInt(route, "haveSendCode") : 0;
    this.routePassword = accountRouteText(route, "password");
    this.initAccount();
    const isLogin = JoxaSmartUserInfo.instance.isLogin;
    this.sendsOwnCode =
      (this.viewType === JXLoginViewType.changePassword && isLogin && (haveSendCode ?? 0) === 0) ||
      (this.viewType === JXLoginViewType.logOff && isLogin);
    if (this.sendsOwnCode) this.getVerifyAction();
    this.shakeController = new JoxaShakeAnimationController(clock);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): VerifyAccountView => this.view;

  /** The page's first frame is on screen: unless the page sent the code itself, the countdown starts now. */
  firstFrameShown(): void {
    if (!this.sendsOwnCode) this.showKeyboard();
  }

  private rebuild(change: Partial<VerifyAccountView>): void {
    if (this.disposed) return;
    this.view = { ...this.view, ...change };
    for (const l of [...this.listeners]) l();
  }

  /** The host's test switch that lets a failed verification through; read once, false until it is in. */
  private async fetchCloseLoginPasswordVerifyConfig(): Promise<void> {
    let defaultValue = false;
    if (Platform.isAndroid) {
      defaultValue = (await JoxaStorage.getBool(kSkipSwitch, { defaultValue: false })) ?? false;
    }
    const value = await JoxaCustomConfigure.getBool(new JoxaPlatformKey(kSkipSwitch), defaultValue);
    this.skip = value ?? false;
  }

  private initAccount(): void {
    this.account = accountRouteText(this.route, "account") ?? "";
    this.isTwiceLogin = this.viewType === JXLoginViewType.twiceLogin;
    const result = this.isTwiceLogin ? accountRouteText(this.route, "twiceLoginResult") : null;
    if (result !== null) this.readTwiceLoginResult(result);
    if (this.account === "") this.account = userAccount();
  }

  /** The host's answer to the two-step code request names where the code went. */
  private readTwiceLoginResult(text: string): void {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch (error) {
      decoded = error;
    }
    if (!decoded || typeof decoded !== "object" || Array.isArray(decoded) || decoded instanceof Error) {
      // The opener's error: the page goes on with the account it was given.
      console.log(`JoxaVerifyAccountPage: twiceLoginResult is not a JSON object: ${String(decoded)}`);
      return;
    }
    const map = decoded as Record<string, unknown>;
    const textAt = (key: string) => (typeof map[key] === "string" ? (map[key] as string) : "");
    this.hasTwiceLoginResult = true;
    if ("email" in map) this.twiceEmail = textAt("email");
    if ("mobile" in map) this.twiceMobile = textAt("mobile");
    if ("countryCode" in map) this.twiceCountryCode = textAt("countryCode");
  }

  /** Whether the page can talk to the host about a code; says why not when it cannot. */
  private canRequest(action: string): boolean {
    const missing = [
      this.viewType === null && "view type",
      this.account === "" && "account",
      this.countryCode === "" && "country code",
    ].filter(Boolean);
    if (missing.length === 0) return true;
    console.log(`JoxaVerifyAccountPage: no ${missing.join(", ")}; the code is not ${action}`);
    return false;
  }

  private codeRecord(authCode?: string): JXAuthCodeDataModel {
    return new JXAuthCodeDataModel({
      account: this.account,
      countryCode: this.countryCode,
      viewType: this.viewType,
      authCode,
      password: this.routePassword,
    });
  }

  /** Sends a code, the page's own first one or a resend; a tap while one is on its way does nothing. */
  getVerifyAction(): void {
    if (this.codeRequestOut || !this.canRequest("sent")) return;
    this.codeRequestOut = true;
    JoxaProgress.showHud("");
    void this.authCodeChannel.getAuthCode({
      authCodeDataModel: this.codeRecord(),
      success: () => {
        this.codeRequestOut = false;
        JoxaProgress.hiddenHud();
        if (!this.disposed) this.showKeyboard();
      },
      fail: (error) => {
        this.codeRequestOut = false;
        JoxaProgress.hiddenHud();
        if (error.isNetworkError) JoxaProgress.showError(error);
        this.rebuild({ tipText: error.description });
      },
    });
  }

  resendTapped(): void {
    void JoxaManualTrack.event(kResendEvent, {});
    this.getVerifyAction();
  }

  notReceiveTapped(): void {
    void JoxaManualTrack.event(kNotReceiveEvent, {});
    this.noReceiveButtonAction();
  }

  noReceiveButtonAction(): void {
    LoginPageHelper.notReceiveCode(this.account, this.context);
  }

  showKeyboard(): void {
    this.startTimer();
    if (this.keyboardShown) return;
    this.messageData(kCountdownStart);
    this.timers.timeout(() => this.focusNode.requestFocus(), kFocusDelayMs);
    this.keyboardShown = true;
  }

  /** A new countdown replaces the one held before. */
  startTimer(): void {
    if (this.timer !== null) this.timers.cancel(this.timer);
    this.count = kCountdownStart;
    this.timer = this.timers.interval(() => {
      this.count--;
      this.messageData(this.count);
    }, 1000);
  }

  messageData(n: number): void {
    const message =
      this.isTwiceLogin && this.hasTwiceLoginResult
        ? this.twiceLoginSuccessMessage()
        : this.normalSuccessMessage();
    const resend = LanguageConvert.localizedKey("login_getcode_resend");
    if (this.disposed) return;
    const left = n - 1;
    if (left > 0) {
      this.rebuild({ timeText: `${message} ${resend} (${left}s)`, resendText: "" });
      return;
    }
    if (this.timer !== null) this.timers.cancel(this.timer);
    this.timer = null;
    this.rebuild({ timeText: message, resendText: ` ${resend}` });
  }

  normalSuccessMessage(): string {
    return this.account.includes("@")
      ? `${LanguageConvert.localizedKey("code_has_send_to_email")} ${this.account}`
      : `${LanguageConvert.localizedKey("code_has_send_to_phone")} ${this.countryCode}-${this.account}`;
  }

  twiceLoginSuccessMessage(): string {
    if (this.twiceEmail !== "")
      return `${LanguageConvert.localizedKey("code_has_send_to_email")} ${this.twiceEmail}`;
    if (this.twiceMobile !== "") {
      return `${LanguageConvert.localizedKey("code_has_send_to_phone")} ${this.twiceCountryCode}-${this.twiceMobile}`;
    }
    return this.normalSuccessMessage();
  }

  /** The code input's six characters; no progress indicator, the input keeps taking key strokes. */
  authVerifyCode(code: string): void {
    if (!this.canRequest("checked")) return;
    void this.authCodeChannel.verifyAuthCode({
      authCodeDataModel: this.codeRecord(code),
      success: () => void this.verifyCodeSuccess(code),
      fail: (error) => this.verifyRefused(code, error),
    });
  }

  private verifyRefused(code: string, error: JoxaError): void {
    if (this.disposed) return;
    // A test host may count every code as right; a real user's wrong code is never let through.
    if (this.skip && kJoxaTestMode) void this.verifyCodeSuccess(code);
    else if (error.isNetworkError) JoxaProgress.showError(error);
    else this.verifyCodeFailure(error.description);
  }

  verifyCodeFailure(description: string): void {
    if (this.disposed) return;
    this.codeController.clear();
    this.shakeController.shake();
    this.rebuild({ tipText: description });
  }

  /**
   * What the next page is told, host pages included: the host finishes a two-step login or an information
   * flow with the verified code and the opener's password, and the set-password page sends the code along.
   */
  private resultParams(code: string): Record<string, unknown> {
    return {
      authCode: code,
      viewType: JXLoginViewTypeToInt.toInt(this.viewType),
      account: this.account,
      countryCode: this.countryCode,
      ...(this.routePassword === null ? {} : { password: this.routePassword }),
    };
  }

  private openSetPassword(code: string, popPages?: string[]): void {
    this.focusNode.unfocus();
    JXRouter.openURL(JXRouteKey.modifyPasswordSet, { params: this.resultParams(code), popPages });
  }

  async verifyCodeSuccess(code: string): Promise<void> {
    if (this.disposed) return;
    const isLogin = JoxaSmartUserInfo.instance.isLogin;
    switch (this.viewType) {
      case JXLoginViewType.register:
      case JXLoginViewType.completeInfo:
        this.openSetPassword(code);
        break;
      case JXLoginViewType.changePassword:
        if (isLogin) void JoxaEventBus.fireEvent(kAccountDidChangedNotification);
        this.openSetPassword(code);
        break;
      case JXLoginViewType.bindAccount:
      case JXLoginViewType.bindAccountForVas:
        if (!isLogin) {
          void JoxaEventBus.fireEvent(kBindEmailSuccess);
          LoginPageHelper.resetHome(this.context);
          break;
        }
        await this.bindDone(code);
        break;
      case JXLoginViewType.twiceLogin:
        this.focusNode.unfocus();
        JXRouter.openURL("resetToHome", { params: this.resultParams(code) });
        break;
      case JXLoginViewType.changBindAccount:
        void JoxaEventBus.fireEvent(kAccountDidChangedNotification);
        this.focusNode.unfocus();
        JXRouter.close({ popPages: [...kBindPages] });
        break;
      case JXLoginViewType.logOff:
        this.focusNode.unfocus();
        break;
      case JXLoginViewType.information:
        this.focusNode.unfocus();
        JXRouter.openURL("informationPage", {
          params: this.resultParams(code),
          popCount: Platform.isAndroid ? 1 : 0,
        });
        break;
      case null:
        break;
    }
  }

  /** A binding by a signed-in user: the host says whether a password is to be set now. */
  private async bindDone(code: string): Promise<void> {
    const setPassword = await this.gotoPasswordSetting();
    if (this.disposed) return;
    void JoxaEventBus.fireEvent(kAccountDidChangedNotification);
    if (setPassword === true) {
      this.openSetPassword(code, [...kBindPages]);
    } else {
      this.focusNode.unfocus();
      JXRouter.close({ popPages: [...kBindPages] });
    }
  }

  /** An answer that is not true or false counts as false: the binding is done, so the flow still closes. */
  private async gotoPasswordSetting(): Promise<boolean> {
    try {
      const answer = await this.bindChannel.checkGotoPasswordSetting();
      if (answer === null) console.log("❌❌checkGotoPasswordSetting error: no answer");
      return answer === true;
    } catch (error) {
      console.log(`❌❌checkGotoPasswordSetting error: ${error}`);
      return false;
    }
  }

  dispose(): void {
    this.disposed = true;
    // The request's answer no longer reaches the page, so its HUD must not outlive it.
    if (this.codeRequestOut) JoxaProgress.hiddenHud();
    this.codeRequestOut = false;
    this.proxies.dispose();
    this.timers.dispose();
    this.timer = null;
    this.listeners.clear();
    this.focusNode.dispose();
    this.shakeController.dispose();
    this.codeController.dispose();
  }
}
