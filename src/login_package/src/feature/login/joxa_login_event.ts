import type { JXChannelCountryModel } from "../../../../channel_proxy/proxy/login/JXChannelCountryModel";
import { Equatable } from "../../../../platform/equality/equatable";

/** Input of the login logic; events compare by value. */
export abstract class JoxaLoginEvent extends Equatable {}

/** The host's switches are in. */
export class JoxaLoginInitEvent extends JoxaLoginEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The host is slow with its switches: the form shows with their defaults until they come. */
export class JoxaLoginShowFormEvent extends JoxaLoginEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class JoxaLoginChangeCountryModelEvent extends JoxaLoginEvent {
  constructor(readonly countryModel: JXChannelCountryModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.countryModel.toJson()];
  }
}

/** Shows an error under the password; the empty text clears it. */
export class JoxaLoginErrorEvent extends JoxaLoginEvent {
  constructor(readonly error: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}

/** The privacy check box was toggled. */
export class JoxaAccountSelectPrivacyEvent extends JoxaLoginEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
