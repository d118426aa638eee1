import { JXAuthCodeChannelProxy } from "../../../../channel_proxy/proxy/login/JXAuthCodeChannelProxy";
import { JXLegalityUtilsChannelProxy } from "../../../../channel_proxy/proxy/login/JXLegalityUtilsChannelProxy";
import { JXLoginChannelProxy } from "../../../../channel_proxy/proxy/login/JXLoginChannelProxy";
import { JXRegionChannelProxy } from "../../../../channel_proxy/proxy/login/JXRegionChannelProxy";
import { JXRegisterChannelProxy } from "../../../../channel_proxy/proxy/login/JXRegisterChannelProxy";
import { JXThirdLoginChannelProxy } from "../../../../channel_proxy/proxy/login/JXThirdLoginChannelProxy";
import { JoxaCustomConfigure, JoxaPlatformKey } from "../../../../core_kit/joxa_custom_configure";
import { JoxaEventBus } from "../../../../core_kit/joxa_event_bus";
import { type Clock, systemClock, TimerBag } from "../../../../platform/clock/clock";
import { EventStateLogic } from "../../../../platform/logic/event_state_logic";
import { Platform } from "../../../../platform/os/platform";
import type { StreamSubscription } from "../../../../platform/stream/broadcast_stream";
import { TextEditingController } from "../../../../platform/text/text_editing_controller";
import { JoxaSmartUserInfo } from "../../../../user/joxa_smart_user_info";
import { AccountPageProxies } from "../../tools/account_page_proxies";
import { type AgreementSwitches, readAgreementSwitches } from "../../tools/agreement_switches";
import { regionChooserMayShow } from "../../tools/region_chooser_answer";
import {
  JoxaLoadingButtonController,
  JoxaLoadingButtonStatus,
} from "../../tools/widget/joxa_loading_button_controller";
import {
  JoxaAccountSelectPrivacyEvent,
  JoxaLoginChangeCountryModelEvent,
  JoxaLoginErrorEvent,
  type JoxaLoginEvent,
  JoxaLoginInitEvent,
  JoxaLoginShowFormEvent,
} from "./joxa_login_event";
import { type JoxaLoginState, LoginType } from "./joxa_login_state";

/** How long the page waits for the host's switches before it shows its form with their defaults. */
export const kFormHoldMs = 500;

/** The host fires this after the verification page bound an e-mail address to the account. */
const kBindEmailSuccess = "joxa_account_bind_email_success";

function switchValue(key: string, defaultValue: boolean): Promise<boolean | null> {
  return JoxaCustomConfigure.getBool(new JoxaPlatformKey(key), defaultValue);
}

/**
 * The login page's logic: the host's switches, the default region, and the login button enabled exactly when
 * the typed account is a legal mobile number or e-mail address, a password is typed and, where the privacy
 * check box is shown, it is ticked.
 */
export class JoxaLoginLogic extends EventStateLogic<JoxaLoginEvent, JoxaLoginState> {
  readonly accountController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly loginChannelProxy = new JXLoginChannelProxy();
  readonly regionChannelProxy = new JXRegionChannelProxy();
  /** Created and released with the page; the social row makes its own calls. */
  readonly thirdLoginChannelProxy = new JXThirdLoginChannelProxy();
  readonly registerChannelProxy = new JXRegisterChannelProxy();
  readonly legalityUtilsChannelProxy = new JXLegalityUtilsChannelProxy();
  readonly authCodeChannelProxy = new JXAuthCodeChannelProxy();
  private readonly proxies = new AccountPageProxies([
    [this.loginChannelProxy, JXLoginChannelProxy.caseName],
    [this.regionChannelProxy, JXRegionChannelProxy.caseName],
    [this.thirdLoginChannelProxy, JXThirdLoginChannelProxy.caseName],
    [this.registerChannelProxy, JXRegisterChannelProxy.caseName],
    [this.legalityUtilsChannelProxy, JXLegalityUtilsChannelProxy.caseName],
    [this.authCodeChannelProxy, JXAuthCodeChannelProxy.caseName],
  ]);
  /** Counts the runs of the enabling rule: only the latest started applies its answers. */
  private validationRun = 0;
  private bindEmailSubscription: StreamSubscription | null = null;

  /** Starts disabled: nothing can be sent before an account and a password are typed. */
  readonly buttonController = new JoxaLoadingButtonController(JoxaLoadingButtonStatus.disable);

  private readonly timers: TimerBag;

