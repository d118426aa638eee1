import { JXAuthCodeChannelProxy } from "../../../../channel_proxy/proxy/login/JXAuthCodeChannelProxy";
import { JXLegalityUtilsChannelProxy } from "../../../../channel_proxy/proxy/login/JXLegalityUtilsChannelProxy";
import { JXRegionChannelProxy } from "../../../../channel_proxy/proxy/login/JXRegionChannelProxy";
import { EventStateLogic } from "../../../../platform/logic/event_state_logic";
import { TextEditingController } from "../../../../platform/text/text_editing_controller";
import { JoxaSmartUserInfo } from "../../../../user/joxa_smart_user_info";
import { AccountPageProxies } from "../../tools/account_page_proxies";
import { legalityAnswer } from "../../tools/legality_answer";
import { regionChooserMayShow } from "../../tools/region_chooser_answer";
import {
  JoxaLoadingButtonController,
  JoxaLoadingButtonStatus,
} from "../../tools/widget/joxa_loading_button_controller";
import {
  JoxaChangeRegionEvent,
  JoxaForgotErrorInitEvent,
  type JoxaForgotPasswordEvent,
  JoxaForgotPasswordInitEvent,
} from "./joxa_forgot_password_event";
import type { JoxaForgotPasswordState } from "./joxa_forgot_password_state";

/**
 * An account handed over as a country code, a dash and a number becomes the bare number; e-mail addresses
 * and texts with no dash or several dashes stay as they are.
 */
export function prepareAccount(account: string): string {
  if (account.includes("@")) return account;
  const pieces = account.split("-");
  return pieces.length === 2 ? pieces[1]! : account;
}

/**
 * The forgotten-password page's logic: the account handed over, the chosen region, the host's legality checks
 * enabling the get-code button, and the error text. The page sends the code request itself, through this
 * logic's proxies.
 */
export class JoxaForgotPasswordLogic extends EventStateLogic<
  JoxaForgotPasswordEvent,
  JoxaForgotPasswordState
> {
  readonly textEditingController = new TextEditingController();
  readonly loadingButtonController: JoxaLoadingButtonController;
  readonly legalityUtilsChannel = new JXLegalityUtilsChannelProxy();
  readonly authCodeChannel = new JXAuthCodeChannelProxy();
  readonly regionChannel = new JXRegionChannelProxy();
  private readonly proxies = new AccountPageProxies([
    [this.legalityUtilsChannel, JXLegalityUtilsChannelProxy.caseName],
    [this.authCodeChannel, JXAuthCodeChannelProxy.caseName],
    [this.regionChannel, JXRegionChannelProxy.caseName],
  ]);
  /** Counts the enabling runs: each edit starts its own checks, and only the latest run started applies. */
  private validationRun = 0;

  constructor(initial: JoxaForgotPasswordState) {
    super(initial);
    this.on(JoxaForgotPasswordInitEvent, (_event, emit) => emit(this.state.copy()));
    // The region row shows its own choice; the next rebuild hands the same region back to it. Without the
    // row, only a rebuild puts the region into the state the get-code button sends.
    this.on(JoxaChangeRegionEvent, (event, emit) => {
      this.state.countryModel = event.countryModel;
      if (!this.state.showRegion) emit(this.state.copy());
    });
    this.on(JoxaForgotErrorInitEvent, (event, emit) => {
      const next = this.state.copy();
      next.error = event.error;
      emit(next);
    });
    const account = prepareAccount(initial.account);
    initial.account = account;
    // Set before the listener is on, so the handed-over account starts no checks.
    this.textEditingController.text = account;
    this.textEditingController.subscribe(this.input);
    void this.dataInit();
    // A handed-over account may be sent at once, before any check.
    this.loadingButtonController = new JoxaLoadingButtonController(
      account !== "" ? JoxaLoadingButtonStatus.normal : JoxaLoadingButtonStatus.disable,
    );
    if (account !== "" && JoxaSmartUserInfo.instance.isLogin) void this.loadUserCountry();
  }

  private async dataInit(): Promise<void> {
    const noted = this.state;
    noted.showRegion = await regionChooserMayShow(this.regionChannel);
    if (this.isClosed) return;
    // With the row hidden nothing else fetches a region, and a code request without one cannot be verified.
    if (!noted.showRegion && !this.state.countryModel) {
      void this.regionChannel.loadDefaultRegion({
        back: (region) => {
          if (!this.state.countryModel) this.add(new JoxaChangeRegionEvent(region));
        },
      });
    }
    this.add(new JoxaForgotPasswordInitEvent());
  }

  /** A signed-in user recovers the password of the account in the region it belongs to. */
  private async loadUserCountry(): Promise<void> {
    try {
      this.add(new JoxaChangeRegionEvent(await this.regionChannel.userCurrentCountry()));
    } catch (error) {
      console.log(`❌❌userCurrentCountry error: ${error}`);
    }
  }

  /** Runs on every change of the account text. */
  private readonly input = (): void => {
    const text = this.textEditingController.text;
    if (this.state.account === text) return;
    this.state.account = text;
    void this.makeButtonEnable(text);
  };

  /** The enabling rule; a run that a newer one overtook drops its answers. */
  private async makeButtonEnable(text: string): Promise<void> {
    const run = ++this.validationRun;
    const legality = this.legalityUtilsChannel;
    let mobile: boolean | null = false;
    let email: boolean | null = false;
    if (text !== "") {
      mobile = await legalityAnswer("checkMobile", () => legality.checkMobile({ mobile: text }));
      if (mobile === null || run !== this.validationRun) return;
      email = await legalityAnswer("checkEmail", () => legality.checkEmail({ email: text }));
    }
    if (email === null || run !== this.validationRun || this.isClosed) return;
    if (this.state.error !== "") this.add(new JoxaForgotErrorInitEvent(""));
    this.loadingButtonController.makeEnable(mobile || email);
  }

  protected override onClose(): void {
    this.textEditingController.dispose();
    this.loadingButtonController.dispose();
    this.proxies.dispose();
  }
}
