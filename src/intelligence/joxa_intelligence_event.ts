import type { JXIntelligenceModel } from "../channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { Equatable } from "../platform/equality/equatable";

/** The dashboard logic's events. They list no properties, so any two events of one kind are equal. */
export abstract class JoxaIntelligenceEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Added once the first request sequence has run. */
export class JoxaIntelligenceInitEvent extends JoxaIntelligenceEvent {}

/** A converted card list to show. */
export class JoxaIntelligenceReloadEvent extends JoxaIntelligenceEvent {
  constructor(readonly list: readonly JXIntelligenceModel[]) {
    super();
  }
}

/** A failed card list while no card is shown. */
export class JoxaIntelligenceErrorEvent extends JoxaIntelligenceEvent {
  constructor(readonly errorText: string) {
    super();
  }
}