  constructor(initial: JoxaLoginState, clock: Clock = systemClock) {
    super(initial);
    this.timers = new TimerBag(clock);
    this.accountController.text = initial.account;
    this.on(JoxaLoginInitEvent, (_event, emit) => emit(this.state.copy()));
    this.on(JoxaLoginShowFormEvent, (_event, emit) => {
      if (this.state.formShown) return;
      const next = this.state.copy();
      next.formShown = true;
      emit(next);
    });
    this.timers.timeout(() => this.add(new JoxaLoginShowFormEvent()), kFormHoldMs);
    this.on(JoxaLoginChangeCountryModelEvent, (event, emit) => {
      const next = this.state.copy();
      next.countryModel = event.countryModel;
      emit(next);
    });
    this.on(JoxaLoginErrorEvent, (event, emit) => {
      const next = this.state.copy();
      next.loginError = event.error;
      emit(next);
    });
    this.on(JoxaAccountSelectPrivacyEvent, (_event, emit) => {
      const next = this.state.copy();
      next.isSelectPrivacy = !next.isSelectPrivacy;
      emit(next);
      void this.makeEnable();
    });
    void this.dataInit();
  }

  /**
   * The page waits for these answers before it shows its form, so every question goes out at once, in the
   * order of their steps, and each answer is written in that order as it is awaited: the form waits for one
   * round trip, and an answer that never comes stops the steps after it as before.
   */
  private async dataInit(): Promise<void> {
    const hiddenGuideAnswer = Platform.isIOS ? switchValue("hide_login_guide_page", false) : false;
    const agreementAnswer = readAgreementSwitches();
    const newLoginAnswer = switchValue("is_support_newlogin", false);
    const regionAnswer = regionChooserMayShow(this.regionChannelProxy);
    const hiddenGuide = await hiddenGuideAnswer;
    const agreement = await agreementAnswer;
    if (this.isClosed) return;
    Object.assign(this.state satisfies AgreementSwitches, agreement);
    const newLogin = await newLoginAnswer;
    if (this.isClosed) return;
    this.state.newLogin = newLogin ?? false;
    this.state.hiddenGuide = hiddenGuide ?? false;
    const regionState = this.state;
    regionState.showRegion = await regionAnswer;
    if (this.isClosed) return;
    // Without a chooser on the page the host's default region is the region, also over one the opener passed.
    if (!this.state.showRegion) {
      void this.regionChannelProxy.loadDefaultRegion({
        back: (region) => this.add(new JoxaLoginChangeCountryModelEvent(region)),
      });
    }
    this.state.formShown = true;
    this.add(new JoxaLoginInitEvent());
    this.accountController.subscribe(this.accountListen);
    this.passwordController.subscribe(this.passwordListen);
    // Text typed before the listeners were on would otherwise be seen only at the next keystroke.
    this.accountListen();
    this.passwordListen();
    this.bindEmailSubscription = JoxaEventBus.addEventListener(kBindEmailSuccess).listen(() => {
      void this.bindEmailSucceeded();
    });
  }

  private async bindEmailSucceeded(): Promise<void> {
    await this.loginChannelProxy.loginBindEmailSuccess();
    void JoxaSmartUserInfo.instance.asyncData();
  }

  private readonly accountListen = (): void => {
    const text = this.accountController.text;
    if (text !== this.state.account) void this.makeEnable();
    this.state.account = text;
  };

  private readonly passwordListen = (): void => {
    const text = this.passwordController.text;
    if (text !== this.state.password) void this.makeEnable();
    this.state.password = text;
  };

  /** A check the host could not answer counts as not legal. */
  private async check(name: string, ask: () => Promise<boolean | null>): Promise<boolean> {
    try {
      return (await ask()) === true;
    } catch (error) {
      console.log(`❌❌${name} error: ${error}`);
      return false;
    }
  }

  /** The enabling rule; runs overlap, and a run that a newer one overtook drops its answers. */
  private async makeEnable(): Promise<void> {
    const run = ++this.validationRun;
    const account = this.accountController.text;
    let mobile = false;
    let email = false;
    if (account !== "") {
      const legality = this.legalityUtilsChannelProxy;
      mobile = await this.check("checkMobile", () => legality.checkMobile({ mobile: account }));
      email = await this.check("checkEmail", () => legality.checkEmail({ email: account }));
    }
    if (run !== this.validationRun || this.isClosed) return;
    const state = this.state;
    if (mobile) state.loginType = LoginType.mobile;
    if (email) state.loginType = LoginType.email;
    const enable =
      (mobile || email) && state.password !== "" && (!state.showPrivacy || state.isSelectPrivacy);
    this.buttonController.makeEnable(enable);
    if (state.loginError !== "") this.add(new JoxaLoginErrorEvent(""));
  }

  protected override onClose(): void {
    this.timers.dispose();
    this.bindEmailSubscription?.cancel();
    this.accountController.dispose();
    this.passwordController.dispose();
    this.buttonController.dispose();
    this.proxies.dispose();
  }
}
