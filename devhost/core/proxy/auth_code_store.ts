import { HostStore } from "./host_store";
/** One verification code the host sent. */
export interface SentCode {
  readonly account: string;
  readonly countryCode: string;
  readonly viewType: number | null;
  readonly code: string;
}

function keyOf(account: string, countryCode: string, viewType: number | null): string {
  return `${viewType}|${countryCode}|${account.toLowerCase()}`;
}

/**
 * Verification codes the host generates and checks; the last one sent is what the user would receive by
 * text message or e-mail, so the dev host page shows it.
 */
export class AuthCodeStore extends HostStore {
  private readonly codes = new Map<string, string>();
  private lastSent: SentCode | null = null;
  /** The code service cannot be reached: every code request fails as a network failure. */
  unreachable = false;

  constructor(private readonly random: () => number = Math.random) {
    super();
  }

  get last(): SentCode | null {
    return this.lastSent;
  }

  setUnreachable(unreachable: boolean): void {
    this.unreachable = unreachable;
    this.changed();
  }

  send(account: string, countryCode: string, viewType: number | null): SentCode {
    const code = String(Math.floor(this.random() * 1_000_000)).padStart(6, "0");
    this.codes.set(keyOf(account, countryCode, viewType), code);
    this.lastSent = { account, countryCode, viewType, code };
    this.changed();
    return this.lastSent;
  }

  /** Whether the code is the one sent for this account and flow; a used-up code no longer matches. */
  matches(account: string, countryCode: string, viewType: number | null, code: unknown): boolean {
    return (
      typeof code === "string" &&
      code !== "" &&
      this.codes.get(keyOf(account, countryCode, viewType)) === code
    );
  }

  /** The code has done its work (the password it guarded is set). */
  spend(account: string, countryCode: string, viewType: number | null): void {
    this.codes.delete(keyOf(account, countryCode, viewType));
  }
}
