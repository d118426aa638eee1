import type { JXChannelCountryModel } from "../../../../channel_proxy/proxy/login/JXChannelCountryModel";
import { JoxaAccountItemType } from "../../tools/widget/joxa_account_item";

type StateFields = Partial<Omit<JoxaRegisterState, "copy">>;

/**
 * The registration page's state: a plain mutable record compared by identity. The logic writes some fields
 * in place between emissions; the page sees them at its next rebuild.
 */
export class JoxaRegisterState {
  /** The account as typed. */
  account: string;
  isSelectPrivacy: boolean;
  /** The error text under the account; empty when there is none. */
  registerError: string;
  /** The host's new-login look; nothing in registration depends on it. */
  newLogin: boolean;
  /** The agreement line with its check box is shown, and the tick is needed to enable the button. */
  showPrivacy: boolean;
  /** The region row may be shown (the host's "defaultRegionListOnlyOne" answer); else the default region is taken. */
  canShowRegion: boolean;
  showThirdSdk: boolean;
  showChildPrivacy: boolean;
  /** What the account input accepts: mobile numbers and e-mail addresses, or e-mail addresses only. */
  accountItemType: JoxaAccountItemType.emailAndMobile | JoxaAccountItemType.email;
  countryModel: JXChannelCountryModel | null;

  constructor(fields: StateFields = {}) {
    this.account = fields.account ?? "";
    this.isSelectPrivacy = fields.isSelectPrivacy ?? false;
    this.registerError = fields.registerError ?? "";
    this.newLogin = fields.newLogin ?? false;
    this.showPrivacy = fields.showPrivacy ?? false;
    this.canShowRegion = fields.canShowRegion ?? true;
    this.showThirdSdk = fields.showThirdSdk ?? false;
    this.showChildPrivacy = fields.showChildPrivacy ?? false;
    this.accountItemType = fields.accountItemType ?? JoxaAccountItemType.emailAndMobile;
    this.countryModel = fields.countryModel ?? null;
  }

  copy(): JoxaRegisterState {
    return new JoxaRegisterState(this);
  }
}
