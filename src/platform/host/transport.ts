/** One text pipe to the peer. Each transport accepts text only from its own peer. */
export interface Transport {
  readonly kind: "android" | "ios" | "frame" | "in-process";
  send(text: string): void;
  /** Sets the one receiver of the peer's text; replaces any earlier one. */
  setReceiver(receiver: (text: string) => void): void;
}
