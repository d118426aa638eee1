import type { HostUserMap } from "../session";
import { HostStore } from "./host_store";

export type AccountKind = "mobile" | "email";

/** A second account text bound to the same user, of the other kind than the one the account was made with. */
export interface LinkedAccount {
  readonly account: string;
  readonly countryCode: string;
}

/** An account of the simulated account service. */
export interface HostAccount {
  readonly uid: string;
  /** The mobile number or the e-mail address the user signs in with. */
  account: string;
  countryCode: string;
  /** Absent for accounts made by a social login. */
  password: string | null;
  nickName: string;
  /** A second factor: a password login first asks for a verification code. */
  twoStep: boolean;
  /** Known to the account service without a bound mobile number or e-mail: a password login must complete it. */
  needsInformation: boolean;
  /** The bound account text of the other kind, if any: a mobile user's e-mail address, or the reverse. */
  linked: LinkedAccount | null;
  /** Kinds of account text changed in this run, which may not change again soon. */
  readonly changed: Set<AccountKind>;
}

/** The password of the accounts the dev host starts with, shown in its page. */
export const SEEDED_PASSWORD = "Passw0rd1";

export function kindOf(account: string): AccountKind {
  return account.includes("@") ? "email" : "mobile";
}

/** The accounts of the simulated host, with their passwords. */
export class AccountStore extends HostStore {
  private readonly accounts: HostAccount[] = [];
  private nextUid = 1001;

  constructor() {
    super();
    this.add({
      account: "13800138000",
      countryCode: "86",
      password: SEEDED_PASSWORD,
      nickName: "Mobile user",
    });
    this.add({
      account: "demo@example.com",
      countryCode: "1",
      password: SEEDED_PASSWORD,
      nickName: "Mail user",
    });
    this.add({
      account: "twostep@example.com",
      countryCode: "44",
      password: SEEDED_PASSWORD,
      nickName: "Two-step user",
      twoStep: true,
    });
    this.add({
      account: "incomplete@example.com",
      countryCode: "1",
      password: SEEDED_PASSWORD,
      nickName: "Incomplete user",
      needsInformation: true,
    });
    this.add({
      account: "bound@example.com",
      countryCode: "86",
      password: SEEDED_PASSWORD,
      nickName: "Bound user",
      linked: { account: "13700137000", countryCode: "86" },
    });
  }

  list(): readonly HostAccount[] {
    return this.accounts;
  }

  /**
   * E-mail addresses are one account whatever the region; mobile numbers are per country code. Either text
   * bound to an account finds it.
   */
  find(account: string | null | undefined, countryCode: string | null | undefined): HostAccount | undefined {
    if (!account) return undefined;
    const email = kindOf(account) === "email";
    const same = (bound: LinkedAccount | null) =>
      bound !== null &&
      (email ? bound.account.toLowerCase() === account.toLowerCase() : bound.account === account) &&
      (email || bound.countryCode === (countryCode ?? ""));
    return this.accounts.find((a) => same(a) || same(a.linked));
  }

  byUid(uid: unknown): HostAccount | undefined {
    return this.accounts.find((a) => a.uid === uid);
  }

  add(
    fields: Pick<HostAccount, "account" | "countryCode" | "password" | "nickName"> &
      Partial<Pick<HostAccount, "twoStep" | "needsInformation">> & { linked?: LinkedAccount },
  ) {
    const account: HostAccount = {
      ...fields,
      twoStep: fields.twoStep ?? false,
      needsInformation: fields.needsInformation ?? false,
      linked: fields.linked ?? null,
      uid: String(this.nextUid++),
      changed: new Set(),
    };
    this.accounts.push(account);
    this.changed();
    return account;
  }

  update(
    account: HostAccount,
    change: Partial<
      Pick<HostAccount, "account" | "countryCode" | "password" | "linked" | "needsInformation">
    >,
  ): void {
    Object.assign(account, change);
    this.changed();
  }
}

/** The host's user map of an account, as the user plugin serves it. */
export function userMapOf(account: HostAccount, regFrom?: number): HostUserMap {
  const email = kindOf(account.account) === "email";
  const linked = account.linked;
  const linkedMobile = linked && kindOf(linked.account) === "mobile" ? linked : null;
  const mobile = email ? linkedMobile : account;
  return {
    sid: `sid-${account.uid}`,
    uid: account.uid,
    nickName: account.nickName,
    userName: account.account,
    phoneNumber: mobile ? `${mobile.countryCode}-${mobile.account}` : null,
    email: email ? account.account : linked && !linkedMobile ? linked.account : null,
    countryCode: account.countryCode,
    regionCode: account.countryCode,
    regFrom: regFrom ?? (email ? 0 : 1),
    // An account without a password came from a social login and still has to complete its information.
    userType: account.password === null ? 8 : 0,
  };
}
