import type { OperatingSystem } from "../../../src/platform/os/platform";
import type { Plugin } from "../core_kit_host";

/** What the host's indicator draws over the module: the HUD until it is hidden, a message or error briefly. */
export type Indicator =
  { kind: "hud"; text: string; seq: number } | { kind: "message" | "error"; text: string; seq: number };

export interface ProgressState {
  hudVisible: boolean;
  hudMessage: string;
  /** The last simple message or error the host showed, as its indicator would. */
  lastMessage: string | null;
  lastError: unknown;
  /** What the indicator shows now; the page hides a message or error after a while, as a native one does. */
  indicator: Indicator | null;
}

type Map_ = Record<string, unknown>;
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The text a native indicator shows for an error map: the description each platform's error carries (iOS in
 * its user info, Android in its message), else its code; an error with neither still shows that it failed.
 */
export function errorText(error: unknown, platform: OperatingSystem): string {
  const map = (error && typeof error === "object" ? error : {}) as Map_;
  const userInfo = (map.userInfo && typeof map.userInfo === "object" ? map.userInfo : {}) as Map_;
  const description = platform === "ios" ? text(userInfo.NSLocalizedDescription) : text(map.message);
  return description || text(map.message) || text(map.code) || "Error";
}

/**
 * The host's progress and message indicator. One indicator as on a phone: the latest request replaces what it
 * shows, and hiding the HUD leaves a message that came after it.
 */
export class ProgressPlugin {
  state: ProgressState = {
    hudVisible: false,
    hudMessage: "",
    lastMessage: null,
    lastError: null,
    indicator: null,
  };
  private seq = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly platform: () => OperatingSystem = () => "android") {}

  readonly plugin: Plugin = {
    showHud: (args) => {
      const hudMessage = String(args.message ?? "");
      return this.set({ hudVisible: true, hudMessage, indicator: this.next("hud", hudMessage) });
    },
    hiddenHud: () =>
      this.set({
        hudVisible: false,
        hudMessage: "",
        indicator: this.state.indicator?.kind === "hud" ? null : this.state.indicator,
      }),
    showSimpleMessage: (args) => {
      const message = String(args.message ?? "");
      return this.set({ lastMessage: message, indicator: this.next("message", message) });
    },
    showError: (args) =>
      this.set({ lastError: args, indicator: this.next("error", errorText(args, this.platform())) }),
  };

  /** The page's end of a message or error it has shown long enough; a newer one stays. */
  dismiss(seq: number): void {
    if (this.state.indicator?.seq === seq && this.state.indicator.kind !== "hud")
      this.set({ indicator: null });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private next(kind: Indicator["kind"], shown: string): Indicator {
    return { kind, text: shown, seq: ++this.seq };
  }

  private set(change: Partial<ProgressState>): null {
    this.state = { ...this.state, ...change };
    for (const l of this.listeners) l();
    return null;
  }
}
