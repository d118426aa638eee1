/*
 * Carries out the account operations of the simulated host: sending a code, checking it and
 * setting a password. A flow normally runs in that order, and the account, region and mode must be
 * the same at each step because the code is matched against all three. The operations share the
 * world's accounts, codes, binding state and session, and change them directly. Expected refusals
 * come back as a failed result holding an error map, not as an exception.
 */
import { type HostAccount, kindOf, userMapOf } from "./account_store";
import { textOf, viewTypeOf } from "./host_args";
import { HostStatus } from "./host_error_map";
import { isLegalEmail, isLegalMobile, passwordVerdict } from "./legality";
import type { ProxyWorld } from "./proxy_world";

/** The account-flow modes as the module sends them. */
export const ViewType = {
  register: 0,
  completeInfo: 1,
  changePassword: 2,
  bindAccount: 3,
  twiceLogin: 4,
  changBindAccount: 5,
  logOff: 6,
  bindAccountForVas: 7,
  information: 8,
} as const;

/** The outcome of one account operation: a payload, or the host's error map. */
export type FlowResult =
  { ok: true; payload?: Record<string, unknown> } | { ok: false; error: Record<string, unknown> };

const ok = (payload?: Record<string, unknown>): FlowResult => ({ ok: true, payload });

/** The fields every code-guarded request carries. */
interface CodeRequest {
  account: string;
  countryCode: string;
  /**
   * Null equals none of the modes, so such a request skips the checks tied to a particular flow.
   */
  viewType: number | null;
  record: Record<string, unknown>;
}

function requestOf(record: Record<string, unknown>): CodeRequest {
  return {
    account: textOf(record.account),
    countryCode: textOf(record.countryCode),
    viewType: viewTypeOf(record),
    record,
  };
}

/** The account operations behind the verification-code and password services. */
export class AccountFlows {
  constructor(private readonly world: ProxyWorld) {}

  /**
   * The world builds the map because its shape depends on the platform: the same status is the
   * code itself on Android but sits in the user info on iOS.
   */
  private fail(status: string, text: string): FlowResult {
    return { ok: false, error: this.world.error(status, text) };
  }

  /**
   * Returns null for a legal text. The kind is decided first, so a malformed text is reported
   * under the rule of the kind it was taken for.
   */
  private illegal(account: string): FlowResult | null {
    if (kindOf(account) === "email") {
      return isLegalEmail(account)
        ? null
        : this.fail(HostStatus.emailIllegal, "Enter a valid e-mail address");
    }
    return isLegalMobile(account) ? null : this.fail(HostStatus.mobileIllegal, "Enter a valid mobile number");
  }

  /** Flows that put a new account text on a user need one that no other account uses. */
  private needsFree(viewType: number | null): boolean {
    const { register, completeInfo, bindAccount, changBindAccount, bindAccountForVas } = ViewType;
    return ([register, completeInfo, bindAccount, changBindAccount, bindAccountForVas] as const).some(
      (v) => v === viewType,
    );
  }

  /** Sends a verification code for the flow, after the checks a real service makes first. */
  requestCode(record: Record<string, unknown>): FlowResult {
    const { account, countryCode, viewType } = requestOf(record);
    // Comes before the account checks, so an unreachable service gives a network failure even for
    // an illegal or registered account.
    if (this.world.codes.unreachable) {
      return { ok: false, error: this.world.error(HostStatus.network, "The network is not available", true) };
    }
    const illegal = this.illegal(account);
    if (illegal) return illegal;
    const existing = this.world.accounts.find(account, countryCode);
    if (this.needsFree(viewType) && existing)
      return this.fail(HostStatus.exists, "This account is already registered");
    if (kindOf(account) === "mobile" && !this.world.regions.byCode(countryCode)?.sms) {
      return this.fail(HostStatus.noSms, "Text messages cannot be sent to this region");
    }
    if (viewType === ViewType.changePassword && !existing)
      return this.fail(HostStatus.noAccount, "This account does not exist");
    // The password is checked before the code is sent, and an unknown account gets the same answer
    // as a wrong password.
    if (viewType === ViewType.twiceLogin && (!existing || existing.password !== record.password)) {
      return this.fail(HostStatus.wrongPassword, "Wrong account or password");
    }
    // Sending comes after every check, so a refused request leaves the last code as it was.
    this.world.codes.send(account, countryCode, viewType);
    const email = kindOf(account) === "email";
    return ok({ countryCode, ...(email ? { email: account } : { mobile: account }) });
  }

