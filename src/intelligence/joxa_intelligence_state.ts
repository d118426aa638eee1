import type { JXIntelligenceModel } from "../channel_proxy/proxy/intelligence/JXIntelligenceModel";

/** What the dashboard shows: its cards, or, when the error text is not empty, the error page. */
export class JoxaIntelligenceState {
  constructor(
    readonly list: readonly JXIntelligenceModel[],
    readonly errorText: string,
  ) {}
}
