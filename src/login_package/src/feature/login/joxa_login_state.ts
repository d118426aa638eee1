import type { JXChannelCountryModel } from "../../../../channel_proxy/proxy/login/JXChannelCountryModel";

/** What the typed account was last validated as. */
export enum LoginType {
  mobile = "LoginType.mobile",
  email = "LoginType.email",
}

type StateFields = Partial<Omit<JoxaLoginState, "account" | "copy">>;

/**
 * The login page's state: a plain mutable record compared by identity. The logic writes some fields in place
 * between emissions and emits a copy whenever the page must rebuild.
 */
export class JoxaLoginState {
  /** The account as last typed: a mobile number or an e-mail address. */
  account: string;
  /** The password as last typed. */
  password: string;
  countryModel: JXChannelCountryModel | null;
  /** The error text under the password; empty when there is none. */
  loginError: string;
  loginType: LoginType | null;
  /** The host hides its guide page, so the login page is the first account page. */
  hiddenGuide: boolean;
  /** The privacy agreement shows a check box that must be ticked. */
  showPrivacy: boolean;
  newLogin: boolean;
  /** The region chooser may be shown. */
  showRegion: boolean;
  isSelectPrivacy: boolean;
  showThirdSdk: boolean;
  showChildPrivacy: boolean;
  /**
   * The page shows its form: once the host's switches are in, so that the form never changes its shape, or
   * once the page has waited long enough for them, so that a host that never answers still leaves a page.
   */
  formShown: boolean;

  constructor(account?: string | null, fields: StateFields = {}) {
    this.account = account ?? "";
    this.password = fields.password ?? "";
    this.countryModel = fields.countryModel ?? null;
    this.loginError = fields.loginError ?? "";
    this.loginType = fields.loginType ?? null;
    this.hiddenGuide = fields.hiddenGuide ?? false;
    this.showPrivacy = fields.showPrivacy ?? false;
    this.newLogin = fields.newLogin ?? false;
    this.showRegion = fields.showRegion ?? true;
    this.isSelectPrivacy = fields.isSelectPrivacy ?? false;
    this.showThirdSdk = fields.showThirdSdk ?? false;
    this.showChildPrivacy = fields.showChildPrivacy ?? false;
    this.formShown = fields.formShown ?? false;
  }

  copy(): JoxaLoginState {
    return new JoxaLoginState(this.account, this);
  }
}
