import type { JXChannelCountryModel } from "../../../../channel_proxy/proxy/login/JXChannelCountryModel";

/**
 * The forgotten-password page's state: a plain mutable record compared by identity. The logic writes some
 * fields in place between emissions; the page sees them at its next rebuild.
 */
export class JoxaForgotPasswordState {
  /** The account as typed. */
  account: string;
  /** The error text under the account; empty when there is none. */
  error: string;
  countryModel: JXChannelCountryModel | null = null;
  /**
   * The host's "defaultRegionListOnlyOne" answer, the root parameter "canShowRegion" of the page description,
   * which shows the region row unless it is true; null when the host gave no answer.
   */
  showRegion: boolean | null;

  constructor(
    account?: string | null,
    { error, showRegion }: { error?: string | null; showRegion?: boolean | null } = {},
  ) {
    this.account = account ?? "";
    this.error = error ?? "";
    this.showRegion = showRegion === undefined ? true : showRegion;
  }

  copy(): JoxaForgotPasswordState {
    const next = new JoxaForgotPasswordState(this.account, {
      error: this.error,
      showRegion: this.showRegion,
    });
    next.countryModel = this.countryModel;
    return next;
  }
}
