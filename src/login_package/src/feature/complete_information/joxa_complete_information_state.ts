import { LanguageConvert } from "../../../../base_extension/language_convert";
import type { JXChannelCountryModel } from "../../../../channel_proxy/proxy/login/JXChannelCountryModel";
import { JXLoginViewType } from "../../../../channel_proxy/proxy/login/JXLoginViewType";

/** What the complete-information page asks for: an e-mail address, a mobile number, or an account of either kind. */
export enum InformationViewType {
  complete = "InformationViewType.complete",
  email = "InformationViewType.email",
  mobile = "InformationViewType.mobile",
}

const kTitleKeys: Record<InformationViewType, string> = {
  [InformationViewType.complete]: "login_complete_info_title",
  [InformationViewType.email]: "jx_bind_email",
  [InformationViewType.mobile]: "mobile_binding",
};

type StateFields = Partial<
  Pick<
    JoxaCompleteInformationState,
    | "isSelectPrivacy"
    | "canShowRegion"
    | "account"
    | "email"
    | "mobile"
    | "countryModel"
    | "viewType"
    | "error"
    | "showPrivacy"
    | "showThirdSdk"
    | "showChildPrivacy"
  > & { enableSelectRegionOverride: boolean | null }
>;

/**
 * The complete-information page's state: a plain mutable record compared by identity. The logic and the
 * page write some fields in place; they show with the next emitted copy.
 */
export class JoxaCompleteInformationState {
  isSelectPrivacy: boolean;
  /** The region row may be shown (the host's "defaultRegionListOnlyOne" answer); else the default region is taken. */
  canShowRegion: boolean;
  /** The account the code goes to. */
  account: string;
  /** Set, even empty: e-mail binding. */
  email: string | null;
  /** Set, without an e-mail: mobile binding. */
  mobile: string | null;
  countryModel: JXChannelCountryModel | null;
  /** The purpose handed on to the verification page; none counts as `completeInfo`. */
  viewType: JXLoginViewType | null;
  /** The text under the account input. */
  error: string | null;
  /** The agreement must be ticked (complete mode only). */
  showPrivacy: boolean;
  showThirdSdk: boolean;
  showChildPrivacy: boolean;
  private enableSelectRegionOverride: boolean | null;

  constructor(fields: StateFields = {}) {
    this.isSelectPrivacy = fields.isSelectPrivacy ?? false;
    this.canShowRegion = fields.canShowRegion ?? true;
    this.account = fields.account ?? "";
    this.email = fields.email ?? null;
    this.mobile = fields.mobile ?? null;
    this.countryModel = fields.countryModel ?? null;
    this.viewType = fields.viewType ?? null;
    this.error = fields.error ?? null;
    this.showPrivacy = fields.showPrivacy ?? false;
    this.showThirdSdk = fields.showThirdSdk ?? false;
    this.showChildPrivacy = fields.showChildPrivacy ?? false;
    this.enableSelectRegionOverride = fields.enableSelectRegionOverride ?? null;
  }

  /** Only null counts as absent: an empty e-mail or mobile text still selects its mode. */
  get informationViewType(): InformationViewType {
    if (this.email !== null) return InformationViewType.email;
    if (this.mobile !== null) return InformationViewType.mobile;
    return InformationViewType.complete;
  }

  /** A region given by the route, or a change of the bound account, keeps the region fixed. */
  get enableSelectRegion(): boolean {
    if (this.enableSelectRegionOverride !== null) return this.enableSelectRegionOverride;
    return (this.viewType ?? JXLoginViewType.completeInfo) !== JXLoginViewType.changBindAccount;
  }

  set enableSelectRegion(enable: boolean) {
    this.enableSelectRegionOverride = enable;
  }

  /** Looked up on every read, so a language change shows at the next build. */
  get bigTitle(): string {
    const titles = Object.entries(kTitleKeys).map(
      ([mode, key]) => [mode, LanguageConvert.localizedKey(key)] as const,
    );
    return titles.find(([mode]) => mode === this.informationViewType)![1];
  }

  /** A new state with every stored field; the region record is shared. */
  copy(): JoxaCompleteInformationState {
    return new JoxaCompleteInformationState({
      isSelectPrivacy: this.isSelectPrivacy,
      canShowRegion: this.canShowRegion,
      account: this.account,
      email: this.email,
      mobile: this.mobile,
      countryModel: this.countryModel,
      viewType: this.viewType,
      error: this.error,
      showPrivacy: this.showPrivacy,
      showThirdSdk: this.showThirdSdk,
      showChildPrivacy: this.showChildPrivacy,
      enableSelectRegionOverride: this.enableSelectRegionOverride,
    });
  }
}
