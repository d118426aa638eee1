import type { JXIntelligenceModel } from "../channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { JoxaManualTrack } from "../core_kit/joxa_manual_track";

/** The analytics event of a card that came on screen; the host's analytics match this id. */
export const kCardExposureEvent = "jx_35pxbjb7uqborymrjk268u8txosmh3jh";

/** The inclusive range of laid-out item indices of the card list. */
export class VisibilityState {
  constructor(
    readonly firstIndex: number,
    readonly lastIndex: number,
  ) {}
}

/** The indices that came into the range and those that left it. */
export class ChangeSet {
  readonly added: number[] = [];
  readonly removed: number[] = [];
}

/** Every index from `a` to `b`, counting down when `a` lies above `b`. */
function run(a: number, b: number): number[] {
  const step = a <= b ? 1 : -1;
  return Array.from({ length: Math.abs(b - a) + 1 }, (_, i) => a + i * step);
}

/** What changed between two ranges; newly shown indices are listed from the old range outwards. */
export function changesBetween(old: VisibilityState | null, next: VisibilityState): ChangeSet {
  const changes = new ChangeSet();
  const { firstIndex: nf, lastIndex: nl } = next;
  if (!old) {
    changes.added.push(...run(nf, nl));
    return changes;
  }
  const { firstIndex: of, lastIndex: ol } = old;
  if (nf > ol) {
    changes.added.push(...run(nf, nl));
    changes.removed.push(...run(of, ol));
  } else if (nl < of) {
    changes.added.push(...run(nl, nf));
    changes.removed.push(...run(ol, of));
  } else {
    if (nf < of) changes.added.push(...run(of - 1, nf));
    if (nf > of) changes.removed.push(...run(of, nf - 1));
    if (nl > ol) changes.added.push(...run(ol + 1, nl));
    if (nl < ol) changes.removed.push(...run(ol, nl + 1));
  }
  return changes;
}

/**
 * Turns the card list's laid-out ranges into card-exposure events: one for each card that came on screen
 * since the range seen last. A card that leaves the screen and comes back is reported again.
 */
export class VisibilityMonitor {
  private last: VisibilityState | null = null;

  update(state: VisibilityState, modelList: readonly JXIntelligenceModel[]): void {
    const last = this.last;
    if (last && last.firstIndex === state.firstIndex && last.lastIndex === state.lastIndex) return;
    const changes = changesBetween(last, state);
    this.last = state;
    for (const index of changes.added) {
      // The list may report more items than it has models (an empty list lays out as 0..0).
      if (index < modelList.length)
        void JoxaManualTrack.event(kCardExposureEvent, { cardId: modelList[index].cardId });
    }
  }
}
