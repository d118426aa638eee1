import { JXAuthCodeChannelProxy } from "../../../../channel_proxy/proxy/login/JXAuthCodeChannelProxy";
import { JXLegalityUtilsChannelProxy } from "../../../../channel_proxy/proxy/login/JXLegalityUtilsChannelProxy";
import { JXRegionChannelProxy } from "../../../../channel_proxy/proxy/login/JXRegionChannelProxy";
import { ToolkitErrors } from "../../../../platform/errors/toolkit_errors";
import { EventStateLogic } from "../../../../platform/logic/event_state_logic";
import { TextEditingController } from "../../../../platform/text/text_editing_controller";
import { AccountPageProxies } from "../../tools/account_page_proxies";
import { type AgreementSwitches, readAgreementSwitches } from "../../tools/agreement_switches";
import { regionChooserMayShow } from "../../tools/region_chooser_answer";
import {
  JoxaLoadingButtonController,
  JoxaLoadingButtonStatus,
} from "../../tools/widget/joxa_loading_button_controller";
import {
  JoxaCompleteCurrentCountryEvent,
  JoxaCompleteErrorEvent,
  JoxaCompleteInfoInitEvent,
  JoxaCompleteInformationAgreementSelectEvent,
  type JoxaCompleteInformationEvent,
} from "./joxa_complete_information_event";
import { InformationViewType, type JoxaCompleteInformationState } from "./joxa_complete_information_state";

/** Host failures that nobody waits for go where the module's uncaught errors go. */
function report(error: unknown): void {
  ToolkitErrors.reportError(error, "JoxaLoginCompleteInformationLogic");
}

/**
 * The complete-information page's logic: the host's switches and region, the account typed, and the get-code
 * button enabled when the host finds the account legal for the mode (and, completing the information with
 * the agreement shown, when it is ticked). The page sends the code request through `authCodeProxy`.
 */
export class JoxaLoginCompleteInformationLogic extends EventStateLogic<
  JoxaCompleteInformationEvent,
  JoxaCompleteInformationState
> {
  readonly accountController = new TextEditingController();
  readonly loadingButtonController = new JoxaLoadingButtonController(JoxaLoadingButtonStatus.disable);
  readonly regionProxy = new JXRegionChannelProxy();
  readonly authCodeProxy = new JXAuthCodeChannelProxy();
  readonly legalityProxy = new JXLegalityUtilsChannelProxy();
  private readonly proxies = new AccountPageProxies([
    [this.regionProxy, JXRegionChannelProxy.caseName],
    [this.authCodeProxy, JXAuthCodeChannelProxy.caseName],
    [this.legalityProxy, JXLegalityUtilsChannelProxy.caseName],
  ]);
  /** Counts the enabling runs: quick typing overlaps them, and only the latest started may set the button. */
  private validationRun = 0;
  private readonly stopAccountListen: () => void;

  constructor(initial: JoxaCompleteInformationState) {
    super(initial);
    this.on(JoxaCompleteInformationAgreementSelectEvent, (_event, emit) => {
      const next = this.state.copy();
      next.isSelectPrivacy = !next.isSelectPrivacy;
      emit(next);
      void this.makeEnable();
    });
    this.on(JoxaCompleteInfoInitEvent, (_event, emit) => this.initialised(emit));
    this.on(JoxaCompleteCurrentCountryEvent, (event, emit) => {
      const next = this.state.copy();
      next.countryModel = event.countryModel;
      emit(next);
    });
    this.on(JoxaCompleteErrorEvent, (event, emit) => {
      const next = this.state.copy();
      next.error = event.error;
      emit(next);
    });
    this.stopAccountListen = this.accountController.subscribe(this.accountChange);
    if (initial.countryModel) initial.enableSelectRegion = false;
    void this.dataInit().catch(report);
  }

  /** Each step waits for the one before; a failed host answer ends the loading there. */
  private async dataInit(): Promise<void> {
    const loading = this.state;
    loading.canShowRegion = await regionChooserMayShow(this.regionProxy);
    const agreement = await readAgreementSwitches();
    if (this.isClosed) return;
    const written = Object.assign(this.state satisfies AgreementSwitches, agreement);
    if (!written.canShowRegion) {
      void this.regionProxy.loadDefaultRegion({
        back: (region) => this.add(new JoxaCompleteCurrentCountryEvent(region)),
      });
    }
    this.add(new JoxaCompleteInfoInitEvent());
  }

  private initialised(emit: (state: JoxaCompleteInformationState) => void): void {
    const state = this.state;
    if (!state.countryModel) {
      this.regionProxy
        .userCurrentCountry()
        .then((region) => this.add(new JoxaCompleteCurrentCountryEvent(region)), report);
    }
    // The route's account stands for the field only while nothing is typed: a quick user's text is what is
    // shown, and so what the code goes to.
    if ((state.mobile !== null || state.email !== null) && this.accountController.text === "") {
      state.account = state.mobile ?? state.email ?? "";
    }
    emit(state.copy());
  }

  private readonly accountChange = (): void => {
    this.state.account = this.accountController.text;
    void this.makeEnable();
  };

  /** A check the host could not answer ends the run (undefined); an answer other than true is not legal. */
  private async legal(name: string, ask: () => Promise<boolean | null>): Promise<boolean | undefined> {
    try {
      return (await ask()) === true;
    } catch (error) {
      console.log(`❌❌${name} error: ${error}`);
      return undefined;
    }
  }

  private async accountValid(mode: InformationViewType, account: string): Promise<boolean | undefined> {
    const email = () => this.legal("checkEmail", () => this.legalityProxy.checkEmail({ email: account }));
    const mobile = () => this.legal("checkMobile", () => this.legalityProxy.checkMobile({ mobile: account }));
    if (mode === InformationViewType.email) return email();
    if (mode === InformationViewType.mobile) return mobile();
    const isEmail = await email();
    return isEmail === true ? true : isEmail === undefined ? undefined : mobile();
  }

  /** The enabling rule for the account typed now; a run that a newer one overtook drops its answers. */
  private async makeEnable(): Promise<void> {
    const run = ++this.validationRun;
    const { account, informationViewType: mode } = this.state;
    const valid = account === "" ? false : await this.accountValid(mode, account);
    if (valid === undefined || run !== this.validationRun || this.isClosed) return;
    const state = this.state;
    if (state.error) this.add(new JoxaCompleteErrorEvent(""));
    const agreed = mode !== InformationViewType.complete || !state.showPrivacy || state.isSelectPrivacy;
    this.loadingButtonController.makeEnable(valid && agreed);
  }

  protected override onClose(): void {
    this.stopAccountListen();
    this.accountController.dispose();
    this.loadingButtonController.dispose();
    this.proxies.dispose();
  }
}
