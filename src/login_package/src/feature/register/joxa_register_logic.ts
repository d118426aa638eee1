import { LanguageConvert } from "../../../../base_extension/language_convert";
import { JXAuthCodeChannelProxy } from "../../../../channel_proxy/proxy/login/JXAuthCodeChannelProxy";
import { JXLegalityUtilsChannelProxy } from "../../../../channel_proxy/proxy/login/JXLegalityUtilsChannelProxy";
import { JXRegionChannelProxy } from "../../../../channel_proxy/proxy/login/JXRegionChannelProxy";
import { JXRegisterChannelProxy } from "../../../../channel_proxy/proxy/login/JXRegisterChannelProxy";
import { supportChildPrivacy, supportNewLogin, supportThirdSdk } from "../../../../configure/feature_switch";
import { JoxaCustomConfigure, JoxaPlatformKey } from "../../../../core_kit/joxa_custom_configure";
import { EventStateLogic } from "../../../../platform/logic/event_state_logic";
import { TextEditingController } from "../../../../platform/text/text_editing_controller";
import { AccountPageProxies } from "../../tools/account_page_proxies";
import { legalityAnswer } from "../../tools/legality_answer";
import { regionChooserMayShow } from "../../tools/region_chooser_answer";
import { JoxaAccountItemType } from "../../tools/widget/joxa_account_item";
import {
  JoxaLoadingButtonController,
  JoxaLoadingButtonStatus,
} from "../../tools/widget/joxa_loading_button_controller";
import { isNumber } from "./is_number";
import {
  JoxaAccountErrorEvent,
  JoxaAccountInputEvent,
  JoxaAccountRegisterEvent,
  JoxaAccountSelectPrivacyEvent,
  JoxaDidSelectRegionEvent,
  type JoxaRegisterEvent,
  JoxaRegisterInitDataEvent,
} from "./joxa_register_event";
import type { JoxaRegisterState } from "./joxa_register_state";

/** A region that accepts e-mail addresses only rejects typed numbers longer than this. */
const kMaxEmailOnlyNumberLength = 5;

/** The host answered a code-sending question with something that is neither true nor false. */
export class JoxaSmsSupportError extends Error {
  constructor(countryCode: string | null) {
    super(`isSupportSms gave no answer for country code ${countryCode}`);
    this.name = "JoxaSmsSupportError";
  }
}

/**
 * The registration page's logic: which kinds of account the chosen region accepts, whether the typed account
 * is acceptable (error text and button enabling), and whether the privacy agreement is ticked. The page sends
 * the code request itself, through this logic's proxies.
 */
export class JoxaRegisterLogic extends EventStateLogic<JoxaRegisterEvent, JoxaRegisterState> {
  readonly textEditingController = new TextEditingController();
  readonly loadingButtonController = new JoxaLoadingButtonController(JoxaLoadingButtonStatus.disable);
  readonly legalityUtilsChannel = new JXLegalityUtilsChannelProxy();
  readonly registerChannel = new JXRegisterChannelProxy();
  readonly authCodeChannel = new JXAuthCodeChannelProxy();
  readonly regionChannel = new JXRegionChannelProxy();
  private readonly proxies = new AccountPageProxies([
    [this.legalityUtilsChannel, JXLegalityUtilsChannelProxy.caseName],
    [this.registerChannel, JXRegisterChannelProxy.caseName],
    [this.authCodeChannel, JXAuthCodeChannelProxy.caseName],
    [this.regionChannel, JXRegionChannelProxy.caseName],
  ]);
  /** Counts the enabling runs: each edit starts its own checks, and only the latest run started applies. */
  private validationRun = 0;

  constructor(initial: JoxaRegisterState) {
    super(initial);
    this.on(JoxaRegisterInitDataEvent, (_event, emit) => emit(this.state.copy()));
    this.on(JoxaAccountInputEvent, (event) => {
      this.state.account = event.account;
      void this.makeButtonEnable();
    });
    this.on(JoxaAccountSelectPrivacyEvent, (_event, emit) => {
      const next = this.state.copy();
      next.isSelectPrivacy = !next.isSelectPrivacy;
      emit(next);
      void this.makeButtonEnable();
    });
    // Nothing on the page changes when the code is requested; the base drops the same state.
    this.on(JoxaAccountRegisterEvent, (_event, emit) => emit(this.state));
    this.on(JoxaDidSelectRegionEvent, (event, emit) => this.selectRegion(event, emit));
    this.on(JoxaAccountErrorEvent, (event, emit) => {
      const next = this.state.copy();
      next.registerError = event.error;
      emit(next);
    });
    this.textEditingController.subscribe(this.inputText);
    void this.dataInit();
  }

