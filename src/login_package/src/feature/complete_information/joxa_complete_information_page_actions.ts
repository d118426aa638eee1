import { JXLoginViewType } from "../../../../channel_proxy/proxy/login/JXLoginViewType";
import { JoxaManualTrack } from "../../../../core_kit/joxa_manual_track";
import { openVerifyPage, requestAuthCode } from "../../tools/auth_code_request";
import { removeFocus } from "../../tools/login_page_helper";
import { JoxaCompleteErrorEvent } from "./joxa_complete_information_event";
import type { JoxaCompleteInformationState } from "./joxa_complete_information_state";
import type { JoxaLoginCompleteInformationLogic } from "./joxa_login_complete_information_logic";

/** The host's analytics id of the get-code button on the complete-information page. */
const kGetCodeEvent = "jx_pa9aqo69kxwwq6c0orn0tdfx1rd6okx1";

/**
 * The complete-information page's code request over its logic: the analytics event with its outcome, then
 * the verification page, or the refusal's description under the account. Answers that arrive after the page
 * has closed its logic are dropped.
 */
export class JoxaCompleteInformationPageActions {
  constructor(private readonly logic: JoxaLoginCompleteInformationLogic) {}

  /** The get-code button's action, for the state the page was built with. */
  getCode(state: JoxaCompleteInformationState): void {
    const viewType = state.viewType ?? JXLoginViewType.completeInfo;
    const logic = this.logic;
    requestAuthCode(
      logic.authCodeProxy,
      state,
      viewType,
      () => {
        if (logic.isClosed) return;
        void JoxaManualTrack.event(kGetCodeEvent, { status: "1" });
        removeFocus();
        logic.loadingButtonController.end();
        openVerifyPage(state, viewType);
      },
      (error) => {
        if (logic.isClosed) return;
        void JoxaManualTrack.event(kGetCodeEvent, { status: "0", errorReason: error.description });
        logic.loadingButtonController.end();
        logic.add(new JoxaCompleteErrorEvent(error.description));
      },
    );
  }
}
