import type { Plugin } from "../core_kit_host";

export interface ProgressState {
  hudVisible: boolean;
  hudMessage: string;
  /** The last simple message or error the host showed, as its indicator would. */
  lastMessage: string | null;
  lastError: unknown;
}

/** The host's progress and message indicator, kept as state that the dev host page shows. */
export class ProgressPlugin {
  state: ProgressState = { hudVisible: false, hudMessage: "", lastMessage: null, lastError: null };
  private readonly listeners = new Set<() => void>();

  readonly plugin: Plugin = {
    showHud: (args) => this.set({ hudVisible: true, hudMessage: String(args.message ?? "") }),
    hiddenHud: () => this.set({ hudVisible: false, hudMessage: "" }),
    showSimpleMessage: (args) => this.set({ lastMessage: String(args.message ?? "") }),
    showError: (args) => this.set({ lastError: args }),
  };

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(change: Partial<ProgressState>): null {
    this.state = { ...this.state, ...change };
    for (const l of this.listeners) l();
    return null;
  }
}
