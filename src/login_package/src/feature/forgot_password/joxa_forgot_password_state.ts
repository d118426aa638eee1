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
  /** The region row may be shown (the host's "defaultRegionListOnlyOne" answer, root parameter "canShowRegion"). */
  showRegion: boolean;

  constructor(
    account?: string | null,
    { error, showRegion }: { error?: string | null; showRegion?: boolean } = {},
  ) {
    this.account = account ?? "";
    this.error = error ?? "";
    this.showRegion = showRegion ?? true;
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
