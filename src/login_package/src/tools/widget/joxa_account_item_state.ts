import { type Clock, systemClock, TimerBag } from "../../../../platform/clock/clock";

/** The kind of text an account item takes; only `loginPassword` is obscured. */
export enum JoxaAccountItemType {
  email = "JoxaAccountItemType.email",
  mobile = "JoxaAccountItemType.mobile",
  emailAndMobile = "JoxaAccountItemType.emailAndMobile",
  loginPassword = "JoxaAccountItemType.loginPassword",
  loginAccount = "JoxaAccountItemType.loginAccount",
}

/** The floating label's run: rising (forward), sinking (reverse), up (completed) or down (dismissed). */
export type LabelStatus = "forward" | "reverse" | "completed" | "dismissed";

/** How long the label takes to rise or sink. */
export const kLabelMs = 200;

export interface AccountItemView {
  readonly clearIcon: boolean;
  readonly obscured: boolean;
  readonly hasFocus: boolean;
  readonly labelStatus: LabelStatus;
  /** False while the label stands where it started: an item built with text shows it up without a run. */
  readonly labelAnimated: boolean;
}

/**
 * What an account item shows besides its text: the clear icon, the password's obscuring, the focus and the
 * floating label. The item's view feeds it focus changes and the user's edits; the host's own changes of the
 * text arrive through `textChanged`.
 */
export class _JoxaAccountItemState {
  private view: AccountItemView;
  private readonly timers: TimerBag;
  private run: ReturnType<TimerBag["timeout"]> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(text: string, clock: Clock = systemClock) {
    this.timers = new TimerBag(clock);
    this.view = {
      clearIcon: false,
      obscured: true,
      hasFocus: false,
      labelStatus: text === "" ? "dismissed" : "completed",
      labelAnimated: false,
    };
  }

  get snapshot(): AccountItemView {
    return this.view;
  }

  /** The label is up or on its way up. */
  get labelRaised(): boolean {
    return this.view.labelStatus === "forward" || this.view.labelStatus === "completed";
  }

  /** An edit by the user. */
  userEdited(text: string): void {
    this.set({ clearIcon: text !== "" });
  }

  focusChanged(hasFocus: boolean, text: string): void {
    this.set({ hasFocus, clearIcon: hasFocus && text !== "" });
    if (hasFocus) this.animate("forward");
    else if (text === "") this.animate("reverse");
  }

  /** Any change of the controller's text: text emptied while the item has no focus lets a still label sink. */
  textChanged(text: string): void {
    const running = this.view.labelStatus === "forward" || this.view.labelStatus === "reverse";
    if (!this.view.hasFocus && text === "" && !running) this.animate("reverse");
  }

  /** After the clear icon has emptied the text. */
  cleared(): void {
    if (!this.view.hasFocus) this.animate("reverse");
    this.set({ clearIcon: false });
  }

  toggleObscured(): void {
    this.set({ obscured: !this.view.obscured });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): AccountItemView => this.view;

  dispose(): void {
    this.timers.dispose();
    this.listeners.clear();
  }

  /** Starts a run towards up or down; a newer run cuts the current one short. */
  private animate(direction: "forward" | "reverse"): void {
    const end = direction === "forward" ? "completed" : "dismissed";
    if (this.view.labelStatus === end) return;
    if (this.run !== null) this.timers.cancel(this.run);
    this.run = this.timers.timeout(() => {
      this.run = null;
      this.set({ labelStatus: end });
    }, kLabelMs);
    this.set({ labelStatus: direction, labelAnimated: true });
  }

  private set(change: Partial<AccountItemView>): void {
    const next = { ...this.view, ...change };
    const keys = Object.keys(change) as Array<keyof AccountItemView>;
    if (keys.every((key) => next[key] === this.view[key])) return;
    this.view = next;
    for (const l of [...this.listeners]) l();
  }
}
