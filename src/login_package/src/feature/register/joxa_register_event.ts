import type { JXChannelCountryModel } from "../../../../channel_proxy/proxy/login/JXChannelCountryModel";
import { Equatable } from "../../../../platform/equality/equatable";

/** Input of the registration logic; events compare by value. */
export abstract class JoxaRegisterEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The account field changed; carries its text. */
export class JoxaAccountInputEvent extends JoxaRegisterEvent {
  constructor(readonly account: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.account];
  }
}

/** The get-code button was pressed. */
export class JoxaAccountRegisterEvent extends JoxaRegisterEvent {}

/** The agreement check box changed; the logic toggles its own flag. */
export class JoxaAccountSelectPrivacyEvent extends JoxaRegisterEvent {}

/** Shows an error under the account; the empty text clears it. */
export class JoxaAccountErrorEvent extends JoxaRegisterEvent {
  constructor(readonly error: string) {
    super();
  }
}

/** The host's switches are in. */
export class JoxaRegisterInitDataEvent extends JoxaRegisterEvent {}

/** A region was chosen, or the host's default region arrived. */
export class JoxaDidSelectRegionEvent extends JoxaRegisterEvent {
  constructor(readonly countryModel: JXChannelCountryModel | null) {
    super();
  }
}
