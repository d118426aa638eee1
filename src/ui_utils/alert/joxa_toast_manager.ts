import type { OverlayEntry, OverlayState } from "../../platform/overlay/overlay_state";
import type { JoxaToastState } from "./joxa_toast_state";

/** One toast in an overlay: its key, its entry there and its state. */
export interface JoxaToastPack {
  readonly key: number;
  readonly entry: OverlayEntry;
  readonly overlay: OverlayState;
  readonly state: JoxaToastState;
  /** Whether dismissing all toasts takes this one too. */
  readonly dismissOtherOnShow: boolean;
}

/** The toasts that are in an overlay, by key; at most one is on screen at a time. */
export class JoxaToastManager {
  private readonly packs = new Map<number, JoxaToastPack>();

  addToast(pack: JoxaToastPack): void {
    this.packs.set(pack.key, pack);
  }

  /** Takes the toast out of its overlay; its key stays registered until its view is gone. */
  removeEntry(key: number): void {
    const pack = this.packs.get(key);
    pack?.overlay.remove(pack.entry);
  }

  removeToast(key: number): void {
    this.packs.delete(key);
  }

  dismissAllToast({ immediately = false }: { immediately?: boolean } = {}): void {
    for (const pack of [...this.packs.values()]) {
      if (pack.state.showing && pack.dismissOtherOnShow) pack.state.dismiss(immediately);
    }
  }

  get hasShowingToast(): boolean {
    return this.packs.size > 0;
  }
}

export const toastManager = new JoxaToastManager();
