import type { JXChannelCountryModel } from "../../../../channel_proxy/proxy/login/JXChannelCountryModel";
import { Equatable } from "../../../../platform/equality/equatable";

/** Input of the forgotten-password logic; events of one kind are all equal. */
export abstract class JoxaForgotPasswordEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A region was chosen, or the signed-in user's current region arrived. */
export class JoxaChangeRegionEvent extends JoxaForgotPasswordEvent {
  constructor(readonly countryModel: JXChannelCountryModel) {
    super();
  }
}

/** The host told whether the region row may be shown. */
export class JoxaForgotPasswordInitEvent extends JoxaForgotPasswordEvent {}

/** Shows an error under the account; the empty text clears it. */
export class JoxaForgotErrorInitEvent extends JoxaForgotPasswordEvent {
  constructor(readonly error: string) {
    super();
  }
}
