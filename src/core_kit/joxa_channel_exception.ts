/** The step at which a host call failed. */
export enum JoxaChannelStep {
  /** The call was not sent. */
  before = "before",
  /** The reply had the wrong shape. */
  back = "back",
  /** The reply's code was not "1". */
  service = "service",
}

export function channelStepText(step: JoxaChannelStep): string {
  return `JoxaChannelStep.${step}`;
}

/** The failure of a host call, with the step at which it failed. */
export class JoxaChannelException extends Error {
  override name = "JoxaChannelException";
  /** The host may send no message at step service; the text form then says "null". */
  private readonly messageAbsent: boolean;

  constructor(
    readonly code: string | null,
    message: string | null,
    readonly channelName: string,
    readonly methodName: string,
    readonly step: JoxaChannelStep,
  ) {
    super(message ?? "");
    this.messageAbsent = message === null;
  }

  override toString(): string {
    return [
      "❌❌❌ joxa channel exception ❌❌❌",
      `message: ${this.messageAbsent ? "null" : this.message}`,
      `code: ${this.code ?? "null"}`,
      `channelName: ${this.channelName}`,
      `methodName: ${this.methodName}`,
      `step: ${channelStepText(this.step)}`,
      "❌❌❌",
      "",
    ]
      .map((line) => `    ${line}`)
      .join("\n");
  }
}