  /** Checks a code; a two-step login signs in and a binding takes effect here. */
  verifyCode(record: Record<string, unknown>): FlowResult {
    const { account, countryCode, viewType } = requestOf(record);
    // A matching code is not spent here, because setPassword matches it again later in the same
    // flow.
    if (!this.world.codes.matches(account, countryCode, viewType, record.authCode)) {
      return this.fail(HostStatus.wrongCode, "The verification code is wrong");
    }
    if (viewType === ViewType.twiceLogin) {
      // The assertion relies on requestCode, which sends a code for this mode only when the
      // account exists.
      const user = this.world.accounts.find(account, countryCode)!;
      this.world.session.signIn(userMapOf(user), "login");
    }
    // Widened to plain numbers because includes would otherwise accept only these three literal
    // values, not the mode read from the request.
    const binds = [ViewType.bindAccount, ViewType.changBindAccount, ViewType.bindAccountForVas] as number[];
    if (viewType !== null && binds.includes(viewType)) {
      const { binding, session } = this.world;
      // A signed-in user takes precedence; the pending one is used when a login stopped because
      // its account lacked information.
      const user = this.world.signedIn ?? binding.pending;
      if (!user) return this.fail(HostStatus.notSignedIn, "Sign in first");
      this.bind(user, account, countryCode);
      // Still empty after the binding when the user came from the pending login, so this tells
      // that case from a change made by a signed-in user.
      if (!this.world.signedIn) {
        // The login that needed the account completed goes through now.
        this.world.accounts.update(user, { needsInformation: false });
        binding.set({ pending: null });
        session.signIn(userMapOf(user), "completeInformation");
      }
    }
    return ok();
  }

  /** Sets a password guarded by the flow's verified code. */
  setPassword(record: Record<string, unknown>): FlowResult {
    const { account, countryCode, viewType } = requestOf(record);
    const password = textOf(record.password);
    const verdict = passwordVerdict(password);
    // The password rule is checked before the code, and the code is spent only at the end, so a
    // user whose password is refused can try again with the same code.
    if (verdict) return this.fail(HostStatus.passwordRule, verdict);
    if (!this.world.codes.matches(account, countryCode, viewType, record.authCode)) {
      return this.fail(HostStatus.wrongCode, "The verification code has expired");
    }
    const { accounts, session } = this.world;
    if (viewType === ViewType.register) {
      // Checked again because the account may have been registered after requestCode found it
      // free.
      if (accounts.find(account, countryCode))
        return this.fail(HostStatus.exists, "This account is already registered");
      const created = accounts.add({ account, countryCode, password, nickName: account });
      session.signIn(userMapOf(created), "register");
    } else if (viewType === ViewType.completeInfo) {
      const user = this.world.signedIn;
      if (!user) return this.fail(HostStatus.notSignedIn, "Sign in first");
      this.bind(user, account, countryCode);
      accounts.update(user, { password });
      // The user is already signed in here, so the session's map is refreshed instead of a new
      // sign-in being made.
      session.update(userMapOf(user), "completeInformation");
    } else {
      const user = accounts.find(account, countryCode) ?? this.world.signedIn;
      if (!user) return this.fail(HostStatus.noAccount, "This account does not exist");
      accounts.update(user, { password });
    }
    // Reached only when the password was set; the early returns above leave the code usable.
    this.world.codes.spend(account, countryCode, viewType);
    return ok();
  }

  /** The new text replaces the bound one of its kind: the sign-in text, or the linked one of the other kind. */
  private bind(user: HostAccount, account: string, countryCode: string): void {
    // Someone who signs in with an e-mail address and binds 13911112222 keeps the address as
    // sign-in text and gets the number as linked text; a new address would replace the sign-in
    // text instead.
    const kind = kindOf(account);
    // Marks only this kind as changed, so the other kind can still be changed once.
    user.changed.add(kind);
    const change =
      kindOf(user.account) === kind ? { account, countryCode } : { linked: { account, countryCode } };
    this.world.accounts.update(user, change);
    // Must follow the update, since the map is read from the same account object and would
    // otherwise carry the old text.
    this.world.session.update(userMapOf(user), "completeInformation");
  }
}
