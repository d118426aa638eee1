import type { HostUserMap } from "../session";
import { HostStore } from "./host_store";

export type AccountKind = "mobile" | "email";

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
  }

  list(): readonly HostAccount[] {
    return this.accounts;
  }

  /** E-mail addresses are one account whatever the region; mobile numbers are per country code. */
  find(account: string | null | undefined, countryCode: string | null | undefined): HostAccount | undefined {
    if (!account) return undefined;
    const email = kindOf(account) === "email";
    return this.accounts.find(
      (a) =>
        (email ? a.account.toLowerCase() === account.toLowerCase() : a.account === account) &&
        (email || a.countryCode === (countryCode ?? "")),
    );
  }

  byUid(uid: unknown): HostAccount | undefined {
    return this.accounts.find((a) => a.uid === uid);
  }

  add(
    fields: Pick<HostAccount, "account" | "countryCode" | "password" | "nickName"> &
      Partial<Pick<HostAccount, "twoStep" | "needsInformation">>,
  ) {
    const account: HostAccount = {
      ...fields,
      twoStep: fields.twoStep ?? false,
      needsInformation: fields.needsInformation ?? false,
      uid: String(this.nextUid++),
      changed: new Set(),
    };
    this.accounts.push(account);
    this.changed();
    return account;
  }

  update(
    account: HostAccount,
    change: Partial<Pick<HostAccount, "account" | "countryCode" | "password">>,
  ): void {
    Object.assign(account, change);
    this.changed();
  }
}

/** The host's user map of an account, as the user plugin serves it. */
export function userMapOf(account: HostAccount, regFrom?: number): HostUserMap {
  const email = kindOf(account.account) === "email";
  return {
    sid: `sid-${account.uid}`,
    uid: account.uid,
    nickName: account.nickName,
    userName: account.account,
    phoneNumber: email ? null : `${account.countryCode}-${account.account}`,
    email: email ? account.account : null,
    countryCode: account.countryCode,
    regionCode: account.countryCode,
    regFrom: regFrom ?? (email ? 0 : 1),
    // An account without a password came from a social login and still has to complete its information.
    userType: account.password === null ? 8 : 0,
  };
}