  private async dataInit(): Promise<void> {
    const showPrivacy = await JoxaCustomConfigure.getBool(
      new JoxaPlatformKey("user_privacy_checkbox_enable"),
      true,
    );
    const newLogin = await supportNewLogin();
    const showThirdSdk = await supportThirdSdk();
    const showChildPrivacy = await supportChildPrivacy();
    if (this.isClosed) return;
    const written = this.state;
    written.showPrivacy = showPrivacy ?? true;
    written.newLogin = newLogin ?? false;
    written.showThirdSdk = showThirdSdk ?? false;
    written.showChildPrivacy = showChildPrivacy ?? false;
    written.canShowRegion = await regionChooserMayShow(this.regionChannel);
    if (this.isClosed) return;
    if (!this.state.canShowRegion) {
      void this.regionChannel.loadDefaultRegion({
        back: (region) => this.add(new JoxaDidSelectRegionEvent(region)),
      });
    }
    this.add(new JoxaRegisterInitDataEvent());
  }

  /** Runs on every change of the account text. */
  private readonly inputText = (): void => {
    const notSupportMobile = LanguageConvert.localizedKey("jx_not_support_mobile");
    const text = this.textEditingController.text;
    this.add(new JoxaAccountInputEvent(text));
    if (this.state.accountItemType === JoxaAccountItemType.email) {
      const rejected = text.length > kMaxEmailOnlyNumberLength && isNumber(text);
      this.add(new JoxaAccountErrorEvent(rejected ? notSupportMobile : ""));
    } else if (this.state.registerError !== "") {
      this.add(new JoxaAccountErrorEvent(""));
    }
  };

  /** The enabling rule; a run that a newer one overtook drops its answers. */
  private async makeButtonEnable(): Promise<void> {
    const run = ++this.validationRun;
    const legality = this.legalityUtilsChannel;
    let email: boolean | null = false;
    const text = this.textEditingController.text;
    if (text !== "") email = await legalityAnswer("checkEmail", () => legality.checkEmail({ email: text }));
    if (email === null || run !== this.validationRun) return;
    let mobile: boolean | null = false;
    if (text !== "" && this.state.accountItemType !== JoxaAccountItemType.email) {
      mobile = await legalityAnswer("checkMobile", () => legality.checkMobile({ mobile: text }));
    }
    if (mobile === null || run !== this.validationRun || this.isClosed) return;
    const { showPrivacy, isSelectPrivacy } = this.state;
    this.loadingButtonController.makeEnable((email || mobile) && (!showPrivacy || isSelectPrivacy));
  }

  /**
   * Moving from a region whose codes go out by text message to one without clears a typed account, which
   * could be a mobile number the new region cannot take.
   */
  private async selectRegion(
    { countryModel }: JoxaDidSelectRegionEvent,
    emit: (state: JoxaRegisterState) => void,
  ): Promise<void> {
    const oldCode = this.state.countryModel?.countryCode ?? null;
    const newCode = countryModel?.countryCode ?? null;
    this.state.countryModel = countryModel;
    if (!countryModel) return;
    const newSms = await this.supportsSms(newCode);
    if (oldCode !== null) {
      const oldSms = await this.supportsSms(oldCode);
      if (oldSms && !newSms) {
        // Notifies the account listener, whose events are handled after this one.
        this.textEditingController.text = "";
        this.state.account = "";
        // An enabling run still waiting for the host checked the text that is gone.
        this.validationRun++;
        this.loadingButtonController.makeEnable(false);
      }
    }
    const next = this.state.copy();
    next.accountItemType = newSms ? JoxaAccountItemType.emailAndMobile : JoxaAccountItemType.email;
    emit(next);
  }

  private async supportsSms(countryCode: string | null): Promise<boolean> {
    const answer = await this.registerChannel.isSupportSms({ countryCode });
    if (answer === null) throw new JoxaSmsSupportError(countryCode);
    return answer;
  }

  protected override onClose(): void {
    this.textEditingController.dispose();
    this.loadingButtonController.dispose();
    this.proxies.dispose();
  }
}
