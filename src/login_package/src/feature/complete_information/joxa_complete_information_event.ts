import type { JXChannelCountryModel } from "../../../../channel_proxy/proxy/login/JXChannelCountryModel";
import { Equatable } from "../../../../platform/equality/equatable";

/** Input of the complete-information logic; events compare by value. */
export abstract class JoxaCompleteInformationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The host's switches and region answer are in. */
export class JoxaCompleteInfoInitEvent extends JoxaCompleteInformationEvent {}

/** The host delivered a region: its default one or the user's current one. */
export class JoxaCompleteCurrentCountryEvent extends JoxaCompleteInformationEvent {
  constructor(readonly countryModel: JXChannelCountryModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.countryModel];
  }
}

/** Shows a text under the account input; the empty text clears it. */
export class JoxaCompleteErrorEvent extends JoxaCompleteInformationEvent {
  constructor(readonly error: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** A tap on the agreement check box; the logic flips its own flag. */
export class JoxaCompleteInformationAgreementSelectEvent extends JoxaCompleteInformationEvent {}
